import { expect, test } from '../support/test';
import { openApp, signIn } from '../support/app_page';
import { standIn } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test.describe('west of UTC', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('the export is named after the local date; an empty export is a failure, not a file', async ({
    page,
    request,
  }) => {
    const service = standIn(request);
    // 22:30 on 5 March in Los Angeles, already 6 March in UTC.
    await page.clock.setSystemTime(new Date('2026-03-06T06:30:00Z'));
    await signIn(page);
    await openApp(page, '/privacy');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export' }).click();
    const file = await download;
    // A name built from the UTC date would end in 2026-03-06, so this fails if the local date is
    // not used.
    expect(file.suggestedFilename()).toBe('hirelume-data-2026-03-05.json');
    await expect(page.getByText('Your data was exported')).toBeVisible();

    // Counting starts after the good export has been saved, so even one file from the two bad
    // answers makes the count wrong.
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    // An empty export says so; an answer that is no export at all is a failed one.
    for (const [body, says] of [
      [{}, 'The export came back empty. Please try again.'],
      [[1, 2], 'We couldn’t complete that. Please try again.'],
    ] as const) {
      // Both answers arrive with status 200, so the page has to judge the body itself: {} is an
      // export with nothing in it, while [1, 2] is not the expected shape.
      await service.fail({ method: 'GET', path: '/portal/privacy/export', status: 200, body, times: 1 });
      await page.getByRole('button', { name: 'Export' }).click();
      await expect(page.getByText(says)).toHaveCount(1);
    }
    expect(downloads).toBe(0);
  });
});

test('deletion: requested with the typed word and a reason, then cancelled', async ({ page, request }) => {
  const service = standIn(request);
  await signIn(page);
  await openApp(page, '/privacy');
  await expect(page.getByText('after a 14-day grace period')).toBeVisible();
  await page.getByRole('button', { name: 'Request deletion' }).click();
  const dialog = page.getByRole('dialog');
  // The button that opened the dialog has the same name, so this one is looked up inside the
  // dialog.
  const confirm = dialog.getByRole('button', { name: 'Request deletion' });
  await dialog.getByLabel('Reason (optional)').fill('  Found a job  ');
  // A reason alone does not unlock the request; the typed word does, and it is accepted in
  // capitals and with spaces around it.
  await expect(confirm).toBeDisabled();
  await dialog.getByLabel('Type “delete” to confirm').fill('  DELETE ');
  await confirm.click();
  await expect(page.getByText('Deletion requested')).toBeVisible();
  await expect(page.getByText(/Your account is scheduled for deletion on .+\d{4}\./)).toBeVisible();
  // The typed word itself is not sent, only confirm: true, and the reason goes out trimmed.
  expect((await service.log()).find((r) => r.path === '/portal/privacy/deletion-request')?.body).toEqual({
    confirm: true,
    reason: 'Found a job',
  });

  await page.getByRole('button', { name: 'Cancel deletion' }).click();
  await expect(page.getByText('Deletion cancelled')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Request deletion' })).toBeVisible();
});

test('a deletion being processed shows no date and no way back', async ({ page }) => {
  await signIn(page, 'closing@example.com');
  await openApp(page, '/privacy');
  // The exact match matters: the sentence for a pending request continues with "on" and a date,
  // and would satisfy a looser search.
  await expect(page.getByText('Your account is scheduled for deletion.', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel deletion' })).toHaveCount(0);
});
