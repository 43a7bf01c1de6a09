import type { HttpClient } from '../core/api/api_client';
import { hasToken } from '../core/api/session_holder';
import { asMapOrNull, listOf } from '../core/json';
import { StoreKeys } from '../core/storage';
import { appPath } from '../core/app_path';
import { AppNotification } from '../models/notification';
import type { KeyValueStore } from '../platform/key_value_store';
import type { NotificationTray } from '../platform/notification_tray';

const PER_PAGE = 10;
const MOST_ANNOUNCED = 5;

export interface InboxCheckDeps {
  readonly store: KeyValueStore;
  readonly tray: NotificationTray;
  readonly api: (token: string) => HttpClient;
  readonly log?: (line: string) => void;
}

/**
 * Announces the unread notifications newer than the seen mark, the oldest
 * five first. The first check on a device only records where the inbox
 * stands, so turning push on does not replay the whole inbox.
 */
export async function checkInbox({ store, tray, api }: InboxCheckDeps): Promise<void> {
  // The page may have written since this context last looked.
  await store.reload();
  const token = store.getString(StoreKeys.token);
  if (!hasToken(token) || store.getBool(StoreKeys.pushEnabled) !== true) return;

  const answer = await api(token).send({ method: 'GET', path: '/portal/notifications', query: { per_page: PER_PAGE } });
  const body = asMapOrNull(answer.data);
  if (body === null) throw new Error('Unreadable notifications answer');
  const items = listOf(body.data, AppNotification.fromJson);

  // Signed out or switched accounts meanwhile: these belong to a session that is gone.
  await store.reload();
  if (store.getString(StoreKeys.token) !== token) return;
  const seen = store.getInt(StoreKeys.pushSeen);
  const highest = items.reduce((top, n) => Math.max(top, n.id), 0);
  await store.setInt(StoreKeys.pushSeen, Math.max(highest, seen ?? 0));
  if (seen === null || items.length === 0) return;

  const fresh = items
    .filter((n) => n.readAt === null && n.id > seen)
    .sort((a, b) => a.id - b.id)
    .slice(0, MOST_ANNOUNCED);
  for (const n of fresh) {
    const path = AppNotification.path(n);
    await tray.show({
      id: n.id,
      title: n.title,
      body: n.body,
      payload: path === null ? null : appPath(path),
      urgent: AppNotification.isUrgent(n),
    });
  }
}

function errorText(error: unknown, token: string | null): string {
  const text = String(error);
  return hasToken(token) ? text.split(token).join('[token]') : text;
}

export interface InboxCheckRun extends Omit<InboxCheckDeps, 'store'> {
  /** Opened inside the guard, so a storage failure is logged like any other. */
  readonly store: () => Promise<KeyValueStore>;
}

/** The scheduled entry: never fails, so the scheduler neither retries nor backs off. */
export async function runInboxCheck(run: InboxCheckRun): Promise<void> {
  let store: KeyValueStore | null = null;
  try {
    store = await run.store();
    await checkInbox({ ...run, store });
  } catch (error) {
    const log = run.log ?? ((line: string) => console.debug(line));
    log(`Hirelume inbox check failed: ${errorText(error, store?.getString(StoreKeys.token) ?? null)}`);
  }
}
