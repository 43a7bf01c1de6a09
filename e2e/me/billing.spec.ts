/*
 * Walks the billing page against a test service that the tests steer: fail delays or replaces an
 * answer, clock moves its time and log lists the requests it received. A special answer has to be
 * arranged before the click or page load that asks for it. Results are judged by what the page
 * shows and, where money or the plan is at stake, by which requests reached the service. Much of
 * it covers coupons whose price must not carry over, and payments and cancellations that must be
 * sent once however often they are pressed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { openApp, signIn } from '../support/app_page';
import { SERVICE_ORIGIN, standIn } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ request }) => {
  // Tests cancel the plan, plant failures and move the service's clock, so each must start from
  // the same state.
  await standIn(request).reset();
});

test('the billing display: money, usage bars, plans by their rules, invoices', async ({ page }) => {
  await signIn(page);
  await openApp(page, '/billing');
  await expect(page.getByText(/^Renews /)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel plan' })).toBeVisible();
  // 5 used of 5 fills the bar; a feature without allowance says so.
  const linkedin = page.locator('.bl-feature', { hasText: 'LinkedIn Optimizer reports' });
  await expect(linkedin).toContainText('5 / 5');
  // Compares the whole attribute text, so the space and the closing semicolon count too.
  await expect(linkedin.locator('.bl-bar__fill')).toHaveAttribute('style', 'width: 100%;');
  await expect(page.locator('.bl-feature', { hasText: 'CV score' })).toContainText('Unlimited');

  // The heading is matched exactly, as 'Pro' alone would also find the 'Pro Annual' card.
  const card = (name: string) => page.locator('.hl-card', { has: page.getByRole('heading', { name, exact: true }) });
  await expect(card('Pro')).toContainText('49 AED');
  await expect(card('Pro')).toContainText('Your plan');
  await expect(card('Pro').getByRole('button', { name: 'Upgrade' })).toHaveCount(0);
  await expect(card('Pro Annual')).toContainText('490 AED');
  await expect(card('Pro Annual')).toContainText('/ year');
  await expect(card('Free').getByRole('button', { name: 'Upgrade' })).toHaveCount(0);
  // No amount: no price row, but it can still be bought.
  await expect(card('Student').getByRole('button', { name: 'Upgrade' })).toBeVisible();
  await expect(card('Student')).not.toContainText('AED');
  await expect(card('Career Concierge')).toContainText('2,500 AED');
  await expect(card('Career Concierge')).toContainText('Contact us to get this plan.');

  const invoice = (status: string) => page.locator('.bl-invoice').filter({ hasText: status });
  await expect(page.locator('.bl-invoice').first()).toContainText('49 AED');
  await expect(invoice('Paid').first()).toBeVisible();
  await expect(invoice('Void')).toHaveCount(1);
  // Just one invoice can be paid. Later tests rely on this when they look up the Pay button
  // without naming an invoice.
  await expect(page.locator('.bl-invoice').getByRole('button', { name: 'Pay' })).toHaveCount(1);
});

test('a plan ending at the period end shows its end date and no cancel', async ({ page }) => {
  // This account's plan is already set to end; the other tests sign in with the default account.
  await signIn(page, 'leaving@example.com');
  await openApp(page, '/billing');
  await expect(page.getByText(/^Ends [A-Z][a-z]{2} \d+, \d{4}$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel plan' })).toHaveCount(0);
});

test('checkout sends only the previewed code, waits for a running preview, and opens the payment page in this tab', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await signIn(page);
  await openApp(page, '/billing');
  await page
    .locator('.hl-card', { has: page.getByRole('heading', { name: 'Pro Annual', exact: true }) })
    .getByRole('button', { name: 'Upgrade' })
    .click();
  const sheet = page.getByRole('dialog');
  const coupon = sheet.getByLabel('Coupon');

  await coupon.fill('nope');
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet.getByText('This coupon code isn’t valid.')).toBeVisible();

  // Typed in lower case and still accepted. It takes 20 % off: 490 - 98 = 392.
  await coupon.fill('welcome20');
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet.getByText('− 98 AED')).toBeVisible();
  await expect(sheet.locator('.hl-info-row', { hasText: 'Total' })).toContainText('392 AED');

  // A refused second code removes the first one's discount.
  await coupon.fill('EID2024');
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet.getByText('This coupon has expired.')).toBeVisible();
  await expect(sheet.getByText('− 98 AED')).toHaveCount(0);
  await expect(sheet.locator('.hl-info-row', { hasText: 'Total' })).toContainText('490 AED');

  // Apply is still running when Continue is pressed: the checkout waits and carries that code.
  await service.fail({ method: 'POST', path: '/portal/billing/coupon-preview', delayMs: 800, times: 1 });
  await coupon.fill('RAMADAN50');
  await sheet.getByRole('button', { name: 'Apply' }).click();
  // Cleared before Continue, so the checkout found below comes from that click.
  await service.clearLog();
  await sheet.getByRole('button', { name: 'Continue to payment' }).click();
  // Waiting on the same page object shows that the payment page opened in this tab.
  await page.waitForURL(`${SERVICE_ORIGIN}/pay/**`);
  const sent = (await service.log()).find((r) => r.path === '/portal/billing/checkout');
  expect(sent?.body).toEqual({ plan: 'pro_annual', coupon: 'RAMADAN50' });
});

test('a pay or checkout without a usable payment address is told, not dropped', async ({ page, request }) => {
  const service = standIn(request);
  await signIn(page);
  await openApp(page, '/billing');
  // A successful answer that holds no address. The wildcard stands for the rest of the path, which
  // is the invoice id and /pay.
  await service.fail({ method: 'POST', path: '/portal/billing/invoices/*', status: 200, body: { data: {} }, times: 1 });
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('The payment page isn’t available right now. Please try again.')).toBeVisible();

  // This time there is an address, but not one that leads to a web page, and the message differs
  // from the one for a missing address.
  await service.fail({
    method: 'POST',
    path: '/portal/billing/invoices/*',
    status: 200,
    body: { data: { redirect_url: 'javascript:alert(1)' } },
    times: 1,
  });
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Couldn’t open the payment page.')).toBeVisible();

  await page
    .locator('.hl-card', { has: page.getByRole('heading', { name: 'Pro Annual', exact: true }) })
    .getByRole('button', { name: 'Upgrade' })
    .click();
  // Here the address is present but null, which counts as missing. The message appears inside the
  // sheet, so the user can try again from there.
  await service.fail({
    method: 'POST',
    path: '/portal/billing/checkout',
    status: 200,
    body: { data: { redirect_url: null } },
    times: 1,
  });
  await page.getByRole('dialog').getByRole('button', { name: 'Continue to payment' }).click();
  await expect(
    page.getByRole('dialog').getByText('The payment page isn’t available right now. Please try again.'),
  ).toBeVisible();
  await expect(page).toHaveURL('/billing');
});

test('each billing section fails on its own and retries on its own', async ({ page, request }) => {
  const service = standIn(request);
  await signIn(page);
  // Planted before the page opens, because the plans are requested while it loads. It applies
  // once, so Try again gets a normal answer.
  await service.fail({ method: 'GET', path: '/public/plans', status: 500, times: 1 });
  await openApp(page, '/billing');
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByText(/^Renews /)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pay' })).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: 'Pro Annual', exact: true })).toBeVisible();
});

test('cancelling the plan: confirmed, told until when, and the panel then shows the end', async ({ page }) => {
  await signIn(page);
  await openApp(page, '/billing');
  await page.getByRole('button', { name: 'Cancel plan' }).click();
  // The confirming button has the same name as the one that opened the dialog, so the search is
  // limited to the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel plan' }).click();
  await expect(page.getByText(/^Plan cancelled\. Access continues until [A-Z][a-z]{2} \d+, \d{4}\.$/)).toBeVisible();
  await expect(page.getByText(/^Ends [A-Z][a-z]{2} \d+, \d{4}$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel plan' })).toHaveCount(0);
});

const upgrade = (page: Page, plan: string) =>
  page
    .locator('.hl-card', { has: page.getByRole('heading', { name: plan, exact: true }) })
    .getByRole('button', { name: 'Upgrade' });
const total = (page: Page) => page.getByRole('dialog').locator('.hl-info-row', { hasText: 'Total' });
/**
 * Counts only POSTs to an invoice's pay path, so that other requests under invoices do not change
 * the total.
 */
