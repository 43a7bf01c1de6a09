import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { openApp, sessionStored, signIn } from '../support/app_page';
import { NODE_SERVICE_ORIGIN, standIn } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

const sheet = (page: Page) => page.getByRole('dialog');

test('password: both local checks at once and nothing sent; then the service’s answer', async ({ page, request }) => {
  const service = standIn(request);
  await signIn(page);
  await openApp(page, '/settings');
  await page.getByRole('button', { name: 'Change password' }).click();
  await sheet(page).getByLabel('Current password').fill('hirelume1');
  // Breaks both rules at once: 'abcde12' has seven characters, one short of the minimum, and the
  // confirmation ends in 13 instead of 12. Both messages must show after a single save.
  await sheet(page).getByLabel('New password').fill('abcde12');
  await sheet(page).getByLabel('Confirm password').fill('abcde13');
  await service.clearLog();
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(sheet(page).getByText('Passwords don’t match.')).toBeVisible();
  // Narrowed to the alert role, so a plain hint with the same wording would not pass for the
  // error.
  await expect(
    sheet(page).getByRole('alert').filter({ hasText: 'At least 8 characters, with letters and numbers.' }),
  ).toBeVisible();
  expect((await service.log()).filter((r) => r.path === '/portal/settings/password')).toHaveLength(0);

  // Spaces at the ends are part of a password. Trimming them, as the profile form does with its
  // text, would store a password other than the one typed.
  await sheet(page).getByLabel('New password').fill(' newpass12 ');
  await sheet(page).getByLabel('Confirm password').fill(' newpass12 ');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Password updated')).toBeVisible();
  const sent = (await service.log()).find((r) => r.path === '/portal/settings/password')!;
  expect(sent.body).toEqual({
    current_password: 'hirelume1',
    password: ' newpass12 ',
    password_confirmation: ' newpass12 ',
  });
});

test('PIN: while the profile cannot be read the group says so with a retry, never "Off"', async ({ page, request }) => {
  const service = standIn(request);
  // Goes through the login form by hand because this account is asked for its PIN after the
  // password.
  await openApp(page, '/login');
  await page.locator('input[name="email"]').fill('pin@example.com');
  await page.locator('input[name="password"]').fill('hirelume1');
  await page.locator('input[name="password"]').press('Enter');
  await page.getByLabel('PIN', { exact: true }).fill('2468');
  await page.getByLabel('PIN', { exact: true }).press('Enter');
  await page.waitForURL((url) => url.pathname !== '/login');
  await sessionStored(page);

  // Every read of the profile fails until the retry: the app may read it more than once on the way in.
  await service.fail({
    method: 'GET',
    path: '/portal/profile',
    status: 500,
    body: { message: 'Profiles are resting.' },
  });
  await openApp(page, '/settings');
  const group = page.locator('.me-group').filter({ has: page.getByRole('heading', { name: 'Sign-in PIN' }) });
  await expect(group.getByText('Profiles are resting.')).toBeVisible();
  // Without the profile the PIN's state is unknown. Showing "Off" or a switch would state
  // something false about an account that does have a PIN, as the end of this test shows.
  await expect(group.getByText('Off', { exact: true })).toHaveCount(0);
  await expect(group.getByRole('switch')).toHaveCount(0);
  await group.screenshot({ path: test.info().outputPath('pin-failed.png') });

  // The failure was armed without a count and stays until it is removed, so this must come before
  // the retry or the retry would fail as well.
  await request.delete(`${NODE_SERVICE_ORIGIN}/__control/fail`);
  await group.getByRole('button', { name: 'Try again' }).click();
  await expect(group.getByRole('switch', { name: 'Sign-in PIN' })).toHaveAttribute('aria-checked', 'true');
  await expect(group.getByText('On', { exact: true })).toBeVisible();
});

