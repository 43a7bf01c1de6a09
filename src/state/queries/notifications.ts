// The notification preferences and the device's push status, read and saved.
// Apart from the inbox (state/notifications.ts), which start-up builds: only
// the screens that show them, and the push step after sign-in, load these.
import { queryOptions } from '@tanstack/react-query';
import type { PushStatus } from '../../core/push/push';
import { ChannelPrefs, type NotificationPrefs } from '../../models/notification';
import { getRepo } from '../app_singletons';
import { getPushDevice } from '../notifications';
import { PORTAL } from './query_base';
import { useWrite } from './write';

// Dropped as soon as no screen watches them.
const UNWATCHED = 0;

export const notificationKeys = {
  prefs: [PORTAL, 'notificationPrefs'] as const,
  /** Below the preferences' key, so reloading them recomputes it. */
  pushStatus: [PORTAL, 'notificationPrefs', 'pushStatus'] as const,
};

export const notificationPrefsQuery = queryOptions<NotificationPrefs>({
  queryKey: notificationKeys.prefs,
  queryFn: () => getRepo().notificationPrefs(),
  gcTime: UNWATCHED,
});

/**
 * Below the preferences' key, so reloading them recomputes the status; it
 * waits for them and fails when they fail.
 */
export const pushStatusQuery = queryOptions<PushStatus>({
  queryKey: notificationKeys.pushStatus,
  queryFn: async ({ client }) => {
    await client.fetchQuery(notificationPrefsQuery);
    return getPushDevice().status();
  },
  gcTime: UNWATCHED,
});

const sameChannels = (a: ChannelPrefs | undefined, b: ChannelPrefs) =>
  a !== undefined && JSON.stringify(ChannelPrefs.toJson(a)) === JSON.stringify(ChannelPrefs.toJson(b));

/**
 * Saves notification preferences; the answer is what the service now holds.
 * Every change sends its own request (the screen orders them per category).
 * Preferences read afresh that already hold what was sent are that answer.
 */
export const useSaveNotificationPrefs = () =>
  useWrite<NotificationPrefs, ReadonlyMap<string, ChannelPrefs>>({
    name: 'saveNotificationPrefs',
    everyTap: true,
    send: (categories) => getRepo().saveNotificationPrefs(categories),
    confirm: async (categories, client) => {
      const held = await client.fetchQuery({ ...notificationPrefsQuery, staleTime: 0 });
      return [...categories].every(([name, sent]) => sameChannels(held.categories.get(name), sent))
        ? { value: held }
        : null;
    },
  });
