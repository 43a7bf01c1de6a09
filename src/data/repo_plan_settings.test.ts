import { beforeEach, describe, expect, it } from 'vitest';
import { ChannelPrefs } from '../models/notification';
import type { Repo } from './repositories';
import {
  expectListFromData,
  expectReadFromData,
  request,
  standIn,
  type DataCase,
  type ListCase,
  type SentRequest,
  type StandIn,
} from '../testing/stand_in_fixture';

/**
 * Assigned in `beforeEach`, yet the `it.each` tables are built earlier, while the tests are being
 * collected. Rows therefore take the repository as a parameter, and callbacks read `s` when they
 * run; using `s.repo` directly in a row would fail on undefined.
 */
let s: StandIn;
beforeEach(() => {
  s = standIn();
  s.signIn();
});

/**
 * Title, call and the one request the call must send. The title fills the `%s` of the test name.
 */
type Case = [string, (repo: Repo) => Promise<unknown>, SentRequest];

/**
 * `as const` keeps `content_encoding` as the literal 'aes128gcm' that `PushSubscriptionBody`
 * demands; as a plain string it would not compile. The object is both the argument and the
 * expected body, so it has to arrive unchanged.
 */
const subscription = {
  endpoint: 'https://push.example/abc',
  keys: { p256dh: 'P', auth: 'A' },
  content_encoding: 'aes128gcm',
} as const;
const PREFS = '/portal/notification-preferences';

/**
 * Builds switches from partial JSON. A channel that is not mentioned comes out switched on, so the
 * tests below spell out just what differs.
 */
const channels = (json: Record<string, unknown>) => ChannelPrefs.fromJson(json);
const categories = new Map([
  ['applications', channels({ email: false, push: true })],
  ['security', channels({ locked: ['email'] })],
]);
/**
 * What `categories` must look like when sent. For "applications" the two channels not given,
 * `in_app` and `popup`, are filled in as true. For "security" the locked `email` is left out
 * altogether, while the three other channels are sent.
 */
const categoriesJson = {
  applications: { email: false, in_app: true, popup: true, push: true },
  security: { in_app: true, popup: true, push: true },
};

