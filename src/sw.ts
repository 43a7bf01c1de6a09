// The service worker: push messages and endpoint changes, notification taps,
// and the periodic inbox check. It shares only the key-value store with the page.
import { runHeadlessPush } from './core/push/headless_push';
import { runInboxCheck } from './data/inbox_check';
import { openTapped } from './core/push/tray_tap';
import { workerPushContext } from './app/worker_ports';
import { installShellCache } from './app/shell_cache';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST?: { url: string; revision: string | null }[] };

// Every handler is attached during the first evaluation, as browsers require.
const context = workerPushContext(self);

runHeadlessPush(context);

context.tray.onTap(async (payload) => {
  await openTapped(payload, { store: await context.store(), windows: context.windows });
});

context.runs.onRun(() => runInboxCheck({ store: context.store, tray: context.tray, api: context.api }));

// The build writes the list of the shell's files in place of the manifest (none while developing).
installShellCache(self, self.__WB_MANIFEST ?? []);

// A new version waits for the next start (it never swaps the files of a
// running page); the very first one takes the open page at once.
self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});
