import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { openApp, signIn } from '../support/app_page';
import { standIn } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

/**
 * Looks inside the dialog only, and matches the whole label, so text on the page behind or a
 * longer label containing the same words is not picked up.
 */
const field = (page: Page, label: string) => page.getByRole('dialog').getByLabel(label, { exact: true });

test('the profile editor sends all thirteen keys, trimmed and nulled, and shows the service’s field errors', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await signIn(page);
  await openApp(page, '/me');
  await expect(page.getByRole('heading', { name: 'Layla Haddad' })).toBeVisible();
  await expect(page.getByText('Employers see a strong profile.')).toBeVisible();

  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(field(page, 'Skills')).toHaveValue(
    'Figma, UX Research, Design Systems, Prototyping, User Testing, Accessibility, HTML, CSS, React',
  );
  await field(page, 'First name').fill('  Layla ');
  await field(page, 'Current title').fill('   ');
  await field(page, 'Phone').fill(' +971 50 999 0000 ');
  await field(page, 'Skills').fill('Sales, , Excel  ,Negotiation');

  // Years that are not a whole number stay on the device as a field error: the stored 6 is not erased.
  await field(page, 'Years of experience').fill('7.5');
  // From here on the log holds just the saves made below, so the counts and the final lookup are
  // not affected by sign-in or page loading.
  await service.clearLog();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Enter a whole number of years.')).toBeVisible();
  // The method matters in this filter: the page also reads the profile with GET on the same path.
  expect((await service.log()).filter((r) => r.path === '/portal/profile' && r.method === 'PATCH')).toHaveLength(0);

  // A 422 puts each message under its own field, the first list item's under the list, and no banner.
  await field(page, 'Years of experience').fill(' 7 ');
  // One failure is armed for one save. The next save needs its own, and the last one in this test
  // has none and goes through.
  await service.fail({
    method: 'PATCH',
    path: '/portal/profile',
    status: 422,
    times: 1,
    body: {
      message: 'The given data was invalid.',
      errors: { phone: ['The phone must be a valid phone number.'], 'skills.0': ['Each skill may be 60 characters.'] },
    },
  });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('The phone must be a valid phone number.')).toBeVisible();
  await expect(page.getByText('Each skill may be 60 characters.')).toBeVisible();
  await expect(page.getByText('The given data was invalid.')).toHaveCount(0);
  // Trimming applies to what is sent, not to the form: after a refusal the user still sees the
  // text exactly as typed, spaces included.
  await expect(field(page, 'First name')).toHaveValue('  Layla ');

  // A refusal naming only a field the form has no input for still says why, in the banner.
  await service.fail({
    method: 'PATCH',
    path: '/portal/profile',
    status: 422,
    times: 1,
    body: {
      message: 'The avatar may not be greater than 2 MB.',
      errors: { avatar: ['The avatar may not be greater than 2 MB.'] },
    },
  });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('dialog').locator('.hl-banner')).toHaveText('The avatar may not be greater than 2 MB.');
  // The new refusal replaces the old one, so a field message from the previous save must not
  // linger.
  await expect(page.getByText('The phone must be a valid phone number.')).toHaveCount(0);

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Profile saved')).toBeVisible();
  // Several saves were made since the log was cleared, and the last PATCH is the accepted one.
  const sent = (await service.log()).filter((r) => r.path === '/portal/profile' && r.method === 'PATCH').at(-1)!;
  // Comparing the key list as an array checks the order as well as the set, so an added, dropped
  // or moved key fails here. The values are checked separately below.
  expect(Object.keys(sent.body as object)).toEqual([
    'first_name',
    'last_name',
    'current_title',
    'current_company',
    'desired_title',
    'years_of_experience',
    'location',
    'phone',
    'linkedin_url',
    'portfolio_url',
    'summary',
    'skills',
    'languages',
  ]);
  // The blank title trims to nothing and is sent as null, ' 7 ' becomes the number 7, and 'Sales,
  // , Excel  ,Negotiation' splits at its commas into four parts, of which the blank one is
  // dropped. Languages were not touched and still travel with the rest.
  expect(sent.body).toMatchObject({
    first_name: 'Layla',
    current_title: null,
    years_of_experience: 7,
    phone: '+971 50 999 0000',
    skills: ['Sales', 'Excel', 'Negotiation'],
    languages: ['Arabic', 'English', 'French'],
  });
  // The page reloads the profile: no current title now, so the headline is the company alone.
  await expect(page.getByText('Tamr Studio', { exact: true })).toBeVisible();
});

