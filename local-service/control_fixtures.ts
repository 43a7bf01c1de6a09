/*
 * Registers HTTP routes on a Hono app that read or change the service's state directly: looking up
 * a sent code, inserting a notification, listing push subscriptions and setting the release
 * record. Each handler calls db() when the request arrives instead of keeping the result, so it
 * works on whatever state the getter returns at that moment. The two POST routes read a JSON body,
 * replace unusable optional fields with defaults and change the existing records in place.
 */
import type { Hono } from 'hono';
import type { ServiceEnv } from './service_env';
import { now, type Db } from './db';
import { jsonBody } from './responses';
import { otpCodes } from './otp_codes';
import { release } from './release';
import { nextId } from './ids';
import { CATEGORIES, type Category, type NotificationRecord } from './seed/notifications';
import { notifications, pushSubscriptions } from './tables';
import { notificationJson } from './views/notification_view';

/** Control endpoints that arrange or reveal seeded state for tests; never part of the real service. */
export function registerFixtureControl(app: Hono<ServiceEnv>, db: () => Db): void {
  // The code that would have been e-mailed, so tests can finish registration.
  app.get('/__control/otp', (c) => {
    const email = (c.req.query('email') ?? '').trim().toLowerCase();
    const record = otpCodes(db()).get(email);
    if (!record) return c.json({ message: `No code was sent to ${email}.` }, 404);
    return c.json({
      email,
      code: record.code,
      expires_at: new Date(record.expiresAt).toISOString(),
      verified: record.verifiedUntil !== null,
    });
  });

  // A notification as the service would create it on some event, newest id of all.
  app.post('/__control/notifications', async (c) => {
    const body = await jsonBody(c);
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    const account = db().accounts.find((a) => a.email === email);
    if (!account) return c.json({ message: `No account for ${email}.` }, 404);
    const rows = notifications(db());
    // Anything but a string becomes null, which lets the ?? defaults below take over. An empty
    // string is still a string, so a title of '' is kept.
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    const notification: NotificationRecord = {
      id: nextId(rows),
      accountId: account.id,
      type: text(body.type) ?? 'announcement',
      category: (CATEGORIES as readonly string[]).includes(String(body.category)) ? (body.category as Category) : null,
      title: text(body.title) ?? 'Notification',
      body: text(body.body),
      data:
        typeof body.data === 'object' && body.data !== null && !Array.isArray(body.data)
          ? (body.data as Record<string, unknown>)
          : {},
      readAt: text(body.read_at),
      createdAt: text(body.created_at) ?? now(db()).toISOString(),
    };
    // The push must go to the same array that nextId was given, because the id counter is
    // remembered per array.
    rows.push(notification);
    return c.json({ data: notificationJson(notification) }, 201);
  });

  app.get('/__control/subscriptions', (c) => {
    // The email is null when no account has the subscription's account id, so the row is still
    // listed.
    const data = pushSubscriptions(db()).map((s) => ({
      email: db().accounts.find((a) => a.id === s.accountId)?.email ?? null,
      endpoint: s.endpoint,
      keys: { p256dh: s.p256dh, auth: s.auth },
      content_encoding: s.contentEncoding,
      created_at: s.createdAt,
    }));
    return c.json({ data });
  });

  app.post('/__control/release', async (c) => {
    const body = await jsonBody(c);
    if (typeof body.version !== 'string' || body.version.trim() === '')
      return c.json({ message: 'version is required' }, 422);
    // Every setting below is overwritten on each call. Leaving out status or failDownload puts
    // them back to 200 and false, so nothing lingers from an earlier call.
    const state = release(db());
    state.version = body.version.trim();
    state.notes = typeof body.notes === 'string' ? body.notes : '';
    state.status = typeof body.status === 'number' ? body.status : 200;
    state.failDownload = body.failDownload === true;
    state.stallDownload = body.stallDownload === true;
    state.publishedAt = now(db()).toISOString();
    return c.json({ ok: true, release: state });
  });
}
