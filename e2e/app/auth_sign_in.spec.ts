import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { SERVICE_ORIGIN, standIn } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

// The stand-in is shared with other tests running at the same time: these tests
// never reset it, use addresses of their own where they can, and narrow every
// injected failure to one request.
const unique = (name: string) => `${name}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;

/**
 * Opens a path and waits up to ten seconds until the element labelled "Hirelume" is gone, so that
 * later steps act on the page behind it. The path need not be the sign-in page: a private path
 * checks that the app itself sends the visitor there.
 */
async function openSignIn(page: Page, path = '/login'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('div[role="img"][aria-label="Hirelume"]')).toHaveCount(0, { timeout: 10_000 });
}

/**
 * Locators are looked up only when used, so these helpers may be called before the input is on the
 * page. Without exact, a label that merely contains the word would match too.
 */
const email = (page: Page) => page.getByLabel('Email', { exact: true });
const password = (page: Page) => page.getByLabel('Password', { exact: true });
const pin = (page: Page) => page.getByLabel('PIN', { exact: true });
const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign in', exact: true });

/**
 * Replaces whatever both inputs hold, so it can be called repeatedly on the same form. It returns
 * after the click without waiting for the answer; the caller has to wait for a result.
 */
async function fillAndSubmit(page: Page, address: string, secret: string): Promise<void> {
  await email(page).fill(address);
  await password(page).fill(secret);
  await signInButton(page).click();
}

test('signs in and goes back, in place of the sign-in page, to the private page the visitor opened', async ({
  page,
}) => {
  await openSignIn(page, '/saved?tab=alerts');
  // The whole private address, its query included, travels as one encoded value: %2F is the slash,
  // %3F the question mark and %3D the equals sign. Unencoded, the tab part could be lost on the
  // way back.
  await expect(page).toHaveURL('/login?redirect=%2Fsaved%3Ftab%3Dalerts');
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await fillAndSubmit(page, 'candidate@example.com', 'hirelume1');
  await expect(page).toHaveURL('/saved?tab=alerts');
  // Whether going back succeeds does not matter here, so a rejection is swallowed; only the
  // address afterwards counts.
  await page.goBack().catch(() => undefined);
  await expect(page).not.toHaveURL(/\/login/);
});

test('a redirect that leaves the app lands on the home page', async ({ page }) => {
  // The value decodes to //evil.example/x. It begins with a slash like a path of the app, but a
  // browser reads two slashes as the start of another host.
  await openSignIn(page, '/login?redirect=%2F%2Fevil.example%2Fx');
  await fillAndSubmit(page, 'free@example.com', 'hirelume1');
  await expect(page).not.toHaveURL(/\/login|evil/);
  // This reads the address once, without retrying, so it must follow the retried check above. The
  // port moves with the offset: 10 gives 14183, and an unset variable counts as 0.
  expect(new URL(page.url()).origin).toBe(`http://127.0.0.1:${14173 + Number(process.env.E2E_PORT_OFFSET ?? 0)}`);
});

