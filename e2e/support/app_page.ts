import { expect, type Page } from '@playwright/test';

/** Opens a location of the app and waits until the launch splash has left. */
export async function openApp(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page.locator('div[role="img"][aria-label="Hirelume"]')).toHaveCount(0, { timeout: 10_000 });
}

/** Signs in through the sign-in page and waits to leave it. */
export async function signIn(page: Page, email = 'candidate@example.com', password = 'hirelume1', from = '/login'): Promise<void> {
  await openApp(page, from);
  await page.locator('input[type="email"]').fill(email);
  await page.locator('input[type="password"]').first().fill(password);
  await page.locator('input[type="password"]').first().press('Enter');
  await page.waitForURL((url) => url.pathname !== '/login');
}