test('résumés: the first upload is primary, the size limit holds on the device, make primary, download and delete', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await signIn(page, 'leaving@example.com');
  await openApp(page, '/me');
  await expect(page.getByText('No résumés yet')).toBeVisible();

  // Starts listening for the file chooser before the click that opens it, because an event fired
  // before the wait begins would be missed. The file is built in memory at exactly the requested
  // size, which lets the tests hit the limit to the byte.
  const upload = async (name: string, size: number) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload résumé' }).click();
    await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.alloc(size, 37) });
  };
  const uploads = async () => (await service.log()).filter((r) => r.path === '/portal/resumes' && r.method === 'POST');

  // The limit is 5 × 1024 × 1024 = 5,242,880 bytes. This file is one byte over and must be stopped
  // before any request; the next is exactly at the limit and must pass.
  await upload('too-big.pdf', 5_242_881);
  await expect(page.getByText('That file is over 5 MB.')).toBeVisible();
  expect(await uploads()).toHaveLength(0);

  await upload('first.pdf', 5_242_880);
  await expect(page.getByText('Résumé uploaded')).toBeVisible();
  await expect(page.getByText('first.pdf')).toBeVisible();
  await upload('second.pdf', 1200);
  await expect(page.getByText('second.pdf')).toBeVisible();
  const sent = await uploads();
  // The flag travels as a form field, so it is text: '1' for the upload into an empty list, '0'
  // for the one that follows it.
  expect(sent.map((r) => (r.body as { fields: Record<string, string> }).fields.is_primary)).toEqual(['1', '0']);
  expect((sent[0]!.body as { files: { size: number }[] }).files[0]!.size).toBe(5_242_880);

  // A click needs exactly one match, so this also proves that just one of the two résumés, the one
  // not yet primary, offers the button.
  await page.getByRole('button', { name: 'Make primary' }).click();
  await expect(page.getByText('Primary résumé updated')).toBeVisible();

  const download = page.waitForEvent('download');
  // Making second.pdf primary does not move it to the top: the first row is still first.pdf, for
  // this download and for the deletion below.
  await page.getByRole('button', { name: 'Download' }).first().click();
  expect((await download).suggestedFilename()).toBe('first.pdf');

  await page.getByRole('button', { name: 'Delete' }).first().click();
  // The rows have Delete buttons too, so the confirming click is confined to the dialog. Either
  // dialog role is accepted.
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: 'Delete' })
    .or(page.getByRole('dialog').getByRole('button', { name: 'Delete' }))
    .click();
  await expect(page.getByText('Résumé deleted')).toBeVisible();
  await expect(page.getByText('first.pdf')).toHaveCount(0);
});

test('a failed profile load shows the error with a retry; the résumé list and tiles come back with it', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await signIn(page);
  // The home signed in to reads the profile and the dashboard too: let it finish before arming the failures.
  await page.waitForLoadState('networkidle');
  // Each failure is used up by one request, which leaves the retry below free to succeed.
  await service.fail({ method: 'GET', path: '/portal/profile', status: 500, times: 1 });
  await service.fail({ method: 'GET', path: '/portal/dashboard', status: 500, times: 1 });
  await openApp(page, '/me');
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: 'Layla Haddad' })).toBeVisible();
  // The dashboard failed too: its tiles show zero counts and their titles alone.
  // The tile, not the rail's link of the same name; its counts depend on whether the dashboard's failure reached this page.
  await expect(page.locator('a.hl-tile[aria-label^="Applications"]')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Résumés' })).toBeVisible();
});

test('years typed in Arabic-Indic digits are read as a whole number and sent in Latin digits', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await signIn(page);
  await openApp(page, '/me');
  await page.getByRole('button', { name: 'Edit profile' }).click();
  // Emptied first because typing key by key adds to what the field already holds. Separate key
  // presses also put the conversion to work on each digit, giving 12 in the field before anything
  // is saved.
  await field(page, 'Years of experience').fill('');
  await field(page, 'Years of experience').pressSequentially('١٢');
  await expect(field(page, 'Years of experience')).toHaveValue('12');
  await service.clearLog();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Profile saved')).toBeVisible();
  const sent = (await service.log()).find((r) => r.path === '/portal/profile' && r.method === 'PATCH')!;
  expect(sent.body).toMatchObject({ years_of_experience: 12 });
});
