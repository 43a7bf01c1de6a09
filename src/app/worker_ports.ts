/*
 * Gathers the platform objects the service worker's handlers use and hands the same set to every
 * caller. The first call of `workerPushContext` binds them to its scope and keeps them in `built`;
 * later calls return that set and ignore their argument. The store alone is not opened then:
 * `store` opens it when first asked, and callers share one promise.
 */
import { SECRET_KEYS } from '../core/storage';
import type { KeyValueStore } from '../platform/key_value_store';
import { WebKeyValueStore } from '../platform/key_value_store_web';
import { WorkerNotificationTray, WorkerAppWindows } from '../platform/notification_tray_worker';
import { WorkerPeriodicRuns } from '../platform/periodic_scheduler_worker';
import { WorkerPushEvents } from '../platform/push_connector_worker';
import { backgroundApi } from '../core/push/background_api';

/** The ports of the service worker, built once per worker. */
export interface WorkerPushContext {
  readonly store: () => Promise<KeyValueStore>;
  readonly tray: WorkerNotificationTray;
  readonly windows: WorkerAppWindows;
  readonly events: WorkerPushEvents;
  readonly runs: WorkerPeriodicRuns;
  readonly api: typeof backgroundApi;
}

let built: WorkerPushContext | null = null;

export function workerPushContext(
  scope: ServiceWorkerGlobalScope = globalThis as unknown as ServiceWorkerGlobalScope,
): WorkerPushContext {
  if (built) return built;
  let opening: Promise<KeyValueStore> | null = null;
  const store = () => {
    // A failed open is tried again on the next event instead of failing every later one.
    opening ??= WebKeyValueStore.open(SECRET_KEYS).catch((error: unknown) => {
      // Cleared before the rethrow: callers already waiting on this promise get the error, while
      // the next call finds null and opens again.
      opening = null;
      throw error;
    });
    return opening;
  };
  built = {
    store,
    tray: new WorkerNotificationTray(scope),
    windows: new WorkerAppWindows(scope),
    events: new WorkerPushEvents(scope),
    runs: new WorkerPeriodicRuns(scope),
    api: backgroundApi,
  };
  return built;
}