// Optional values are left out of a body instead of being sent empty: a coupon that is missing, ''
// or null gives `{ plan: 'pro' }` in all three cases, and a deletion without a reason still
// carries `confirm: true`. The PIN stays text, so '0123' keeps its leading zero. Query values are
// compared as text, hence '30' for the numeric page size.
describe('plan, inbox, push, settings and privacy requests', () => {
  it.each<Case>([
    ['seekerPlans', (r) => r.seekerPlans(), request('GET', '/public/plans', { query: { audience: 'individual' } })],
    ['entitlements', (r) => r.entitlements(), request('GET', '/portal/entitlements')],
    [
      'checkout without a coupon',
      (r) => r.checkout('pro'),
      request('POST', '/portal/billing/checkout', { body: { plan: 'pro' } }),
    ],
    [
      'checkout with an empty coupon',
      (r) => r.checkout('pro', ''),
      request('POST', '/portal/billing/checkout', { body: { plan: 'pro' } }),
    ],
    [
      'checkout with a null coupon',
      (r) => r.checkout('pro', null),
      request('POST', '/portal/billing/checkout', { body: { plan: 'pro' } }),
    ],
    [
      'checkout with a coupon',
      (r) => r.checkout('pro', 'WELCOME10'),
      request('POST', '/portal/billing/checkout', { body: { plan: 'pro', coupon: 'WELCOME10' } }),
    ],
    [
      'previewCoupon',
      (r) => r.previewCoupon('WELCOME10', 'pro'),
      request('POST', '/portal/billing/coupon-preview', { body: { code: 'WELCOME10', plan: 'pro' } }),
    ],
    ['invoices', (r) => r.invoices(), request('GET', '/portal/billing/invoices')],
    ['payInvoice', (r) => r.payInvoice(17), request('POST', '/portal/billing/invoices/17/pay')],
    ['cancelSubscription', (r) => r.cancelSubscription(), request('POST', '/portal/billing/cancel')],
    [
      'notifications: the newest 30',
      (r) => r.notifications(),
      request('GET', '/portal/notifications', { query: { per_page: '30' } }),
    ],
    ['markNotificationRead', (r) => r.markNotificationRead(40), request('PATCH', '/portal/notifications/40/read')],
    [
      'markAllNotificationsRead',
      (r) => r.markAllNotificationsRead(),
      request('PATCH', '/portal/notifications/read-all'),
    ],
    ['notificationPrefs', (r) => r.notificationPrefs(), request('GET', PREFS)],
    [
      'pushSubscribe',
      (r) => r.pushSubscribe(subscription),
      request('POST', '/portal/push-subscriptions', { body: subscription }),
    ],
    [
      'pushUnsubscribe, endpoint in the body',
      (r) => r.pushUnsubscribe('https://push.example/abc'),
      request('DELETE', '/portal/push-subscriptions', { body: { endpoint: 'https://push.example/abc' } }),
    ],
    [
      'updatePassword',
      (r) => r.updatePassword('old pass', 'New-pass1', 'New-pass1'),
      request('PATCH', '/portal/settings/password', {
        body: { current_password: 'old pass', password: 'New-pass1', password_confirmation: 'New-pass1' },
      }),
    ],
    ['setPin', (r) => r.setPin('0123'), request('POST', '/portal/settings/pin', { body: { pin: '0123' } })],
    ['disablePin', (r) => r.disablePin(), request('DELETE', '/portal/settings/pin')],
    [
      'updateLocale',
      (r) => r.updateLocale('ar'),
      request('PATCH', '/portal/settings/locale', { body: { locale: 'ar' } }),
    ],
    ['privacy', (r) => r.privacy(), request('GET', '/portal/privacy')],
    ['exportData', (r) => r.exportData(), request('GET', '/portal/privacy/export')],
    [
      'requestDeletion without a reason',
      (r) => r.requestDeletion(''),
      request('POST', '/portal/privacy/deletion-request', { body: { confirm: true } }),
    ],
    [
      'requestDeletion with a reason',
      (r) => r.requestDeletion('Found a job'),
      request('POST', '/portal/privacy/deletion-request', { body: { confirm: true, reason: 'Found a job' } }),
    ],
    ['cancelDeletion', (r) => r.cancelDeletion(2), request('DELETE', '/portal/privacy/deletion-request/2')],
  ])('%s', async (_name, call, expected) => {
    // The expected request is wrapped in a list, so a call that sends a second request, or none,
    // fails too.
    expect(await s.sentBy(call)).toStrictEqual([expected]);
  });
});

