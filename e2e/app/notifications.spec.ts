import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { expectAccessible } from '../support/axe';
import { dismissToasts, openApp, signIn } from '../support/app_page';
import { standIn } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

/**
 * Looks inside the feed only, so a row of the attention list with the same text is not matched.
 */
const entry = (page: Page, title: string) =>
  page.getByTestId('feed').locator('[data-notification-id]').filter({ hasText: title });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * The count of unread entries in the section. It leaves the page when none is unread, so the end
 * of the inbox test expects no such element instead of a zero.
 */
const latestCount = (page: Page) =>
  page.locator('.hl-section').filter({ hasText: 'Latest' }).locator('.hl-section__count');

test('the inbox: every action, thirty of the latest with the service count, a failed mark comes back, a read one opens without a request, mark all (no clock moved)', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await service.reset();
  await signIn(page);
  await page.goto('/notifications');
  // Signing in can bring toasts of its own; clearing them keeps them apart from those the test
  // waits for later.
  await dismissToasts(page);

  // The attention list has no limit: it shows as many rows as its count.
  const attention = page.getByTestId('attention');
  // A missing or empty text would become 0 here and fail the next check.
  const count = Number(await attention.locator('.hl-section__count').textContent());
  expect(count).toBeGreaterThan(4);
  await expect(attention.getByRole('link')).toHaveCount(count);

  const feed = page.getByTestId('feed').locator('[data-notification-id]');
  // This waits for the whole feed. The count of unread rows below is taken once, without retrying,
  // so it would come out too low on a half-filled list.
  await expect(feed).toHaveCount(30);
  const unread = await page.getByTestId('feed').locator('[data-unread]').count();
  await expect(latestCount(page)).toHaveText(String(unread));
  await expectAccessible(page, 'notifications');

  // An unread urgent one shows the danger colour; its read mark is refused and comes back, silently.
  const pin = entry(page, 'Protect your account with a PIN');
  await expect(pin.locator('.hl-disc')).toHaveAttribute('style', /--disc-colour: var\(--danger\)/);
  // The refusal is held back for 500 ms so the unread mark can be seen to go before it returns. It
  // applies once, so later requests get through.
  await service.fail({
    method: 'PATCH',
    path: '/portal/notifications/*',
    status: 500,
    body: {},
    delayMs: 500,
    times: 1,
  });
  await pin.click();
  // The order of these four checks is the point: with 12 unread, the count must first show 11
  // while the request is pending, then 12 again after the refusal.
  await expect(pin).not.toHaveAttribute('data-unread');
  await expect(latestCount(page)).toHaveText(String(unread - 1));
  await expect(pin).toHaveAttribute('data-unread', 'true');
  await expect(latestCount(page)).toHaveText(String(unread));
  await expect(page).toHaveURL(/\/notifications$/);

  // A read notification with a path opens it, mapped into the app, and sends nothing.
  await service.clearLog();
  await entry(page, 'Payment received').click();
  await expect(page).toHaveURL(/\/billing$/);
  expect((await service.log()).filter((r) => r.method === 'PATCH')).toEqual([]);
  await page.goBack();
  await expect(page).toHaveURL(/\/notifications$/);

  // Mark all: refused once (the marks come back with the toast), then through.
  await service.fail({ method: 'PATCH', path: '/portal/notifications/read-all', status: 500, body: {}, times: 1 });
  await page.getByRole('button', { name: 'Mark all read' }).click();
  // Unlike the single mark above, a refused mark-all tells the user with a toast.
  await expect(toast(page, 'We couldn’t complete that. Please try again.')).toBeVisible();
  await expect(latestCount(page)).toHaveText(String(unread));
  await page.getByRole('button', { name: 'Mark all read' }).click();
  await expect(toast(page, "You're all caught up.")).toBeVisible();
  // With nothing left to mark, the button, the count and the unread marks all have to go.
  await expect(page.getByRole('button', { name: 'Mark all read' })).toHaveCount(0);
  await expect(latestCount(page)).toHaveCount(0);
  await expect(page.getByTestId('feed').locator('[data-unread]')).toHaveCount(0);
  // The log was last cleared before the payment entry was opened, so the two requests are the
  // refused one and the accepted one.
  expect((await service.log()).filter((r) => r.path === '/portal/notifications/read-all')).toHaveLength(2);

  await page.getByRole('link', { name: 'Notification settings' }).click();
  await expect(page).toHaveURL(/\/settings\/notifications$/);
});

