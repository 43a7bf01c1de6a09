// What the service worker keeps so that a second start is fast and a start
// offline still opens the app: the built shell (page, hashed scripts,
// stylesheet, the Latin faces), precached at install and served cache-first;
// the other hashed files (Arabic faces, pictures) kept once fetched. Nothing
// from the service and nothing of the account is ever cached.
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { ExpirationPlugin } from 'workbox-expiration';

export const ASSET_CACHE = 'hl-assets';

/** Files with a hash in their name never change, so a kept copy is always right. */
export function isHashedAsset(url: URL, origin: string): boolean {
  return url.origin === origin && url.pathname.startsWith('/assets/');
}

/** Page loads of the app's own paths get the shell; files (robots.txt, the worker) are fetched as they are. */
export function isAppNavigation(url: URL, origin: string): boolean {
  return url.origin === origin && !/\.[a-z0-9]+$/i.test(url.pathname);
}

export function installShellCache(self: ServiceWorkerGlobalScope, manifest: readonly (PrecacheEntry | string)[]): void {
  precacheAndRoute([...manifest]);
  cleanupOutdatedCaches();
  if (manifest.some((e) => (typeof e === 'string' ? e : e.url).endsWith('index.html'))) {
    const origin = self.location.origin;
    registerRoute(
      ({ url, request }) => request.mode === 'navigate' && isAppNavigation(url, origin),
      createHandlerBoundToURL('/index.html'),
    );
    registerRoute(
      ({ url, request }) => request.method === 'GET' && isHashedAsset(url, origin),
      new CacheFirst({ cacheName: ASSET_CACHE, plugins: [new ExpirationPlugin({ maxEntries: 120 })] }),
    );
  }
}