// Rows give title, call, method, path, the content of "data" and the members expected from it. The
// expected side uses the model's names, so a row also pins the renaming, such as `discount_amount`
// 500 to `discountAmount` 500.
describe('plan, inbox, push, settings and privacy answers', () => {
  it.each<DataCase>([
    [
      'entitlements',
      (r) => r.entitlements(),
      'GET',
      '/portal/entitlements',
      { plan: { key: 'pro' }, features: [{ feature: 'cv_analyzer', included: true }] },
      { features: [{ feature: 'cv_analyzer', included: true }] },
    ],
    [
      'previewCoupon',
      (r) => r.previewCoupon('X', 'pro'),
      'POST',
      '/portal/billing/coupon-preview',
      { code: 'X', discount_amount: 500 },
      { code: 'X', discountAmount: 500 },
    ],
    [
      'notificationPrefs',
      (r) => r.notificationPrefs(),
      'GET',
      PREFS,
      { push: { available: true, public_key: 'K' } },
      { pushAvailable: true, pushPublicKey: 'K' },
    ],
  ])('%s reads its record from "data", not the top level', (...c) => expectReadFromData(s, c));

  // The row has no method because list calls are GETs. The check is shared with the lists in the
  // portal tests, so a change to the helper affects both.
  it.each<ListCase>([['invoices', (r) => r.invoices(), '/portal/billing/invoices']])(
    '%s reads the objects of "data" in order, and nothing from an odd answer',
    (...c) => expectListFromData(s, c),
  );

  // An entry that is not an object is skipped and does not fail the whole list: of three entries,
  // 'x' drops out and 'free' and 'pro' keep their order.
  it('reads the plans of "data" in order', async () => {
    s.answer('GET', '/public/plans', { data: [{ key: 'free' }, 'x', { key: 'pro' }] });
    expect((await s.repo.seekerPlans()).map((p) => p.key)).toEqual(['free', 'pro']);
  });

  it.each<[string, (repo: Repo) => Promise<string | null>, string, string]>([
    ['checkout', (r) => r.checkout('pro'), 'POST', '/portal/billing/checkout'],
    ['payInvoice', (r) => r.payInvoice(17), 'POST', '/portal/billing/invoices/17/pay'],
  ])('%s gives the payment page from "data", or null', async (_name, call, method, path) => {
    s.answer(method, path, { data: { redirect_url: 'https://pay.example/s/1' } });
    expect(await call(s.repo)).toBe('https://pay.example/s/1');
    // Registering the same method and path again replaces the earlier answer. Here the address
    // sits beside an empty "data", and null is expected: the top level is no fallback for a
    // missing payment page.
    s.answer(method, path, { data: {}, redirect_url: 'https://pay.example/top' });
    expect(await call(s.repo)).toBeNull();
  });

  // An end date that cannot be parsed, like 'later', reads as null, the same as a missing one. The
  // cancellation still resolves, so callers must handle null after a successful cancel.
  it.each([
    [{ data: { access_until: '2030-03-01T00:00:00Z' } }, new Date('2030-03-01T00:00:00Z')],
    [{ data: { access_until: 'later' } }, null],
    [{ data: {} }, null],
  ])('reads the end of access from %j', async (body, expected) => {
    s.answer('POST', '/portal/billing/cancel', body);
    expect(await s.repo.cancelSubscription()).toEqual(expected);
  });

  // The unread count comes from `meta`, not from counting the items: the first row has two
  // readable items and a count of 1. Without `meta` the count is 0. Ids 3 and 2 stay in the order
  // received, so nothing is sorted on the way.
  it.each([
    [{ data: [{ id: 3 }, 'x', { id: 2 }], meta: { unread_count: 1 } }, [3, 2], 1],
    [{ data: [{ id: 3 }] }, [3], 0],
  ])('reads the inbox and its unread count from %j', async (body, ids, unread) => {
    s.answer('GET', '/portal/notifications', body);
    const inbox = await s.repo.notifications();
    expect(inbox.items.map((n) => n.id)).toEqual(ids);
    expect(inbox.unreadCount).toBe(unread);
  });

  // "data" holds the pending request, while the grace period is beside it. The second answer must
  // carry an explicit null: `privacy()` takes null as "no deletion pending" and checks anything
  // else as a record. With no `grace_period_days` given, 30 days is assumed.
  it('reads the privacy state from the whole answer', async () => {
    s.answer('GET', '/portal/privacy', { data: { id: 4, is_cancellable: true }, grace_period_days: 14 });
    expect(await s.repo.privacy()).toMatchObject({ requestId: 4, isCancellable: true, gracePeriodDays: 14 });
    s.answer('GET', '/portal/privacy', { data: null });
    expect(await s.repo.privacy()).toMatchObject({ requestId: null, isCancellable: false, gracePeriodDays: 30 });
  });

  // `generated_at` sits beside "data", so unwrapping the answer as the other calls do would lose
  // it.
  it('gives the whole export answer as a map', async () => {
    const body = { data: { profile: { name: 'L' } }, generated_at: 'now' };
    s.answer('GET', '/portal/privacy/export', body);
    expect(await s.repo.exportData()).toEqual(body);
  });
});