test('the PIN step: digits only, a wrong PIN, another account, then the right PIN', async ({ page }) => {
  await openSignIn(page, '/login?redirect=%2Fsaved');
  await fillAndSubmit(page, 'pin@example.com', 'hirelume1');
  await expect(page.getByRole('heading', { name: 'Enter your PIN' })).toBeVisible();
  // The PIN step is part of the same page: the address, with its redirect, stays unchanged.
  await expect(page).toHaveURL('/login?redirect=%2Fsaved');
  await expect(pin(page)).toBeFocused();

  // Typed key by key, so the input handles each character as it comes. The letters and the hyphen
  // are dropped, leaving 12345678, and the input keeps the first six figures.
  await pin(page).pressSequentially('12ab34-5678');
  await expect(pin(page)).toHaveValue('123456');

  await pin(page).fill('1111');
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'That PIN isn’t right.' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Enter your PIN' })).toBeVisible();

  await page.getByRole('button', { name: 'Use a different account' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  // Going back to the first step keeps both values, which is why the button alone is enough to
  // sign in again below.
  await expect(email(page)).toHaveValue('pin@example.com');
  await expect(password(page)).toHaveValue('hirelume1');

  await signInButton(page).click();
  await pin(page).fill('2468');
  await pin(page).press('Enter');
  await expect(page).toHaveURL('/saved');
});

test('a PIN typed in Arabic-Indic or Persian digits is kept as its figures and signs in', async ({ page, request }) => {
  await openSignIn(page, '/login?redirect=%2Fsaved');
  await fillAndSubmit(page, 'pin@example.com', 'hirelume1');
  await expect(page.getByRole('heading', { name: 'Enter your PIN' })).toBeVisible();
  // The string mixes both sets: the first two digits are Arabic-Indic, the last two Persian. The
  // input must show 2468, and the request must carry the same plain figures.
  await pin(page).pressSequentially('٢٤۶۸');
  await expect(pin(page)).toHaveValue('2468');
  await pin(page).press('Enter');
  await expect(page).toHaveURL('/saved');
  // Earlier verify requests may already be in the shared log, so the last one is taken.
  const verify = (await standIn(request).log()).filter((r) => r.path === '/auth/portal/pin/verify').at(-1);
  expect(verify?.body).toMatchObject({ pin: '2468' });
});

test('nothing about the PIN goes into the address or stays in the form', async ({ page, request }) => {
  await openSignIn(page);
  await fillAndSubmit(page, 'pin@example.com', 'hirelume1');
  // This PIN is filled in but never submitted. No other test here uses 9753, so finding it in the
  // shared log would point to this test.
  await pin(page).fill('9753');
  await page.getByRole('button', { name: 'Use a different account' }).click();
  await signInButton(page).click();
  await expect(pin(page)).toHaveValue('');
  expect(page.url()).not.toContain('9753');
  const sent = (await standIn(request).log()).filter(
    (r) => r.path === '/auth/portal/pin/verify' && JSON.stringify(r.body).includes('9753'),
  );
  expect(sent).toHaveLength(0);
});

test('an expired PIN challenge returns to the password step and says so, not that the password was wrong', async ({
  page,
  request,
}) => {
  await openSignIn(page);
  await fillAndSubmit(page, 'pin@example.com', 'hirelume1');
  await pin(page).fill('2468');
  // Injected once the PIN step is open, for the verify path alone. A wrong password is answered
  // with 401 as well, so the checks below make sure that its text is not the one shown.
  await standIn(request).fail({
    method: 'POST',
    path: '/auth/portal/pin/verify',
    status: 401,
    body: { message: 'This sign-in has expired. Sign in again.', reason: 'pin_expired' },
    times: 1,
  });
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await expect(page.getByText('Your session expired. Sign in again to continue.')).toBeVisible();
  // An absence check passes at once on a page that has not changed yet, so it comes after the
  // expiry text is visible.
  await expect(page.getByText('That email and password don’t match.')).toHaveCount(0);
  await expect(email(page)).toHaveValue('pin@example.com');
  await expect(password(page)).toHaveValue('hirelume1');
  // Signing in again asks for the PIN afresh, with an empty input.
  await signInButton(page).click();
  await expect(pin(page)).toHaveValue('');
});

test('the expired notice shows until a failed attempt replaces it', async ({ page }) => {
  await openSignIn(page, '/login?expired=1');
  const notice = page.getByText('Your session expired. Sign in again to continue.');
  await expect(notice).toBeVisible();
  // Failed attempts count towards a limit, as the five-attempt test below shows, so this one uses
  // an address of its own and not a shared account.
  await fillAndSubmit(page, unique('nobody'), 'wrong-password1');
  await expect(page.getByRole('alert').filter({ hasText: 'That email and password don’t match.' })).toBeVisible();
  await expect(notice).toHaveCount(0);
  // A failed attempt keeps what was typed.
  await expect(password(page)).toHaveValue('wrong-password1');
});

test('an employer account is sent to the hiring dashboard with the link the service gave', async ({
  page,
  context,
}) => {
  // The route is set on the context because the link opens a new page, which a route on the first
  // page would not cover. The answer is made up here, so the host need not exist.
  await context.route('https://hire.hirelume.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Hiring</title>' }),
  );
  await openSignIn(page);
  await fillAndSubmit(page, 'employer@example.com', 'hirelume1');
  await expect(page.getByText('This is an employer account. Sign in to the hiring dashboard instead.')).toBeVisible();
  // Waiting starts before the click; otherwise the new page could open before anything listens for
  // it.
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Open employer sign-in' }).click();
  const opened = await popup;
  // A new page can still be blank when its event arrives, so its address is polled.
  await expect.poll(() => opened.url()).toBe('https://hire.hirelume.example/login');
  await expect(page).toHaveURL('/login');
});