test('notification settings: a refused switch flips back with its toast, a locked channel stays out of the request, push turns on and off (no clock moved)', async ({
  page,
  context,
  request,
}) => {
  const service = standIn(request);
  await service.reset();
  // Granted up front, so turning push on later meets no permission prompt, which the test could
  // not answer.
  await context.grantPermissions(['notifications']);
  await signIn(page);
  await page.goto('/settings/notifications');
  await dismissToasts(page);
  const jobsEmail = page.getByRole('switch', { name: 'Jobs · Email' });
  await expect(jobsEmail).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator('[data-category="assessments"]')).toContainText(
    'Some of these are always emailed (security, invoices).',
  );
  await expect(page.locator('[data-category="account"]')).not.toContainText('always emailed');
  await expect(page.locator('[data-category="interviews"]')).toContainText(
    'Critical alerts always appear in the bell.',
  );
  await expectAccessible(page, 'notification settings');

  // As in the inbox, the delay leaves 400 ms in which the switch shows its new state before the
  // refusal turns it back.
  await service.fail({
    method: 'PUT',
    path: '/portal/notification-preferences',
    status: 500,
    body: {},
    delayMs: 400,
    times: 1,
  });
  await jobsEmail.click();
  await expect(jobsEmail).toHaveAttribute('aria-checked', 'false');
  await expect(toast(page, "Couldn't save that change.")).toBeVisible();
  await expect(jobsEmail).toHaveAttribute('aria-checked', 'true');

  await expect(page.getByRole('switch', { name: 'Account & security · Email' })).toBeDisabled();
  // Forgets the refused PUT, so the count of one below belongs to the push switch alone.
  await service.clearLog();
  await page.getByRole('switch', { name: 'Account & security · Push' }).click();
  // The click returns without waiting for the request, so the log is asked again until the PUT is
  // there.
  await expect.poll(async () => (await service.log()).filter((r) => r.method === 'PUT').length).toBe(1);
  const put = (await service.log()).find((r) => r.method === 'PUT')!;
  // Only the category that changed is sent, with its popup and push values. The email channel,
  // whose switch is disabled, must be absent; toEqual would fail on an extra key.
  expect(put.body).toEqual({ categories: { account: { popup: true, push: false } } });
  await expect(page.getByRole('switch', { name: 'Account & security · Push' })).toHaveAttribute(
    'aria-checked',
    'false',
  );

  const device = page.locator('.prefs-device');
  await expect(device).toHaveAttribute('data-status', 'off');
  await device.getByRole('button', { name: 'Turn on' }).click();
  // Turning push on may take far longer than an ordinary check allows, hence up to 40 seconds.
  // This only waits for the status to leave "off"; the next line waits for the finished state.
  await expect(device).not.toHaveAttribute('data-status', 'off', { timeout: 40_000 });
  await expect(device.getByRole('button', { name: 'Turn off' })).toBeVisible();
  await device.getByRole('button', { name: 'Turn off' }).click();
  await expect(toast(page, 'Notifications are off for this device.')).toBeVisible();
  await expect(device).toHaveAttribute('data-status', 'off');
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width}: the sign-in's urgent toasts float above the sticky bar, and no later start raises them again (no clock moved)`, async ({
    page,
    request,
  }) => {
    await standIn(request).reset();
    await page.setViewportSize(viewport);
    // The redirect leads straight from sign-in to the alerts page, so the toasts raised by signing
    // in meet that page's sticky bar.
    await signIn(page, 'candidate@example.com', 'hirelume1', '/login?redirect=%2Falerts');
    await expect(page).toHaveURL('/alerts');
    const toasts = page.locator('.hl-toast');
    await expect(toasts).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'New alert' })).toBeVisible();
    // Measured once as the fixed limit. The poll below compares it with the lowest edge among all
    // the toasts, so one toast over the bar is enough to fail.
    const bar = (await page.locator('.hl-sticky').filter({ visible: true }).boundingBox())!;
    // The page may still be settling in as the toasts arrive: they move above the bar within a moment.
    await expect
      .poll(
        async () =>
          Math.max(...(await toasts.evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().bottom)))),
        { timeout: 2000 },
      )
      .toBeLessThanOrEqual(bar.y);
    // Kept with the test's output for a person to look at; nothing compares it.
    await page.screenshot({ path: test.info().outputPath('toasts-over-bar.png') });

    await openApp(page, '/alerts');
    await expect(page.getByRole('button', { name: 'New alert' })).toBeVisible();
    // A check for no toasts passes at once if they have not come up yet, so they are given a
    // second and a half to appear first.
    await page.waitForTimeout(1500);
    await expect(toasts).toHaveCount(0);
  });
}

test('a toast follows the sticky bar in front: down to its own place while a pushed page covers the bar, above it again on the way back', async ({
  page,
  request,
}) => {
  await standIn(request).reset();
  await page.setViewportSize({ width: 1280, height: 800 });
  await signIn(page, 'candidate@example.com', 'hirelume1', '/login?redirect=%2Fjobs%2Fproduct-designer-sahara-pay');
  await expect(page).toHaveURL('/jobs/product-designer-sahara-pay');
  await dismissToasts(page);
  const bar = page.locator('.hl-sticky').filter({ visible: true });
  await expect(bar).toBeVisible();
  // Kept as a number because the bar itself is covered in the middle of the test, and its old
  // position is still needed then.
  const barTop = (await bar.boundingBox())!.y;
  await page.locator('.hl-sticky').getByRole('button', { name: /^Save/ }).click();
  const saved = toast(page, 'Saved to your list');
  await expect(saved).toBeVisible();
  // Reads the toast's place anew on each call, which lets the polls below follow it as it moves.
  const bottom = async () => (await saved.boundingBox())!.y + (await saved.boundingBox())!.height;
  await expect.poll(bottom, { timeout: 1500 }).toBeLessThanOrEqual(barTop);

  await page.locator('.hl-job-company').first().click();
  await expect(page).toHaveURL(/\/companies\//);
  // With a bar top of 720 in this window of 800, a toast ending at 700 stands above the bar, and
  // one ending at 780 has moved down into the space the bar took.
  await expect.poll(bottom, { timeout: 1500 }).toBeGreaterThan(barTop);

  await page.goBack();
  await expect(page).toHaveURL('/jobs/product-designer-sahara-pay');
  await expect.poll(bottom, { timeout: 1500 }).toBeLessThanOrEqual(barTop);
});