// `saveNotificationPrefs` sends a PUT and then a GET, and picks categories and push separately.
// Each comes from the first answer that holds it as an object, the read-back before the PUT's
// answer. Categories fall back further to the values sent. The tests give the two answers
// different content so that the result shows which source won.
describe('saving notification preferences', () => {
  const pushJson = { available: true, public_key: 'KEY' };

  // The list is compared in order, so the GET has to follow the PUT; reading first would return
  // the state before the save.
  it('sends the switches, then reads the preferences back', async () => {
    s.answer('PUT', PREFS, { data: { categories: {} } });
    s.answer('GET', PREFS, { data: { categories: {}, push: pushJson } });
    expect(await s.sentBy((r) => r.saveNotificationPrefs(categories))).toStrictEqual([
      request('PUT', PREFS, { body: { categories: categoriesJson } }),
      request('GET', PREFS),
    ]);
  });

  // The PUT names "applications" and the read-back "jobs". The result holds "jobs" alone, so the
  // two lists are not merged.
  it('takes categories and push from the read-back when it succeeds', async () => {
    s.answer('PUT', PREFS, { data: { categories: { applications: { email: true } } } });
    s.answer('GET', PREFS, { data: { categories: { jobs: { email: false } }, push: pushJson } });
    const prefs = await s.repo.saveNotificationPrefs(categories);
    expect([...prefs.categories.keys()]).toEqual(['jobs']);
    expect(prefs.categories.get('jobs')?.email).toBe(false);
    expect(prefs).toMatchObject({ pushAvailable: true, pushPublicKey: 'KEY' });
  });

  // The failed GET is turned into null and the PUT's answer becomes the sole source. `email` was
  // sent as false but answered as true, and true is expected: the service's answer outranks what
  // was sent.
  it('succeeds when the read-back fails, with the categories of the PUT answer', async () => {
    s.answer('PUT', PREFS, { data: { categories: { applications: { email: true, push: false } }, push: pushJson } });
    s.answer('GET', PREFS, { message: 'Down.' }, { status: 503 });
    const prefs = await s.repo.saveNotificationPrefs(categories);
    expect([...prefs.categories.keys()]).toEqual(['applications']);
    expect(prefs.categories.get('applications')).toMatchObject({ email: true, push: false });
    expect(prefs).toMatchObject({ pushAvailable: true, pushPublicKey: 'KEY' });
  });

  // The PUT's answer has no categories and the read-back cannot be parsed, so the sent map is
  // used. It is compared by content because the method returns a copy. Push has no such fallback
  // and reads as unavailable, with a null key.
  it('falls back to the values sent when neither answer lists categories', async () => {
    s.answer('PUT', PREFS, {});
    s.answer('GET', PREFS, null, { malformed: true });
    const prefs = await s.repo.saveNotificationPrefs(categories);
    expect(prefs.categories).toEqual(categories);
    expect(prefs).toMatchObject({ pushAvailable: false, pushPublicKey: null });
  });

  // The read-back wins for categories although it has no push, and push still comes from the PUT:
  // the choice is made per member, not per answer. The empty `jobs` entry counts as present and
  // reads as all four channels on.
  it('keeps push from the PUT answer when the read-back lacks it', async () => {
    s.answer('PUT', PREFS, { data: { push: pushJson } });
    s.answer('GET', PREFS, { data: { categories: { jobs: {} } } });
    const prefs = await s.repo.saveNotificationPrefs(categories);
    expect([...prefs.categories.keys()]).toEqual(['jobs']);
    expect(prefs.categories.get('jobs')).toMatchObject({ email: true, inApp: true, popup: true, push: true });
    expect(prefs.pushPublicKey).toBe('KEY');
  });

  // The PUT is awaited before the GET is started, so its rejection ends the method there. A
  // refused save must reach the caller, unlike a failed read-back.
  it('fails, without a read-back, when the PUT fails', async () => {
    s.answer('PUT', PREFS, { message: 'Invalid.', errors: { categories: ['Bad.'] } }, { status: 422 });
    await expect(s.repo.saveNotificationPrefs(categories)).rejects.toMatchObject({
      name: 'ApiError',
      kind: 'validation',
    });
    expect(s.sent().map((r) => r.method)).toEqual(['PUT']);
  });

  it('sends a category named "__proto__" as a member', async () => {
    s.answer('PUT', PREFS, {});
    const sent = await s.sentBy((r) => r.saveNotificationPrefs(new Map([['__proto__', channels({})]])));
    // `JSON.parse` creates "__proto__" as an ordinary own member. Written as an object literal,
    // the same key would set the prototype and the expected value would lose the category.
    expect(sent[0]?.body).toEqual({
      categories: JSON.parse('{"__proto__": {"email": true, "in_app": true, "popup": true, "push": true}}') as unknown,
    });
  });
});

