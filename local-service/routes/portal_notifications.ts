/*
 * Serves a candidate's notifications and the switches that decide which channel each category
 * uses. Reading marks are set one at a time or for the whole account, and the unread count in the
 * listing follows from them. Preferences are created from defaults on first use, then rendered
 * together with the fixed lock rules. An update is validated completely before a switch is
 * changed.
 */
import type { Hono } from 'hono';
import type { ServiceEnv } from '../service_env';
import { now, type Db } from '../db';
import { BodyFields } from '../body_fields';
import { idParam } from '../ids';
import { pageRequest, paged } from '../paging';
import { VAPID_PUBLIC_KEY } from '../push_keys';
import { accountOf } from '../session';
import { invalid, jsonBody, notFound, ok } from '../responses';
import {
  ALWAYS,
  CATEGORIES,
  CHANNELS,
  defaultPreferences,
  LOCKED,
  type Category,
  type Channel,
  type PreferenceRecord,
} from '../seed/notifications';
import { notifications, preferences } from '../tables';
import { notificationJson } from '../views/notification_view';
import { ownRow } from '../own_row';

/**
 * The first call for an account adds its default row, even when it comes from a GET, so later
 * calls find the same one. Callers get that row itself, and the PUT handler changes it directly.
 */
function preferencesOf(db: Db, accountId: number): PreferenceRecord {
  const rows = preferences(db);
  let prefs = rows.find((p) => p.accountId === accountId);
  if (!prefs) {
    prefs = defaultPreferences(accountId);
    rows.push(prefs);
  }
  return prefs;
}

function preferencesJson(prefs: PreferenceRecord): Record<string, unknown> {
  // The stored switches are spread first, so locked and always come from the constants even if a
  // stored category had members of those names.
  const categories = Object.fromEntries(
    CATEGORIES.map((category) => [
      category,
      { ...prefs.categories[category], locked: LOCKED[category] ?? [], always: ALWAYS[category] ?? [] },
    ]),
  );
  return { categories, push: { available: true, public_key: VAPID_PUBLIC_KEY } };
}

export function registerPortalNotifications(api: Hono<ServiceEnv>): void {
  api.get('/portal/notifications', (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const paging = pageRequest(c, { perPage: 15, maxPerPage: 100 });
    if ('errors' in paging) return invalid(c, paging.errors);
    // Highest id first. This full list is kept beside the page because unread_count covers it all:
    // with 20 notifications of which 18 are unread, a page of 15 still reports 18.
    const own = notifications(db)
      .filter((n) => n.accountId === account.id)
      .sort((a, b) => b.id - a.id);
    const page = paged(own, paging.ok);
    return ok(c, {
      data: page.data.map(notificationJson),
      meta: { ...page.meta, unread_count: own.filter((n) => n.readAt === null).length },
    });
  });

  api.patch('/portal/notifications/read-all', (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const at = now(db).toISOString();
    // The filter finishes before the loop sets any mark, so its length is the number updated;
    // calling again straight away reports 0. One shared timestamp is used for the batch.
    const unread = notifications(db).filter((n) => n.accountId === account.id && n.readAt === null);
    for (const n of unread) n.readAt = at;
    return ok(c, { message: 'All notifications marked as read.', data: { updated: unread.length } });
  });

  api.patch('/portal/notifications/:id/read', (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const id = idParam(c);
    const notification = ownRow(notifications(db), account.id, id);
    if (!notification) return notFound(c, 'This notification could not be found.');
    // Keeps the time of the first reading when a notification is marked again.
    notification.readAt ??= now(db).toISOString();
    return ok(c, { data: notificationJson(notification) });
  });

  api.get('/portal/notification-preferences', (c) =>
    ok(c, { data: preferencesJson(preferencesOf(c.get('db'), accountOf(c).id)) }),
  );

  // Locked channels are kept as they are whatever the body says.
  api.put('/portal/notification-preferences', async (c) => {
    const prefs = preferencesOf(c.get('db'), accountOf(c).id);
    const fields = new BodyFields(await jsonBody(c));
    const categories = fields.object('categories', { required: true });
    // Changes are collected here and applied after the loop, so one valid switch next to an
    // unknown channel changes nothing.
    const changes: [Category, Channel, boolean][] = [];
    // The empty fallback lets a body without usable categories pass the loop and reach the failed
    // check below.
    for (const [category, switches] of Object.entries(categories ?? {})) {
      if (!(CATEGORIES as readonly string[]).includes(category)) {
        fields.fail(`categories.${category}`, 'The selected category is invalid.');
        continue;
      }
      // typeof also yields 'object' for null and arrays, so both need their own test before the
      // entries are read.
      if (typeof switches !== 'object' || switches === null || Array.isArray(switches)) {
        fields.fail(`categories.${category}`, 'The channel switches must be an object.');
        continue;
      }
      for (const [channel, value] of Object.entries(switches as Record<string, unknown>)) {
        // Locked channels are still validated: a boolean for one is silently dropped, while any
        // other value is an error.
        if (!(CHANNELS as readonly string[]).includes(channel))
          fields.fail(`categories.${category}.${channel}`, 'The selected channel is invalid.');
        else if (typeof value !== 'boolean')
          fields.fail(`categories.${category}.${channel}`, 'The switch must be true or false.');
        else if (!(LOCKED[category as Category] ?? []).includes(channel as Channel))
          changes.push([category as Category, channel as Channel, value]);
      }
    }
    if (fields.failed) return invalid(c, fields.errors);
    // Just the switches that were sent are written; categories and channels left out of the body
    // keep their values.
    for (const [category, channel, value] of changes) prefs.categories[category][channel] = value;
    return ok(c, { message: 'Preferences saved.', data: preferencesJson(prefs) });
  });
}
