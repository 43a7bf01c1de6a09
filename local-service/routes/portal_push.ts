/*
 * Stores and removes push subscriptions for the signed-in account through two routes on one path.
 * Each route reads a JSON body into BodyFields, which gathers errors until invalid answers them
 * together, and no row is touched before that check. Both then change the array from
 * pushSubscriptions(db) in place. Storing looks a row up by endpoint alone, while removing also
 * demands the caller's account.
 */
import type { Hono } from 'hono';
import type { ServiceEnv } from '../service_env';
import { now } from '../db';
import { BodyFields } from '../body_fields';
import { nextId } from '../ids';
import { accountOf } from '../session';
import { invalid, jsonBody, ok } from '../responses';
import { pushSubscriptions } from '../tables';

/**
 * Checks the alphabet and trailing padding only, not the decoded length: "ab-_" and "abc=" pass,
 * "ab+/" and an empty text do not.
 */
const BASE64URL = /^[A-Za-z0-9_-]+=*$/;

export function registerPortalPush(api: Hono<ServiceEnv>): void {
  // One row per endpoint: a device that signs in with another account moves its subscription over.
  api.post('/portal/push-subscriptions', async (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const fields = new BodyFields(await jsonBody(c));
    const endpoint = fields.url('endpoint', { required: true });
    const keys = fields.object('keys', { required: true });
    const encoding = fields.choice('content_encoding', ['aes128gcm'], { required: true });
    // Records a failure instead of throwing, so one answer can name both bad keys. The empty text
    // it returns for a non-text value is never stored, because the failed check below returns
    // first.
    const key = (name: 'p256dh' | 'auth') => {
      const value = keys?.[name];
      if (typeof value !== 'string' || !BASE64URL.test(value))
        fields.fail(`keys.${name}`, `The keys.${name} must be a base64url text.`);
      return typeof value === 'string' ? value : '';
    };
    const p256dh = keys ? key('p256dh') : '';
    const auth = keys ? key('auth') : '';
    if (fields.failed || endpoint === null || encoding === null) return invalid(c, fields.errors);
    const rows = pushSubscriptions(db);
    const existing = rows.find((s) => s.endpoint === endpoint);
    const subscription = existing ?? {
      id: nextId(rows),
      accountId: account.id,
      endpoint,
      p256dh,
      auth,
      contentEncoding: encoding,
      createdAt: now(db).toISOString(),
    };
    // A new row gets the same values again here. An existing row gets the new owner and keys but
    // keeps its id and createdAt.
    Object.assign(subscription, { accountId: account.id, p256dh, auth, contentEncoding: encoding });
    if (!existing) rows.push(subscription);
    return ok(
      c,
      { data: { id: subscription.id, endpoint, content_encoding: encoding, created_at: subscription.createdAt } },
      existing ? 200 : 201,
    );
  });

  // Removing an endpoint that is already gone succeeds, so sign-out never trips over it.
  api.delete('/portal/push-subscriptions', async (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const fields = new BodyFields(await jsonBody(c));
    const endpoint = fields.text('endpoint', { required: true, max: 2048 });
    if (fields.failed || endpoint === null) return invalid(c, fields.errors);
    const rows = pushSubscriptions(db);
    // An endpoint held by another account does not match, so it stays in place and the answer
    // reports deleted as 0.
    const index = rows.findIndex((s) => s.endpoint === endpoint && s.accountId === account.id);
    if (index >= 0) rows.splice(index, 1);
    return ok(c, { message: 'Push subscription removed.', data: { deleted: index >= 0 ? 1 : 0 } });
  });
}
