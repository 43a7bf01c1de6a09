import { expect, test } from '@playwright/test';

test('the built app is served', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Hirelume');
});
