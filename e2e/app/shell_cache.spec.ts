/*
 * Looks at what the service worker leaves in Cache Storage: enough of the shell to start offline,
 * and nothing that belongs to an account. Both tests wait for the worker to take control before
 * they go on, then list the cached addresses from inside the page, since the caches belong to the
 * app's origin.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { openApp, signIn } from '../support/app_page';
import { SERVICE_ORIGIN, standIn } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

/** Waits until the service worker controls the page and has precached the shell. */
async function shellCached(page: Page): Promise<void> {
  // ready resolves once a worker is active, but that worker may not control this page yet, so the
  // controller is polled for separately.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 })
    .toBe(true);
}

/** Every address kept in Cache Storage. */
function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

test('the shell is kept for the next start, which opens offline and shows the offline state where a page needs the service', async ({
  page,
  context,
  baseURL,
}) => {
  await openApp(page, '/jobs');
  await shellCached(page);
  const urls = await cachedUrls(page);
  expect(urls.some((u) => u.endsWith('/index.html') || /\/index\.html\?/.test(u))).toBe(true);
  // Exactly one entry script: with none, the cached HTML would have nothing to run offline.
  expect(urls.filter((u) => /\/assets\/index-[^/]+\.js/.test(u))).toHaveLength(1);
  // Faces of scripts the page does not write in are not kept ahead.
  expect(urls.some((u) => /tajawal-arabic/.test(u))).toBe(false);

  // From here requests fail, so the next open has only the cache to draw on.
  await context.setOffline(true);
  await openApp(page, '/jobs');
  await expect(page.getByRole('main')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'You’re offline' }).first()).toBeVisible({ timeout: 10_000 });
  // A browser error page would have a different origin.
  expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
  await context.setOffline(false);
});

test('nothing of the account is ever kept in Cache Storage, so signing out leaves none', async ({ page, request }) => {
  await signIn(page);
  await shellCached(page);
  // These pages show account data, which gives the worker its chance to cache some before the list
  // is read.
  for (const path of ['/me', '/applications', '/notifications']) await openApp(page, path);
  // Signed out by the service (the session has ended), then the cache is read.
  await standIn(request).fail({ path: '/auth/me', status: 401, body: { message: 'Unauthenticated.' } });
  await openApp(page, '/me');
  await expect(page).toHaveURL(/\/login\?/);
  const urls = await cachedUrls(page);
  // An empty list would let the loop below pass without checking anything.
  expect(urls.length).toBeGreaterThan(0);
  for (const url of urls) {
    expect(url.startsWith(SERVICE_ORIGIN)).toBe(false);
    // Only the pathname is compared, so /index.html with a query passes while /me would fail.
    expect(new URL(url).pathname).toMatch(/^\/(index\.html|manifest\.webmanifest|icon\.svg|assets\/.+)$/);
  }
});