test('an employer link that is not a safe web address is not offered', async ({ page, request }) => {
  await openSignIn(page);
  // The refusal is the usual one for an employer account except for app_url, which is a script and
  // not a web address. The explanation must still appear, only without the button.
  await standIn(request).fail({
    method: 'POST',
    path: '/auth/portal/login',
    status: 403,
    body: { message: 'Employer', reason: 'wrong_audience', app_url: 'javascript:alert(1)' },
    times: 1,
  });
  await fillAndSubmit(page, unique('employer'), 'hirelume1');
  await expect(page.getByText('This is an employer account. Sign in to the hiring dashboard instead.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open employer sign-in' })).toHaveCount(0);
});

test('too many attempts: the seconds from Retry-After', async ({ page }) => {
  const address = unique('throttled');
  await openSignIn(page);
  // Five wrong passwords must each get a 401, so the limit may only start with the sixth attempt.
  // The error text can still be there from the round before, so it is the awaited response that
  // keeps the rounds apart.
  for (let i = 0; i < 5; i++) {
    const answered = page.waitForResponse((r) => r.url().endsWith('/auth/portal/login'));
    await fillAndSubmit(page, address, `wrong-${i}-password`);
    expect((await answered).status()).toBe(401);
    await expect(page.getByText('That email and password don’t match.')).toBeVisible();
  }
  await fillAndSubmit(page, address, 'hirelume1');
  // The pattern covers the whole text but leaves the number of seconds open.
  await expect(
    page.getByRole('alert').filter({ hasText: /^Too many attempts\. Try again in \d+ seconds\.$/ }),
  ).toBeVisible();
});

test('too many attempts without Retry-After: the text without seconds', async ({ page, request }) => {
  await openSignIn(page);
  // The injected 429 names no waiting time, so the app has no number to put in its text.
  await standIn(request).fail({
    method: 'POST',
    path: '/auth/portal/login',
    status: 429,
    body: { message: 'Slow down' },
    times: 1,
  });
  await fillAndSubmit(page, unique('throttled'), 'hirelume1');
  await expect(page.getByText('Too many attempts. Please wait a moment and try again.')).toBeVisible();
});

test('no connection', async ({ page }) => {
  await openSignIn(page);
  // The request is aborted in the browser and does not reach the service.
  await page.route(`${SERVICE_ORIGIN}/api/v1/auth/portal/login`, (route) => route.abort('internetdisconnected'));
  await fillAndSubmit(page, 'candidate@example.com', 'hirelume1');
  await expect(page.getByRole('alert').filter({ hasText: 'Check your connection and try again.' })).toBeVisible();
});

test('the service’s field messages stand under their inputs, with no banner', async ({ page }) => {
  await openSignIn(page);
  await fillAndSubmit(page, 'not-an-address', 'x');
  // Picks the wrapper that contains the email input and looks for the alert inside it, so a
  // message under the password would not satisfy the check.
  const emailError = page
    .locator('.hl-input')
    .filter({ has: email(page) })
    .getByRole('alert');
  await expect(emailError).toBeVisible();
  await expect(page.locator('.hl-banner')).toHaveCount(0);
});

test('the service’s own message when no rule fits', async ({ page, request }) => {
  await openSignIn(page);
  await standIn(request).fail({
    method: 'POST',
    path: '/auth/portal/login',
    status: 503,
    body: { message: 'Down for a moment.' },
    times: 1,
  });
  await fillAndSubmit(page, unique('someone'), 'hirelume1');
  await expect(page.getByRole('alert').filter({ hasText: 'Down for a moment.' })).toBeVisible();
});