const paySent = async (service: ReturnType<typeof standIn>) =>
  (await service.log()).filter((r) => r.method === 'POST' && /^\/portal\/billing\/invoices\/\d+\/pay$/.test(r.path));

test('a coupon check refused after Continue was pressed stops on the sheet at the full price, and nothing is bought', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await signIn(page);
  await openApp(page, '/billing');
  await upgrade(page, 'Pro Annual').click();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel('Coupon').fill('WELCOME20');
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(total(page)).toContainText('392 AED');

  // A second code, refused only after Continue is pressed: the first code's price must not carry on, nor the full one be charged unseen.
  await service.fail({ method: 'POST', path: '/portal/billing/coupon-preview', delayMs: 800, times: 1 });
  await sheet.getByLabel('Coupon').fill('EID2024');
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await service.clearLog();
  await sheet.getByRole('button', { name: 'Continue to payment' }).click();
  await expect(sheet.getByText('This coupon has expired.')).toBeVisible();
  await expect(total(page)).toContainText('490 AED');
  await expect(sheet.getByText('− 98 AED')).toHaveCount(0);
  // A wrongly sent checkout could follow a moment after the refusal, so the log is read only after
  // a short wait.
  await page.waitForTimeout(300);
  expect((await service.log()).filter((r) => r.path === '/portal/billing/checkout')).toEqual([]);
  await expect(page).toHaveURL('/billing');
});

