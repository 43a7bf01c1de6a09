import { expect, test } from '../support/test';
import { openApp, signIn } from '../support/app_page';
import { standIn } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('a 401 while on a private page asks to sign in again, with the way back and the expired notice', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openApp(page, '/me');
  await expect(page.getByRole('heading', { name: 'Layla Haddad' })).toBeVisible();
  await standIn(request).fail({ path: '/auth/me', status: 401, body: { message: 'Unauthenticated.' } });
  await openApp(page, '/me');
  await expect(page).toHaveURL('/login?redirect=%2Fme&expired=1');
});

test('a 401 while on a public page leaves the visitor there, signed out', async ({ page, request }) => {
  await signIn(page);
  await openApp(page, '/jobs');
  const service = standIn(request);
  await service.fail({ path: '/auth/me', status: 401, body: { message: 'Unauthenticated.' } });
  await service.clearLog();
  await openApp(page, '/jobs');
  await expect.poll(async () => (await service.log()).some((e) => e.path === '/auth/me')).toBe(true);
  await expect(page).toHaveURL('/jobs');
  // Signed out now: the next private page asks to sign in, with the notice the expiry left.
  await page.getByRole('button', { name: 'Me', exact: true }).click();
  await expect(page).toHaveURL('/login?redirect=%2Fme&expired=1');
});

test('signed in, the portal calls carry the token and the home page is the start', async ({ page, request }) => {
  const service = standIn(request);
  await signIn(page);
  await expect(page).toHaveURL('/');
  await expect
    .poll(async () => (await service.log()).find((e) => e.path === '/portal/dashboard')?.headers.authorization ?? '')
    .toMatch(/^Bearer /);
});

test('a session check at start that cannot be read keeps the session; the next private request decides', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await signIn(page);
  const unreadable = [{ status: 200, html: true }, { status: 200, body: {} }, { malformed: true }];
  for (const rule of unreadable) {
    await service.clearLog();
    await service.fail({ method: 'GET', path: '/auth/me', times: 1, ...rule });
    await openApp(page, '/me');
    await expect.poll(async () => (await service.log()).some((e) => e.path === '/auth/me')).toBe(true);
    await expect(page).toHaveURL('/me');
    await expect(page.getByRole('heading', { name: 'Layla Haddad' })).toBeVisible();
  }
  // The session was only kept, not vouched for: a refusal of it still ends it.
  await service.fail({ path: '/auth/me', status: 401, body: { message: 'Unauthenticated.' }, times: 1 });
  await openApp(page, '/me');
  await expect(page).toHaveURL('/login?redirect=%2Fme&expired=1');
});

test('when a session ends by a 401, the account’s urgent toasts go with it, so the next person on the device never sees or opens them', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  const urgent = page.getByText(/Your assessment ends in|Your interview starts in|Protect your account with a PIN/);
  await signIn(page);
  await expect(urgent).toHaveCount(2);
  // Opening one marks it read, and the service refuses the session: the other toast must go too.
  // Only that call is refused, so no background read ends the session before the tap.
  await service.fail({
    method: 'PATCH',
    path: '/portal/notifications/*',
    status: 401,
    body: { message: 'Unauthenticated.' },
  });
  await page.getByRole('button', { name: 'Open', exact: true }).first().click();
  await expect(page).toHaveURL(/\/(login|welcome)/);
  // Well before the toasts' own 8 seconds are up.
  await expect(urgent).toHaveCount(0, { timeout: 2_000 });
  await expect(page.getByRole('button', { name: 'Open', exact: true })).toHaveCount(0);
});

// Slow, refused and never answered: none of them may keep the account on screen.
const logoutFaults: [string, Record<string, unknown>][] = [
  ['slow', { delayMs: 15_000 }],
  ['refused', { status: 500 }],
  ['unanswered', { hang: true }],
];

for (const [name, fault] of logoutFaults) {
  test(`signing out with a ${name} logout call shows the signed-out app at once, and only the logout still carries the token`, async ({
    page,
    request,
  }) => {
    const service = standIn(request);
    const urgent = page.getByText(/Your assessment ends in|Your interview starts in|Protect your account with a PIN/);
    await signIn(page);
    await openApp(page, '/settings');
    await service.fail({ method: 'POST', path: '/auth/logout', times: 1, ...fault });
    await page.getByRole('button', { name: 'Sign out' }).click();
    await service.clearLog();
    await page.getByRole('dialog').getByRole('button', { name: 'Sign out' }).click();

    await expect(page).toHaveURL('/jobs');
    // Signed out on screen well before any logout answer: the visitor's fit prompt, no scores, no account toasts.
    await expect(page.locator('.hl-discover__detail').getByText('Sign in to see your fit')).toBeVisible({
      timeout: 3_000,
    });
    await expect(urgent).toHaveCount(0);
    await expect(page.locator('.hl-results [data-job-id]').first()).toBeVisible();
    await expect(page.getByRole('img', { name: /^Fit score \d+ out of 100$/ })).toHaveCount(0);
    // Give the page time to send whatever it would.
    await page.waitForTimeout(1_500);
    const log = await service.log();
    expect(log.filter((r) => r.headers.authorization !== undefined).map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /auth/logout',
    ]);
    expect(log.some((r) => r.path === '/public/jobs')).toBe(true);

    // Nothing of the session is left to come back with.
    await openApp(page, '/me');
    await expect(page).toHaveURL(/\/login\?redirect=%2Fme$/);
  });
}
