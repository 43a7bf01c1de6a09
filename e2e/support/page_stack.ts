import type { Page } from '@playwright/test';

/**
 * Taps a notification that carries a path, as the service worker reports a tap
 * to the open page: the app pushes that page (signed in only).
 */
export async function tapNotification(page: Page, path: string): Promise<void> {
  await page.evaluate(
    (path) =>
      navigator.serviceWorker.dispatchEvent(
        new MessageEvent('message', { data: { type: 'hirelume:notification-open', path } }),
      ),
    path,
  );
}