describe('plan and billing against the seeded stand-in', () => {
  it('lists purchasable plans, the entitlements and a payment page', async () => {
    s.signIn(3);
    const plans = await s.repo.seekerPlans();
    expect(plans.length).toBeGreaterThan(0);
    expect((await s.repo.entitlements()).features.length).toBeGreaterThan(0);
    // Prefers a purchasable plan other than 'free', and takes the first plan if there is none. The
    // `!` rests on the length check above.
    const paid = plans.find((p) => p.key !== 'free' && p.purchasable) ?? plans[0]!;
    expect(await s.repo.checkout(paid.key)).toMatch(/^https?:\/\//);
  });

  // The error is tied to the `plan` field; its wording is left open, so the message text may
  // change freely.
  it('refuses an unknown plan with its field error', async () => {
    await expect(s.repo.checkout('no-such-plan')).rejects.toMatchObject({
      kind: 'validation',
      fieldErrors: { plan: expect.any(String) as string },
    });
  });
});

describe('inbox, settings and privacy of the seeded candidate', () => {
  // The mark calls return the raw answer, not an updated inbox, so the inbox is fetched again
  // after each write. The seed must hold an unread notification within the newest 30 for `find` to
  // succeed.
  it('reads the inbox and marks one and then all read', async () => {
    const inbox = await s.repo.notifications();
    expect(inbox.items.length).toBeGreaterThan(0);
    expect(inbox.unreadCount).toBeGreaterThan(0);
    const unread = inbox.items.find((n) => n.readAt === null)!;
    await s.repo.markNotificationRead(unread.id);
    expect((await s.repo.notifications()).items.find((n) => n.id === unread.id)?.readAt).not.toBeNull();
    await s.repo.markAllNotificationsRead();
    expect((await s.repo.notifications()).unreadCount).toBe(0);
  });

  it('saves a preference switch and reads it back', async () => {
    const prefs = await s.repo.notificationPrefs();
    // This `channels` hides the helper of the same name and is the service's current value for its
    // first category.
    const [name, channels] = [...prefs.categories][0]!;
    // Flipping the current value makes the test independent of how the switch is seeded.
    // `channels.popup` is read again afterwards, so `ChannelPrefs.with` has to leave its argument
    // unchanged.
    const saved = await s.repo.saveNotificationPrefs(
      new Map([[name, ChannelPrefs.with(channels, 'popup', !channels.popup)]]),
    );
    expect(saved.categories.get(name)?.popup).toBe(!channels.popup);
    expect(saved.pushAvailable).toBe(prefs.pushAvailable);
  });

  // The PIN state is visible through the profile, which is why it is read after each step.
  it('sets and removes a PIN, and changes the language', async () => {
    await s.repo.setPin('1357');
    expect((await s.repo.profile()).profile.pinEnabled).toBe(true);
    await s.repo.disablePin();
    expect((await s.repo.profile()).profile.pinEnabled).toBe(false);
    await expect(s.repo.updateLocale('ar')).resolves.toBeDefined();
  });

  // The deletion call returns an untyped answer, so the id needed to cancel is taken from
  // `privacy()`. The steps depend on each other: without the request there is no id, and after the
  // cancel it must be null again.
  it('asks for deletion and takes the request back', async () => {
    await s.repo.requestDeletion('');
    const pending = await s.repo.privacy();
    expect(pending).toMatchObject({ requestId: expect.any(Number) as number, isCancellable: true });
    await s.repo.cancelDeletion(pending.requestId!);
    expect((await s.repo.privacy()).requestId).toBeNull();
    expect(Object.keys(await s.repo.exportData()).length).toBeGreaterThan(0);
  });

  // Both calls use the same endpoint, since that is what identifies the subscription to remove.
  it('adds and removes a push subscription', async () => {
    await expect(s.repo.pushSubscribe(subscription)).resolves.toBeDefined();
    await expect(s.repo.pushUnsubscribe(subscription.endpoint)).resolves.toBeDefined();
  });
});
