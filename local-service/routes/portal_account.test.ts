/*
 * Exercises the account side of the portal through a signed-in client: notifications and their
 * preferences, push subscriptions, settings and privacy. Each test signs in to a service of its
 * own and passes that token on its portal calls, while the /__control calls go without one.
 * Several tests make a change and then read it back through another endpoint, so they check what
 * was stored and not just the reply. Expected values lean on the seeded candidate account.
 */
import { describe, expect, it } from 'vitest';
import { list, obj, signedInStandIn } from '../testing/stand_in_client';

const signedIn = signedInStandIn;

describe('notifications', () => {
  it('lists the newest first with the unread count', async () => {
    const s = await signedIn();
    // The page size has to cover the whole list, because the unread total below is compared with
    // the items on this one page.
    const body = (await s.call('GET', '/portal/notifications?per_page=30', { token: s.token })).body;
    const items = list(body.data);
    const ids = items.map((n) => n.id as number);
    // sort works in place, so the ids are copied first; without the copy the array would be
    // compared with itself and the check would pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(obj(body.meta).unread_count).toBe(items.filter((n) => n.read_at === null).length);
    const urgent = items.filter((n) => obj(n.data).urgent === true);
    // Asks for at least two urgent items that carry a path, so the seed data may gain more without
    // breaking this.
    expect(urgent.filter((n) => typeof obj(n.data).path === 'string').length).toBeGreaterThanOrEqual(2);
    const paths = items.map((n) => obj(n.data).path);
    // The seed data holds two paths that are not ordinary in-app routes, and the list must deliver
    // them unchanged so that clients meet such values.
    expect(paths).toEqual(expect.arrayContaining(['javascript:alert(1)', '//evil.example/phish']));
  });

  it('marks one and then all as read', async () => {
    const s = await signedIn();
    // Fetches the count afresh on each call, so every comparison below reads the service's current
    // state.
    const unread = () =>
      s
        .call('GET', '/portal/notifications?per_page=30', { token: s.token })
        .then((a) => obj(a.body.meta).unread_count as number);
    const before = await unread();
    const first = list((await s.call('GET', '/portal/notifications?per_page=1', { token: s.token })).body.data)[0]!;
    expect((await s.call('PATCH', `/portal/notifications/${first.id}/read`, { token: s.token })).body).toMatchObject({
      data: { read_at: expect.any(String) },
    });
    // The drop by one relies on the newest notification being unread at the start; if the seed
    // data marked it read, the count would not move.
    expect(await unread()).toBe(before - 1);
    await s.call('PATCH', '/portal/notifications/read-all', { token: s.token });
    expect(await unread()).toBe(0);
    expect((await s.call('PATCH', '/portal/notifications/9999/read', { token: s.token })).status).toBe(404);
  });

  it('shows a notification added through the control API first', async () => {
    const s = await signedIn();
    // No token is sent: the account is chosen by the e-mail in the body.
    const added = await s.call('POST', '/__control/notifications', {
      json: {
        email: 'candidate@example.com',
        title: 'Interview moved',
        category: 'interviews',
        data: { path: '/interviews', urgent: true },
      },
    });
    expect(added.status).toBe(201);
    const [newest] = list((await s.call('GET', '/portal/notifications?per_page=30', { token: s.token })).body.data);
    // Matching the id as well as the title proves that the first entry is the one just added. A
    // null read_at shows that it arrives unread.
    expect(newest).toMatchObject({
      id: obj(added.body.data).id,
      title: 'Interview moved',
      read_at: null,
      data: { urgent: true },
    });
  });
});

