/*
 * Checks that both places offering a résumé upload apply the same rule on the device. One test is
 * generated per place; each offers every refused file in turn, reads the message shown, confirms
 * that no upload was logged, then sends a small PDF that must arrive. Because the cases and places
 * are tables, a new one is added as a row.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { openApp, signIn } from '../support/app_page';
import { standIn } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

// Files the service would refuse, and what the user is told instead of sending them.
const REFUSED = [
  { name: 'setup.exe', mimeType: 'application/x-msdownload', size: 2048, says: 'Choose a PDF, DOC or DOCX file.' },
  { name: 'cv.pdf.exe', mimeType: 'application/x-msdownload', size: 2048, says: 'Choose a PDF, DOC or DOCX file.' },
  { name: 'resume', mimeType: '', size: 2048, says: 'Choose a PDF, DOC or DOCX file.' },
  { name: 'empty.pdf', mimeType: 'application/pdf', size: 0, says: 'That file is empty.' },
  {
    name: 'huge.docx',
    mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    size: 5_242_881,
    says: 'That file is over 5 MB.',
  },
];

// The two places a résumé is uploaded: the apply screen's résumé step and the résumé manager on /me.
const PLACES = [
  { name: 'the apply screen', path: '/jobs/senior-product-designer-falak-cloud/apply' },
  { name: 'the résumé manager', path: '/me' },
];

/**
 * Opens the picker from the page, checks the types it offers, then hands over an in-memory file of
 * the given size. The wait for the chooser is set up before the click so that the event cannot be
 * missed. It does not check the outcome, which is left to the caller.
 */
async function pick(page: Page, file: (typeof REFUSED)[number]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload résumé' }).first().click();
  const opened = await chooser;
  // The picker offers résumé files by extension and by type.
  expect(await opened.element().getAttribute('accept')).toBe(
    '.pdf,.doc,.docx,application/pdf,application/msword,application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  );
  // The accept list only guides the picker: setup.exe is handed over all the same, so the refusal
  // has to come from the page's own check of the chosen file.
  await opened.setFiles({ name: file.name, mimeType: file.mimeType, buffer: Buffer.alloc(file.size, 37) });
}

for (const place of PLACES) {
  test(`${place.name} refuses other types, empty files and files over 5 MB before sending, and sends a PDF`, async ({
    page,
    request,
  }) => {
    const service = standIn(request);
    await signIn(page);
    await openApp(page, place.path);
    await expect(page.getByRole('button', { name: 'Upload résumé' }).first()).toBeVisible();
    await service.clearLog();
    for (const file of REFUSED) {
      await pick(page, file);
      await expect(page.getByText(file.says).first(), file.name).toBeVisible();
    }
    const uploads = async () =>
      (await service.log()).filter((r) => r.method === 'POST' && r.path === '/portal/resumes');
    // Checked once after all the refused files, so a single upload slipping through for any of
    // them fails here.
    expect(await uploads()).toHaveLength(0);

    // One byte is the smallest file that is not empty, the near side of the rule that refuses
    // empty.pdf. The blank message is there for the type; pick does not read it.
    await pick(page, { name: 'Layla CV.pdf', mimeType: 'application/pdf', size: 1, says: '' });
    // The upload carries on after the file is handed over, so the log is polled until the request
    // appears.
    await expect.poll(async () => (await uploads()).length).toBe(1);
    const sent = (await uploads())[0]!.body as { files: { name: string; type: string; size: number }[] };
    expect(sent.files[0]).toMatchObject({ name: 'Layla CV.pdf', type: 'application/pdf', size: 1 });
  });
}
