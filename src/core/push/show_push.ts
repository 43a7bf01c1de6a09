import { hasToken } from '../api/session_holder';
import { StoreKeys } from '../storage';
import type { KeyValueStore } from '../../platform/key_value_store';
import type { NotificationTray } from '../../platform/notification_tray';
import type { PushMessage } from '../../platform/push_connector';
import { readPushMessage } from './push_messages';
import { raiseSeenMark } from './seen_mark';

export interface ShowPushDeps {
  readonly store: KeyValueStore;
  readonly tray: NotificationTray;
}

/** Whether this device should show pushes now: a session is stored and push is on. */
export function isPushWanted(store: KeyValueStore): boolean {
  return hasToken(store.getString(StoreKeys.token)) && store.getBool(StoreKeys.pushEnabled) === true;
}

/**
 * Turns a push message into a notification. Returns whether one was shown.
 * Nothing is shown while signed out or with push off: the service may still
 * hold this endpoint for the previous account of a shared device.
 */
export async function showPush(message: PushMessage, { store, tray }: ShowPushDeps): Promise<boolean> {
  const read = readPushMessage(message);
  if (read === null) return false;
  await store.reload();
  if (!isPushWanted(store)) return false;
  await tray.show(read.notification);
  if (read.serviceId !== null) await raiseSeenMark(store, read.serviceId);
  return true;
}
