import type { HttpClient } from '../api/api_client';
import { hasToken } from '../api/session_holder';
import { StoreKeys } from '../storage';
import type { KeyValueStore } from '../../platform/key_value_store';
import type { NotificationTray } from '../../platform/notification_tray';
import type { PushEndpoint, PushEvents } from '../../platform/push_connector';
import { PUSH_SUBSCRIPTIONS_PATH, subscriptionMessage } from './push_subscription';
import { showPush } from './show_push';

export interface HeadlessPushDeps {
  /** Opened on first use: handlers must be in place before any storage is ready. */
  readonly store: () => Promise<KeyValueStore>;
  readonly tray: NotificationTray;
  readonly events: PushEvents;
  readonly api: (token: string) => HttpClient;
}

/**
 * Sends a new endpoint to the service with the stored session. Skipped while
 * signed out, with push off, or for an endpoint without keys; a refusal is
 * dropped and the endpoint stays unrecorded, so the page shows no instant push.
 */
export async function registerHeadless(
  endpoint: PushEndpoint,
  { store, api }: { store: KeyValueStore; api: (token: string) => HttpClient },
): Promise<void> {
  await store.reload();
  const token = store.getString(StoreKeys.token);
  const message = subscriptionMessage(endpoint);
  if (!hasToken(token) || message === null || store.getBool(StoreKeys.pushEnabled) !== true) return;
  try {
    await api(token).send({ method: 'POST', path: PUSH_SUBSCRIPTIONS_PATH, json: message });
    await store.setString(StoreKeys.pushEndpoint, endpoint.url);
  } catch {
    // Nothing to tell anyone here; the page registers again on its next sync.
  }
}

/** The headless push entry: push messages and endpoint changes while no page may be running. */
export function runHeadlessPush(deps: HeadlessPushDeps): void {
  const { events, tray, api } = deps;
  events.onMessage(async (message) => {
    await showPush(message, { store: await deps.store(), tray });
  });
  events.onNewEndpoint(async (endpoint) => {
    await registerHeadless(endpoint, { store: await deps.store(), api });
  });
  events.onUnregistered(async () => {
    await (await deps.store()).remove(StoreKeys.pushEndpoint);
  });
}
