import { expect, type Page } from '@playwright/test';

/** Opens a location of the app and waits until the launch splash has left. */
export async function openApp(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page.locator('div[role="img"][aria-label="Hirelume"]')).toHaveCount(0, { timeout: 10_000 });
}

/** Signs in through the sign-in page in whatever language it shows, and waits to leave it. */
export async function signInAnyLanguage(
  page: Page,
  email = 'candidate@example.com',
  password = 'hirelume1',
): Promise<void> {
  await openApp(page, '/login');
  await page.locator('input[autocomplete~="username"], input[autocomplete~="email"]').first().fill(email);
  await page.locator('input[type="password"]').first().fill(password);
  await page.locator('input[type="password"]').first().press('Enter');
  await page.waitForURL((url) => url.pathname !== '/login');
  await sessionStored(page);
}

/** Signs in through the sign-in page and waits to leave it. */
export async function signIn(
  page: Page,
  email = 'candidate@example.com',
  password = 'hirelume1',
  from = '/login',
): Promise<void> {
  await openApp(page, from);
  // By field name, so it signs in whatever the interface language.
  await page.locator('input[name="email"]').fill(email);
  await page.locator('input[name="password"]').fill(password);
  await page.locator('input[name="password"]').press('Enter');
  await page.waitForURL((url) => url.pathname !== '/login');
  await sessionStored(page);
}

/** Resolves once the stored session has reached the disk (writes do not wait for it). */
export async function sessionStored(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            const open = indexedDB.open('hirelume');
            open.onerror = () => resolve(false);
            open.onsuccess = () => {
              const get = open.result.transaction('kv').objectStore('kv').getKey('hirelume_seekerapp_token');
              get.onsuccess = () => resolve(get.result !== undefined);
              get.onerror = () => resolve(false);
            };
          }),
      ),
    )
    .toBe(true);
}

/** Closes the toasts on screen (the sign-in ones sit over bottom bars for 8 s). */
export async function dismissToasts(page: Page): Promise<void> {
  const toasts = page.locator('.hl-toasts');
  await toasts.waitFor({ state: 'attached', timeout: 2000 }).catch(() => undefined);
  const dismiss = toasts.getByRole('button', { name: /Dismiss|تجاهل/ });
  // One at a time, each closing shifts the rest; dispatched, so a toast on its way out holds nothing up.
  for (let i = 0; i < 4 && (await dismiss.count()) > 0; i++)
    await dismiss
      .first()
      .dispatchEvent('click', undefined, { timeout: 1000 })
      .catch(() => undefined);
}
