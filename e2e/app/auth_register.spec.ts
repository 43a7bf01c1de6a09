import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { NODE_SERVICE_ORIGIN, standIn } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

// Addresses of their own: the stand-in is shared with tests running at the same time.
const unique = (name: string) => `${name}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;

async function openRegister(page: Page, path = '/register'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('div[role="img"][aria-label="Hirelume"]')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
}

async function codeFor(page: Page, email: string): Promise<string> {
  const answer = await page.request.get(`${NODE_SERVICE_ORIGIN}/__control/otp?email=${encodeURIComponent(email)}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { code: string }).code;
}

const boxes = (page: Page) => page.locator('.hl-otp__box');
const boxValues = (page: Page) => boxes(page).evaluateAll((els) => els.map((el) => (el as HTMLInputElement).value));
const verifyButton = (page: Page) => page.getByRole('button', { name: 'Verify', exact: true });

async function sendCode(page: Page, email: string): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'Send code' }).click();
  await expect(page.getByText(`We sent a 6-digit code to ${email}.`)).toBeVisible();
}

async function pasteInto(page: Page, index: number, text: string): Promise<void> {
  await boxes(page).nth(index).focus();
  await boxes(page)
    .nth(index)
    .evaluate((el, pasted) => {
      const data = new DataTransfer();
      data.setData('text/plain', pasted);
      el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    }, text);
}

const requestsFor = async (page: Page, path: string, email: string) =>
  (await standIn(page.request).log()).filter((r) => r.path === path && JSON.stringify(r.body).includes(email));

test('registers end to end with a pasted code and lands where the visitor was going', async ({ page }) => {
  const email = unique('ada');
  await openRegister(page, '/register?redirect=%2Fjobs');
  await expect(page.getByRole('img', { name: 'Step 1 of 3: Email' })).toBeVisible();
  await sendCode(page, email);
  await expect(page.getByRole('img', { name: 'Step 2 of 3: Code' })).toBeVisible();
  await expect(boxes(page).first()).toBeFocused();
  await expect(page.getByRole('button', { name: /^Resend in \d+\s?s$/ })).toBeDisabled();

  const code = await codeFor(page, email);
  await pasteInto(page, 0, code.split('').join(' '));
  await expect(page.getByRole('img', { name: 'Step 3 of 3: Details' })).toBeVisible();
  expect((await requestsFor(page, '/auth/otp/verify', email)).map((r) => r.body)).toEqual([
    { email, purpose: 'register', code },
  ]);

  await page.getByLabel('First name').fill('  Ada ');
  await page.getByLabel('Last name').fill('Lovelace');
  await page.getByLabel('Password', { exact: true }).fill(' Analytical1 ');
  await expect(page.getByRole('status').filter({ hasText: 'Password strength: Very strong' })).toHaveCount(1);
  await page.getByLabel('Confirm password').fill(' Analytical1 ');
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page).toHaveURL('/jobs');

  const [created] = await requestsFor(page, '/auth/register-candidate', email);
  expect(created?.body).toEqual({
    first_name: 'Ada',
    last_name: 'Lovelace',
    email,
    password: ' Analytical1 ',
    password_confirmation: ' Analytical1 ',
    locale: 'en',
  });
});

test('a code typed in Arabic-Indic digits is read as its figures and sent in Latin ones', async ({ page }) => {
  const email = unique('digits');
  await openRegister(page);
  await sendCode(page, email);
  const code = await codeFor(page, email);
  const arabicIndic = code.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));
  await page.keyboard.type(arabicIndic);
  await expect(page.getByRole('img', { name: 'Step 3 of 3: Details' })).toBeVisible();
  expect((await requestsFor(page, '/auth/otp/verify', email)).map((r) => r.body)).toEqual([
    { email, purpose: 'register', code },
  ]);
});

test('a malformed address is refused without asking for a code', async ({ page }) => {
  await openRegister(page);
  for (const typed of ['ada@example', 'ada lovelace@example.com']) {
    await page.getByLabel('Email', { exact: true }).fill(typed);
    await page.getByRole('button', { name: 'Send code' }).click();
    await expect(page.getByText('Enter a valid email address.')).toBeVisible();
    expect(await requestsFor(page, '/auth/otp/send', typed)).toHaveLength(0);
  }
  await expect(page.getByRole('img', { name: 'Step 1 of 3: Email' })).toBeVisible();
});