test('PIN: set with its checks, the switch follows the service, turned off again', async ({ page, request }) => {
  const service = standIn(request);
  await signIn(page);
  await openApp(page, '/settings');
  const pinSwitch = page.getByRole('switch', { name: 'Sign-in PIN' });
  await expect(pinSwitch).toHaveAttribute('aria-checked', 'false');

  // Closing the sheet without saving leaves the PIN off, and the profile is read again.
  await service.clearLog();
  await pinSwitch.click();
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(pinSwitch).toHaveAttribute('aria-checked', 'false');
  // The profile is read again in the background after the sheet closes, so the log is polled
  // instead of checked once. It was cleared before the sheet opened, so earlier reads do not
  // count.
  await expect
    .poll(async () => (await service.log()).filter((r) => r.path === '/portal/profile').length)
    .toBeGreaterThan(0);

  await pinSwitch.click();
  const pin = sheet(page).getByLabel('PIN', { exact: true });
  const confirm = sheet(page).getByLabel('Confirm PIN');
  // The letter is dropped as it is typed, leaving 123. That is one digit short of the minimum, and
  // the length message is expected although the confirmation differs too.
  await pin.pressSequentially('12a3');
  await expect(pin).toHaveValue('123');
  await confirm.fill('999');
  await sheet(page).getByRole('button', { name: 'Turn on PIN' }).click();
  await expect(sheet(page).getByText('Use 4 to 6 digits.')).toBeVisible();
  await pin.fill('');
  // Typing stops at six digits, so the 7 is ignored and 123456 remains. The confirmation 123455
  // differs only in its last digit, which leaves the mismatch as the one thing to report.
  await pin.pressSequentially('1234567');
  await expect(pin).toHaveValue('123456');
  await confirm.fill('123455');
  await sheet(page).getByRole('button', { name: 'Turn on PIN' }).click();
  await expect(sheet(page).getByText('PINs don’t match.')).toBeVisible();
  await confirm.fill('123456');
  await sheet(page).getByRole('button', { name: 'Turn on PIN' }).click();
  await expect(page.getByText('PIN turned on')).toBeVisible();
  await expect(pinSwitch).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('On', { exact: true })).toBeVisible();
  // The confirmation is compared on the device and left out of the request.
  expect((await service.log()).find((r) => r.path === '/portal/settings/pin')?.body).toEqual({ pin: '123456' });

  // The digits went with the sheet: a new one starts empty.
  await pinSwitch.click();
  // With the PIN on, the switch asks before turning it off. Cancelling must leave it on, and only
  // the confirmed second attempt changes it.
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(pinSwitch).toHaveAttribute('aria-checked', 'true');
  await pinSwitch.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Turn off' }).click();
  await expect(page.getByText('PIN turned off')).toBeVisible();
  await expect(pinSwitch).toHaveAttribute('aria-checked', 'false');
});

test('a PIN typed in Arabic-Indic digits is kept as its digits and sent in Latin ones', async ({ page, request }) => {
  const service = standIn(request);
  await signIn(page);
  await openApp(page, '/settings');
  await page.getByRole('switch', { name: 'Sign-in PIN' }).click();
  const pin = sheet(page).getByLabel('PIN', { exact: true });
  // The two fields get different sets of digits: Arabic-Indic here and the extended forms used for
  // Persian in the confirmation. Both must come out as 2468, or the comparison between them would
  // fail.
  await pin.pressSequentially('٢٤٦٨');
  await expect(pin).toHaveValue('2468');
  await sheet(page).getByLabel('Confirm PIN').pressSequentially('۲۴۶۸');
  await service.clearLog();
  await sheet(page).getByRole('button', { name: 'Turn on PIN' }).click();
  await expect(page.getByText('PIN turned on')).toBeVisible();
  expect((await service.log()).find((r) => r.path === '/portal/settings/pin')?.body).toEqual({ pin: '2468' });
});

test('Arabic applies at once and is sent to the service; sign-out lands on the job search', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await signIn(page);
  await openApp(page, '/settings');
  await expect(page.getByRole('button', { name: 'Call +971 4 555 0199' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Call +971 50 555 0142' })).toBeVisible();
  // The service refuses to save the language, yet the page must still turn to Arabic. The choice
  // applies on the device without depending on the answer, and the request is still expected in
  // the log.
  await service.fail({ method: 'PATCH', path: '/portal/settings/locale', status: 500, times: 1 });
  await page.getByRole('button', { name: 'العربية' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('heading', { name: 'الإعدادات' })).toBeVisible();
  expect((await service.log()).find((r) => r.path === '/portal/settings/locale')?.body).toEqual({ locale: 'ar' });

  // The page is in Arabic by now, so the buttons from here on are found by their Arabic names.
  await page.getByRole('button', { name: 'داكن' }).click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');

  await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
  // Sign-out asks for confirmation with a button of the same name, so the second click looks
  // inside the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'تسجيل الخروج' }).click();
  await expect(page).toHaveURL('/jobs');
});