describe('notification preferences', () => {
  it('carries the service’s push key as an uncompressed P-256 point', async () => {
    const s = await signedIn();
    const data = obj((await s.call('GET', '/portal/notification-preferences', { token: s.token })).body.data);
    const key = Buffer.from(String(obj(data.push).public_key), 'base64url');
    expect(obj(data.push).available).toBe(true);
    // An uncompressed P-256 point is one marker byte, 0x04, followed by two 32-byte coordinates: 1
    // + 32 + 32 = 65.
    expect(key).toHaveLength(65);
    expect(key[0]).toBe(0x04);
    // Comparing arrays checks order as well as content, so reordering the categories breaks this
    // test.
    expect(Object.keys(obj(data.categories))).toEqual([
      'applications',
      'assessments',
      'interviews',
      'jobs',
      'career',
      'billing',
      'account',
    ]);
  });

  it('saves switches but keeps locked channels', async () => {
    const s = await signedIn();
    const saved = await s.call('PUT', '/portal/notification-preferences', {
      token: s.token,
      json: { categories: { jobs: { email: false, push: true }, account: { email: false, push: false } } },
    });
    const categories = obj(obj(saved.body.data).categories);
    expect(categories.jobs).toMatchObject({ email: false, push: true });
    // The request turned both channels off. Email is locked and stays on, while push is not locked
    // and takes the new value; the request as a whole still succeeds.
    expect(categories.account).toMatchObject({ email: true, push: false, locked: ['email', 'in_app'] });
  });

  // Nothing is ignored or converted: unknown names, the string 'off' in place of a boolean, and a
  // body without categories must all be refused.
  it.each([
    ['an unknown category', { categories: { weather: { email: true } } }],
    ['an unknown channel', { categories: { jobs: { sms: true } } }],
    ['a switch that is not a flag', { categories: { jobs: { email: 'off' } } }],
    ['no categories', {}],
  ])('refuses %s', async (_case, json) => {
    const s = await signedIn();
    expect((await s.call('PUT', '/portal/notification-preferences', { token: s.token, json })).status).toBe(422);
  });
});

describe('push subscriptions', () => {
  // A complete valid subscription shared by the tests below. The refusal rows build new objects
  // from it, so it stays unchanged between tests.
  const subscription = {
    endpoint: 'https://push.example.net/wpush/v2/abc123',
    keys: {
      p256dh: 'BNcRdreALRFXTkOOUHK1EtK2wtaz5Ry4YfYCA_0QTpQtUbVlUls0VJXg7A8u-Ts1XbjhazAkj7I99e8QcYP7DkM',
      auth: 'tBHItJI5svbpez7KI4CCXg',
    },
    content_encoding: 'aes128gcm',
  };

  it('records a subscription once per endpoint and removes it by endpoint', async () => {
    const s = await signedIn();
    expect((await s.call('POST', '/portal/push-subscriptions', { token: s.token, json: subscription })).status).toBe(
      201,
    );
    // The same body again answers 200 instead of 201, since the endpoint identifies the
    // subscription and no second one is created.
    expect((await s.call('POST', '/portal/push-subscriptions', { token: s.token, json: subscription })).status).toBe(
      200,
    );
    const recorded = list((await s.call('GET', '/__control/subscriptions')).body.data);
    // The array pins the number of records to one, while objectContaining lets that record carry
    // further properties.
    expect(recorded).toEqual([
      expect.objectContaining({
        email: 'candidate@example.com',
        endpoint: subscription.endpoint,
        content_encoding: 'aes128gcm',
        keys: subscription.keys,
      }),
    ]);
    const removed = await s.call('DELETE', '/portal/push-subscriptions', {
      token: s.token,
      json: { endpoint: subscription.endpoint },
    });
    // The count in the reply shows that a record was really removed; the empty list after it
    // confirms that nothing is left.
    expect(removed.body).toMatchObject({ data: { deleted: 1 } });
    expect(list((await s.call('GET', '/__control/subscriptions')).body.data)).toEqual([]);
  });

  it.each([
    ['another content encoding', { ...subscription, content_encoding: 'aesgcm' }, 'content_encoding'],
    ['no keys', { endpoint: subscription.endpoint, content_encoding: 'aes128gcm' }, 'keys'],
    ['a key that is not base64url', { ...subscription, keys: { p256dh: 'not base64!', auth: 'x' } }, 'keys.p256dh'],
    ['an endpoint that is not a URL', { ...subscription, endpoint: 'push-me' }, 'endpoint'],
  ])('refuses a subscription with %s', async (_case, json, field) => {
    const s = await signedIn();
    const answer = await s.call('POST', '/portal/push-subscriptions', { token: s.token, json });
    expect(answer.status).toBe(422);
    // Errors for nested fields use one flat key with a dot, such as 'keys.p256dh'. The bracket
    // lookup reads that key whole, where toHaveProperty with a string would treat the dot as a
    // path.
    expect(obj(answer.body.errors)[field]).toBeDefined();
  });
});

