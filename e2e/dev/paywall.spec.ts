import { expect, test } from '../support/test';
import { API_URL, standIn } from '../support/stand_in';

type Harness = typeof import('../../src/dev/paywall_harness');

// The paywall over a real 402 from the stand-in, inside a router: the sheet
// opens, "See plans" pushes the plan page, and going back returns to the page
// where the sheet appeared.
test('a 402 opens the upgrade sheet; "See plans" opens /billing and back returns', async ({ page, request }) => {
  await standIn(request).reset();
  const token = await standIn(request).login('free@example.com');
  await page.goto('/kit.html');
  await page.evaluate(
    async ({ apiUrl, token }) => {
      const { mountPaywallHarness } = (await import(
        /* @vite-ignore */ String('/src/dev/paywall_harness.tsx')
      )) as Harness;
      (window as unknown as { paywall: ReturnType<Harness['mountPaywallHarness']> }).paywall = mountPaywallHarness(
        apiUrl,
        token,
        'senior-product-designer-falak-cloud',
      );
    },
    { apiUrl: API_URL, token },
  );
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'See plans' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('main', { name: 'billing' })).toBeVisible();
  await page.evaluate(() => (window as unknown as { paywall: { back(): Promise<void> } }).paywall.back());
  await expect(page.getByRole('main', { name: 'apply' })).toBeVisible();
});