test('a coupon the checkout refuses (expired since its preview) puts the full price back and is not sent again', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await signIn(page);
  await openApp(page, '/billing');
  await upgrade(page, 'Pro Annual').click();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel('Coupon').fill('RAMADAN50');
  await sheet.getByRole('button', { name: 'Apply' }).click();
  // This code halves the price: 490 - 245 = 245.
  await expect(total(page)).toContainText('245 AED');

  // Three weeks on, the code has run out.
  await service.clock(21 * 24 * 3600 * 1000);
  await service.clearLog();
  await sheet.getByRole('button', { name: 'Continue to payment' }).click();
  await expect(sheet.getByText('This coupon has expired.')).toBeVisible();
  await expect(total(page)).toContainText('490 AED');
  await expect(sheet.getByText('− 245 AED')).toHaveCount(0);
  // Under the field, where a refused code is told, not in a banner.
  await expect(sheet.locator('.hl-banner')).toHaveCount(0);

  // Pressed again without touching the coupon field. The second request must carry the plan alone,
  // which shows that the refused code was dropped.
  await sheet.getByRole('button', { name: 'Continue to payment' }).click();
  await page.waitForURL(`${SERVICE_ORIGIN}/pay/**`);
  expect((await service.log()).filter((r) => r.path === '/portal/billing/checkout').map((r) => r.body)).toEqual([
    { plan: 'pro_annual', coupon: 'RAMADAN50' },
    { plan: 'pro_annual' },
  ]);
});

test.describe('an invoice is paid once however Pay is pressed', () => {
  test('a double tap while the service answers', async ({ page, request }) => {
    const service = standIn(request);
    await signIn(page);
    await openApp(page, '/billing');
    // Keeps the first request open for 800 ms, so the second click of the double tap lands while
    // it is running.
    await service.fail({ method: 'POST', path: '/portal/billing/invoices/*', delayMs: 800, times: 1 });
    await service.clearLog();
    // By place, not by name: while it works the button shows a spinner in place of its label.
    const pay = page.locator('.bl-invoice').getByRole('button');
    // Waiting for the label makes sure the invoice is drawn before the double click. The locator
    // must match a single button, or Playwright's strict mode fails.
    await expect(pay).toHaveText('Pay');
    await pay.dblclick();
    await page.waitForURL(`${SERVICE_ORIGIN}/pay/**`);
    expect(await paySent(service)).toHaveLength(1);
  });

  test('a tap after the answer, while the payment page is still on its way', async ({ page, request }) => {
    const service = standIn(request);
    await signIn(page);
    await openApp(page, '/billing');
    // Holds the payment page back for 1.5 s, so the billing page and its button are still there
    // after the service has answered.
    await page.route(`${SERVICE_ORIGIN}/pay/**`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1_500));
      await route.continue();
    });
    await service.clearLog();
    // Both taps from inside the page: while it navigates, Playwright's own input waits for the next page.
    await page
      .locator('.bl-invoice')
      .getByRole('button')
      .evaluate((button: HTMLButtonElement) => {
        button.click();
        // 400 ms leaves time for the undelayed answer and is well inside the 1.5 s hold, so this
        // click is meant to fall between the answer and the new page.
        setTimeout(() => button.click(), 400);
      });
    await page.waitForURL(`${SERVICE_ORIGIN}/pay/**`);
    expect(await paySent(service)).toHaveLength(1);
  });
});

test('cancelling the plan sends once: while it runs, Cancel plan asks nothing more', async ({ page, request }) => {
  const service = standIn(request);
  await signIn(page);
  await openApp(page, '/billing');
  // Keeps the cancellation running while the test tries to start another.
  await service.fail({ method: 'POST', path: '/portal/billing/cancel', delayMs: 800, times: 1 });
  await page.getByRole('button', { name: 'Cancel plan' }).dblclick();
  // The second click of the pair must not open a second dialog.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel plan' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // dispatchEvent sends the click straight to the element. A normal click would wait for a
  // disabled button to be enabled again, and by then the request could be over.
  await page.getByRole('button', { name: 'Cancel plan' }).dispatchEvent('click');
  await expect(page.getByText(/^Plan cancelled\./)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Cancel plan' })).toHaveCount(0);
  // Counts requests as well as messages, since a repeated cancellation might not show on the page.
  expect((await service.log()).filter((r) => r.path === '/portal/billing/cancel')).toHaveLength(1);
});
