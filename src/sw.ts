/// <reference lib="webworker" />
// The service worker: push messages and endpoint changes, notification taps,
// and the periodic inbox check. It shares only the key-value store with the page.
import { runHeadlessPush } from './core/push/headless_push';
import { runInboxCheck } from './data/inbox_check';
import { openTapped } from './core/push/tray_tap';
import { workerPushContext } from './app/worker_ports';

declare const self: ServiceWorkerGlobalScope;

// Every handler is attached during the first evaluation, as browsers require.
const context = workerPushContext(self);

runHeadlessPush(context);

context.tray.onTap(async (payload) => {
  await openTapped(payload, { store: await context.store(), windows: context.windows });
});

context.runs.onRun(() => runInboxCheck({ store: context.store, tray: context.tray, api: context.api }));

// The worker keeps no caches, so a new version can take over at once.
self.addEventListener('install', () => {
  void self.skipWaiting();
});
self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});