test('typing, spreading, backspace, and a wrong code under the boxes', async ({ page }) => {
  const email = unique('boxes');
  await openRegister(page);
  await sendCode(page, email);
  await expect(boxes(page).first()).toBeFocused();
  await page.keyboard.type('12');
  await expect(boxes(page).nth(2)).toBeFocused();
  await page.keyboard.type('3');
  await expect(boxes(page).nth(3)).toBeFocused();
  await page.keyboard.press('Backspace');
  await expect(boxes(page).nth(2)).toBeFocused();
  await expect(boxes(page).nth(2)).toHaveValue('');
  await expect(verifyButton(page)).toBeDisabled();

  // Typing into a filled box spreads its two digits over it and the next one.
  await boxes(page).nth(1).click();
  await page.keyboard.press('End');
  await page.keyboard.type('7');
  await expect.poll(() => boxValues(page)).toEqual(['1', '2', '7', '', '', '']);
  await expect(boxes(page).nth(3)).toBeFocused();

  const code = await codeFor(page, email);
  const wrong = code === '999999' ? '111111' : '999999';
  await pasteInto(page, 0, wrong);
  await expect(page.getByText('That code is not correct.')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Step 2 of 3: Code' })).toBeVisible();
});

test('"Change email" drops the code typed for the old address, so it is never sent for the new one', async ({
  page,
}) => {
  const first = unique('first');
  const second = unique('second');
  await openRegister(page);
  await sendCode(page, first);
  await pasteInto(page, 0, '000001');
  await expect(page.locator('.hl-otp__error')).toBeVisible();
  await expect(verifyButton(page)).toBeEnabled();

  await page.getByRole('button', { name: 'Change email' }).click();
  await expect(page.getByRole('img', { name: 'Step 1 of 3: Email' })).toBeVisible();
  await sendCode(page, second);
  await expect.poll(() => boxValues(page)).toEqual(['', '', '', '', '', '']);
  await expect(verifyButton(page)).toBeDisabled();
  expect(await requestsFor(page, '/auth/otp/verify', second)).toHaveLength(0);
});

test('the details are checked before anything is sent, and blank options are left out', async ({ page }) => {
  const email = unique('checks');
  await openRegister(page);
  await sendCode(page, email);
  await expect(boxes(page).first()).toBeFocused();
  await page.keyboard.type(await codeFor(page, email));
  await expect(page.getByRole('img', { name: 'Step 3 of 3: Details' })).toBeVisible();

  await page.getByLabel('Last name').fill('Hopper');
  await page.getByLabel('Password', { exact: true }).fill('abcdefgh');
  await page.getByLabel('Confirm password').fill('abcdefgx');
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByText('Required')).toHaveCount(1);
  await expect(page.getByText('At least 8 characters, with letters and numbers.')).toBeVisible();
  await expect(page.getByText('Passwords don’t match.')).toBeVisible();
  expect(await requestsFor(page, '/auth/register-candidate', email)).toHaveLength(0);

  await page.getByLabel('First name').fill('Grace');
  await page.getByLabel('Password', { exact: true }).fill('abcdefg1');
  await page.getByLabel('Confirm password').fill('abcdefg1');
  await page.getByLabel('Phone (optional)').fill('   ');
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page).not.toHaveURL(/\/register/);
  const [created] = await requestsFor(page, '/auth/register-candidate', email);
  expect(Object.keys(created?.body as object).sort()).toEqual([
    'email',
    'first_name',
    'last_name',
    'locale',
    'password',
    'password_confirmation',
  ]);
});