describe('settings', () => {
  it('changes the password after checking the current one', async () => {
    const s = await signedIn();
    // The new password is acceptable here, so the only fault is the current one. The next call
    // turns this round, with the current password right and the new one too short.
    const wrong = await s.call('PATCH', '/portal/settings/password', {
      token: s.token,
      json: { current_password: 'nope', password: 'newpass123', password_confirmation: 'newpass123' },
    });
    expect(obj(wrong.body.errors).current_password).toBeDefined();
    const weak = await s.call('PATCH', '/portal/settings/password', {
      token: s.token,
      json: { current_password: 'hirelume1', password: 'short', password_confirmation: 'short' },
    });
    expect(obj(weak.body.errors).password).toBeDefined();
    // The original password is still accepted as the current one, which also shows that the two
    // refused calls changed nothing.
    const changed = await s.call('PATCH', '/portal/settings/password', {
      token: s.token,
      json: { current_password: 'hirelume1', password: 'newpass123', password_confirmation: 'newpass123' },
    });
    expect(changed.status).toBe(200);
    // Signing in afresh proves that the login route uses the new password.
    expect(
      (await s.call('POST', '/auth/portal/login', { json: { email: 'candidate@example.com', password: 'newpass123' } }))
        .status,
    ).toBe(200);
  });

  it('sets a PIN that sign-in then asks for, and turns it off', async () => {
    const s = await signedIn();
    // Eight digits are too many; the four-digit PIN below is accepted. The sign-in route takes 4
    // to 6 digits, so a setting outside that range could not be entered there.
    expect((await s.call('POST', '/portal/settings/pin', { token: s.token, json: { pin: '12345678' } })).status).toBe(
      422,
    );
    expect((await s.call('POST', '/portal/settings/pin', { token: s.token, json: { pin: '9753' } })).status).toBe(200);
    const login = await s.call('POST', '/auth/portal/login', {
      json: { email: 'candidate@example.com', password: 'hirelume1' },
    });
    // The right password alone no longer completes a sign-in. The token from before the PIN was
    // set keeps working, and the next call uses it to turn the PIN off.
    expect(login.body).toMatchObject({ pin_required: true });
    await s.call('DELETE', '/portal/settings/pin', { token: s.token });
    expect((await s.call('GET', '/portal/profile', { token: s.token })).body).toMatchObject({
      data: { pin_enabled: false },
    });
  });

  it('stores the language and refuses others', async () => {
    const s = await signedIn();
    expect((await s.call('PATCH', '/portal/settings/locale', { token: s.token, json: { locale: 'fr' } })).status).toBe(
      422,
    );
    await s.call('PATCH', '/portal/settings/locale', { token: s.token, json: { locale: 'ar' } });
    // Read back through the account route, so the language is shown to be stored on the account
    // and not merely echoed.
    expect((await s.call('GET', '/auth/me', { token: s.token })).body).toMatchObject({ user: { locale: 'ar' } });
  });
});

describe('privacy', () => {
  it('requests a deletion once, and cancels it', async () => {
    const s = await signedIn();
    // toEqual allows no extra keys, so this fixes the whole answer for an account without a
    // request: null data and the grace period beside it.
    expect((await s.call('GET', '/portal/privacy', { token: s.token })).body).toEqual({
      data: null,
      grace_period_days: 14,
    });
    // Deletion has to be confirmed explicitly, so an empty body is a field error and creates no
    // request.
    expect((await s.call('POST', '/portal/privacy/deletion-request', { token: s.token, json: {} })).status).toBe(422);
    const requested = await s.call('POST', '/portal/privacy/deletion-request', {
      token: s.token,
      json: { confirm: true, reason: 'Found a job' },
    });
    expect(requested.body).toMatchObject({
      data: { status: 'pending', is_cancellable: true, scheduled_for: expect.any(String) },
    });
    // This body is valid, so the 409 comes from the request that is already pending.
    expect(
      (await s.call('POST', '/portal/privacy/deletion-request', { token: s.token, json: { confirm: true } })).status,
    ).toBe(409);
    const id = obj(requested.body.data).id;
    expect((await s.call('DELETE', `/portal/privacy/deletion-request/${id}`, { token: s.token })).status).toBe(200);
    // Cancelling brings back the null of the start, so no cancelled request lingers in the answer.
    expect((await s.call('GET', '/portal/privacy', { token: s.token })).body.data).toBeNull();
  });

  it('exports the account’s data without secrets', async () => {
    const s = await signedIn();
    const body = (await s.call('GET', '/portal/privacy/export', { token: s.token })).body;
    expect(body).toMatchObject({
      user: { email: 'candidate@example.com' },
      applications: expect.any(Array),
      cvs: expect.any(Array),
    });
    // Searching the serialised text finds the account's password at any depth, under whatever key
    // it might appear.
    expect(JSON.stringify(body)).not.toContain('hirelume1');
  });
});