test('a second tap while signing in sends nothing more', async ({ page }) => {
  await openSignIn(page);
  let sent = 0;
  // Requests are counted before the delay, so a second one would show up even while the first is
  // held. The 800 ms keep the first sign-in under way during the extra click and the Enter key.
  await page.route(`${SERVICE_ORIGIN}/api/v1/auth/portal/login`, async (route) => {
    sent += 1;
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await email(page).fill('candidate@example.com');
  await password(page).fill('hirelume1');
  await signInButton(page).click();
  // Without force, Playwright would wait for a disabled button to become enabled, and the click
  // would come too late to test anything.
  await signInButton(page).click({ force: true });
  await password(page).press('Enter');
  await page.waitForURL((url) => url.pathname !== '/login');
  expect(sent).toBe(1);
});

test('"Create account" keeps where the visitor was going', async ({ page }) => {
  await openSignIn(page, '/login?redirect=%2Fsaved');
  await page.getByRole('link', { name: 'Create account' }).click();
  await expect(page).toHaveURL('/register?redirect=%2Fsaved');
});

// The two widths lie on either side of the change of layout, one pixel apart.
for (const [width, wide] of [
  [767, false],
  [768, true],
] as const) {
  test(`at ${width} px the hero stands ${wide ? 'beside' : 'above'} the form, and browsing jobs leaves for the list`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await openSignIn(page);
    await expect(
      page.getByText('Find roles that fit, apply in a few taps, and follow each one from applied to hired.'),
    ).toHaveCount(wide ? 1 : 0);
    // A bounding box is null when the element is not visible. The truthiness check below therefore
    // has to come before the non-null assertions.
    const hero = await page.getByText('Every application, on one verified path.').boundingBox();
    const form = await page.getByRole('heading', { name: 'Welcome back' }).boundingBox();
    expect(hero && form).toBeTruthy();
    // Beside means that the right edge of the hero text ends before the left edge of the heading;
    // above means that its bottom edge ends before the heading's top.
    if (wide) expect(hero!.x + hero!.width).toBeLessThan(form!.x);
    else expect(hero!.y + hero!.height).toBeLessThan(form!.y);
    await page.getByRole('link', { name: 'Browse jobs' }).last().click();
    await expect(page).toHaveURL('/jobs');
    // The sign-in page was replaced, not stacked under the list.
    await page.goBack().catch(() => undefined);
    await expect(page).not.toHaveURL('/login');
  });
}

test('a sign-in answer for an account without the candidate role is refused at once, and nothing is kept', async ({
  page,
  request,
}) => {
  await openSignIn(page, '/login?redirect=%2Fme');
  // A success in every respect but the role: there is a token and a user, yet roles holds only
  // staff. The app has to judge by the roles and not by the status.
  await standIn(request).fail({
    method: 'POST',
    path: '/auth/portal/login',
    status: 200,
    body: { token: 'staff-token', user: { id: 99, name: 'Staff', email: 'staff@example.com', roles: ['staff'] } },
    times: 1,
  });
  await fillAndSubmit(page, 'staff@example.com', 'hirelume1');
  await expect(page.getByText('This is an employer account. Sign in to the hiring dashboard instead.')).toBeVisible();
  await expect(page).toHaveURL('/login?redirect=%2Fme');
  // Nothing was stored: after a reload the private page still asks to sign in.
  await openSignIn(page, '/me');
  await expect(page).toHaveURL('/login?redirect=%2Fme');
});

test('a malformed success of sign-in or of the PIN step is the generic failure, and the step stays', async ({
  page,
  request,
}) => {
  const generic = page.getByText('We couldn’t complete that. Please try again.');
  await openSignIn(page);
  await standIn(request).fail({ method: 'POST', path: '/auth/portal/login', status: 200, html: true, times: 1 });
  await fillAndSubmit(page, 'pin@example.com', 'hirelume1');
  await expect(generic).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();

  // The form still holds the address and password, and the injected answer is used up, so this
  // click reaches the PIN step.
  await signInButton(page).click();
  await expect(page.getByRole('heading', { name: 'Enter your PIN' })).toBeVisible();
  await standIn(request).fail({ method: 'POST', path: '/auth/portal/pin/verify', malformed: true, times: 1 });
  await pin(page).fill('2468');
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(generic).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Enter your PIN' })).toBeVisible();
  await expect(page).toHaveURL('/login');
});

test('an address pasted with a right-to-left mark and a zero-width space signs in as the address it shows', async ({
  page,
}) => {
  await openSignIn(page);
  // The mark stands before the address, the zero-width space and an ordinary space after it. All
  // three must be gone from the request, whose whole body is compared below.
  await fillAndSubmit(page, '\u200Fcandidate@example.com\u200B ', 'hirelume1');
  await expect(page).toHaveURL('/');
  const [sent] = (await standIn(page.request).log()).filter((r) => r.path === '/auth/portal/login');
  expect(sent?.body).toEqual({ email: 'candidate@example.com', password: 'hirelume1' });
});