test('an address already registered is told in the banner on the details step', async ({ page, request }) => {
  const email = unique('taken');
  await openRegister(page);
  await sendCode(page, email);
  await expect(boxes(page).first()).toBeFocused();
  await page.keyboard.type(await codeFor(page, email));
  await page.getByLabel('First name').fill('Grace');
  await page.getByLabel('Last name').fill('Hopper');
  await page.getByLabel('Password', { exact: true }).fill('abcdefg1');
  await page.getByLabel('Confirm password').fill('abcdefg1');
  await standIn(request).fail({
    method: 'POST',
    path: '/auth/register-candidate',
    status: 422,
    body: { message: 'Invalid.', errors: { email: ['This email is already registered. Sign in instead.'] } },
    times: 1,
  });
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(
    page.locator('.hl-banner').filter({ hasText: 'This email is already registered. Sign in instead.' }),
  ).toBeVisible();
});

test('the resend button waits 60 seconds after each send, counting down, and a resend starts the boxes afresh', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/register');
  await page.clock.runFor(3000);
  await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
  const email = unique('resend');
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'Send code' }).click();
  const waiting = page.getByRole('button', { name: /Resend in/ });
  await expect(waiting).toHaveText('Resend in 60s');
  await expect(waiting).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(waiting).toHaveText('Resend in 59s');
  await boxes(page).first().click();
  await page.keyboard.type('12');
  await page.clock.runFor(59_000);
  const resend = page.getByRole('button', { name: 'Resend code' });
  await expect(resend).toBeEnabled();
  await resend.click();
  await expect(waiting).toHaveText('Resend in 60s');
  // The digits typed for the earlier code are gone with it.
  await expect.poll(() => boxValues(page)).toEqual(['', '', '', '', '', '']);
  expect(await requestsFor(page, '/auth/otp/send', email)).toHaveLength(2);
});

test('"Sign in" keeps where the visitor was going', async ({ page }) => {
  await openRegister(page, '/register?redirect=%2Fsaved');
  await page.getByRole('link', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL('/login?redirect=%2Fsaved');
});

test('an address pasted with invisible marks is sent clean, so no look-alike account is made', async ({ page }) => {
  const email = unique('bidi');
  await openRegister(page);
  await page.getByLabel('Email', { exact: true }).fill(`\u202B${email.replace('@', '\u200B@')}\u2069`);
  await page.getByRole('button', { name: 'Send code' }).click();
  await expect(page.getByText(`We sent a 6-digit code to ${email}.`)).toBeVisible();
  expect((await requestsFor(page, '/auth/otp/send', email)).map((r) => r.body)).toEqual([
    { email, purpose: 'register' },
  ]);
});

test('the e-mail input stops at 190 characters, and a 100 KB crafted address is refused at once, without freezing the page', async ({
  page,
}) => {
  await openRegister(page);
  const field = page.getByLabel('Email', { exact: true });
  // The input stops at what the service takes.
  await field.pressSequentially('a'.repeat(200), { delay: 0 });
  await expect(field).toHaveValue('a'.repeat(190));
  // Set directly: a length limit on the input must not hide a slow check behind it.
  await field.evaluate(
    (el, text) => {
      const input = el as HTMLInputElement;
      input.removeAttribute('maxlength');
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    },
    `a@${'.'.repeat(99_997)}@`,
  );
  const button = page.getByRole('button', { name: 'Send code' });
  // The check runs inside the click, so the click's own time is the check's.
  const ms = await button.evaluate((el) => {
    const started = performance.now();
    (el as HTMLButtonElement).click();
    return performance.now() - started;
  });
  expect(ms).toBeLessThan(200);
  await expect(page.getByText('Enter a valid email address.')).toBeVisible();
});

test('a malformed success of the code check is the generic failure; the code step stays and a retry goes on', async ({
  page,
  request,
}) => {
  const email = unique('malformed');
  await openRegister(page);
  await sendCode(page, email);
  const code = await codeFor(page, email);
  await standIn(request).fail({ method: 'POST', path: '/auth/otp/verify', status: 200, html: true, times: 1 });
  await pasteInto(page, 0, code);
  await expect(page.getByText('We couldn’t complete that. Please try again.')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Step 2 of 3: Code' })).toBeVisible();
  await verifyButton(page).click();
  await expect(page.getByRole('img', { name: 'Step 3 of 3: Details' })).toBeVisible();
});
