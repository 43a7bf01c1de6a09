/*
 * Drives the service worker through the DevTools protocol and checks which notifications appear,
 * what the open page hears and which seen mark is stored. A test writes the shared store first,
 * then registers the worker, then delivers a push message or a periodic sync, because delivery
 * needs the registration id and origin that registration yields. Results come back by three
 * routes: titles recorded from DevTools events, notifications read from the registration, and an
 * arrivals counter kept on the page's window. The event is handled outside the test's own flow, so
 * each test polls for one sign of it before checking the rest.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { standIn } from '../support/stand_in';

type StoreModule = typeof import('../../src/platform/key_value_store_web');
type ConnectorModule = typeof import('../../src/platform/push_connector_web');
type StoredValue = string | boolean | number;

/**
 * The token's key has a second role: writeStore and readSeen both pass it to WebKeyValueStore.open
 * as the secret key. Both must open the store with the same list, so change them together.
 */
const KEYS = {
  token: 'hirelume_seekerapp_token',
  pushEnabled: 'hirelume_seekerapp_push_enabled',
  pushSeen: 'hirelume_seekerapp_push_seen',
} as const;

interface Shown {
  title: string;
  body: string;
  tag: string;
  data: { path: string | null; channel: string } | null;
  requireInteraction: boolean;
}

/** Writes into the store the page and the worker share, as the app would. */
async function writeStore(page: Page, entries: Record<string, StoredValue | null>): Promise<void> {
  // The callback runs inside the browser and cannot see this module's variables, so the entries
  // and the secret key travel as a serialised argument.
  await page.evaluate(
    async ({ entries, secret }) => {
      // Wrapping the path in String() leaves the compiler without a literal to resolve, so the
      // module is loaded by URL in the browser. The import is then untyped, which is why the cast
      // is needed.
      const { WebKeyValueStore } = (await import(
        /* @vite-ignore */ String('/src/platform/key_value_store_web.ts')
      )) as StoreModule;
      const store = await WebKeyValueStore.open([secret]);
      // The value's type picks the setter: true goes to setBool, 10 to setInt, and null removes
      // the key. Entries are awaited one by one, so all of them are written when the helper
      // returns.
      for (const [key, value] of Object.entries(entries)) {
        if (value === null) await store.remove(key);
        else if (typeof value === 'string') await store.setString(key, value);
        else if (typeof value === 'boolean') await store.setBool(key, value);
        else await store.setInt(key, value);
      }
    },
    { entries, secret: KEYS.token },
  );
}

/**
 * Gives null while no seen mark is stored, which the signed-out test relies on. The key is spelled
 * out because KEYS does not exist inside the browser callback; it must stay equal to
 * KEYS.pushSeen.
 */
async function readSeen(page: Page): Promise<number | null> {
  return page.evaluate(async (secret) => {
    const { WebKeyValueStore } = (await import(
      /* @vite-ignore */ String('/src/platform/key_value_store_web.ts')
    )) as StoreModule;
    return (await WebKeyValueStore.open([secret])).getInt('hirelume_seekerapp_push_seen');
  }, KEYS.token);
}

/**
 * What a test needs to address the worker: every delivery command takes both the registration id
 * and the origin.
 */
interface Worker {
  cdp: CDPSession;
  registrationId: string;
  origin: string;
  /** The title of every notification the browser displayed, as it displayed them. */
  displayed: string[];
}

/**
 * Registers /sw.js and returns its registration id for the DevTools protocol. Displays are
 * counted through DevTools rather than by polling getNotifications(), which on a busy machine
 * can drop a notification still on its way to the screen.
 */
async function registerWorker(page: Page): Promise<Worker> {
  // DevTools sessions exist only in Chromium-based browsers, so these tests cannot run in another
  // engine.
  const cdp = await page.context().newCDPSession(page);
  const ids = new Map<string, string>();
  // Both listeners are attached before the domains are switched on further down, so the first
  // reports are not missed. Deleted registrations are skipped, otherwise an old id could be picked
  // for the same scope.
  cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
    for (const r of registrations) if (!r.isDeleted) ids.set(r.scopeURL, r.registrationId);
  });
  const displayed: string[] = [];
  cdp.on('BackgroundService.backgroundServiceEventReceived', ({ backgroundServiceEvent: event }) => {
    // Other notification events, such as clicks, would inflate the count. A display without a
    // title still adds an empty string, so the array's length stays equal to the number of
    // displays.
    if (event.eventName !== 'Notification displayed') return;
    displayed.push(event.eventMetadata.find((entry) => entry.key === 'Title')?.value ?? '');
  });
  await cdp.send('BackgroundService.startObserving', { service: 'notifications' });
  await cdp.send('BackgroundService.setRecording', { shouldRecord: true, service: 'notifications' });
  await cdp.send('ServiceWorker.enable');
  // Returns the registration's scope, the key under which its id is filed in the map above.
  const scope = await page.evaluate(async () => {
    // Count the arrivals the page's connector hears, so a test can wait for a message to be handled.
    const { WebPushConnector, registerServiceWorker } = (await import(
      /* @vite-ignore */ String('/src/platform/push_connector_web.ts')
    )) as ConnectorModule;
    // The counter lives on the window, so it lasts only until the page navigates; a test must not
    // reload after registering the worker.
    const w = window as unknown as { arrivals: number };
    w.arrivals = 0;
    new WebPushConnector().onArrival(() => (w.arrivals += 1));
    const registration = await registerServiceWorker();
    // Resolves once a worker is active for this page; a push delivered earlier might have no
    // worker to handle it.
    await navigator.serviceWorker.ready;
    return registration!.scope;
  });
  // The id comes in a DevTools event that is not ordered with the page's own answer, so it may not
  // be in the map yet.
  await expect.poll(() => ids.get(scope) ?? null).not.toBeNull();
  return { cdp, registrationId: ids.get(scope)!, origin: new URL(scope).origin, displayed };
}

/**
 * Notification objects cannot leave the browser, so the compared fields are copied into plain
 * objects. This lists the notifications still open, whereas the displayed array keeps every
 * display since registration.
 */
async function shown(page: Page): Promise<Shown[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((n) => ({
      title: n.title,
      body: n.body,
      tag: n.tag,
      data: n.data as Shown['data'],
      requireInteraction: n.requireInteraction,
    }));
  });
}

/**
 * Meaningful only after registerWorker has set the counter to zero.
 */
const arrivals = (page: Page) => page.evaluate(() => (window as unknown as { arrivals: number }).arrivals);

test.beforeEach(async ({ page, context, request }) => {
  await standIn(request).reset();
  await context.grantPermissions(['notifications']);
  await page.goto('/kit.html');
});

test('the worker registers at the site root and shows a pushed message as a notification', async ({ page }) => {
  await writeStore(page, { [KEYS.token]: 'tok-e2e', [KEYS.pushEnabled]: true });
  const { cdp, registrationId, origin, displayed } = await registerWorker(page);
  expect(origin).toBe(new URL(page.url()).origin);

  // The id is a number and urgent is a string here. The notification turns them into the tag '77'
  // and a true requireInteraction, and the url loses its host and fragment, keeps its query and
  // has /practice-tests/5 mapped to /practice/attempts/5.
  const message = {
    id: 77,
    title: 'Interview soon',
    body: 'Starts in 15 minutes',
    url: 'https://hirelume.com/practice-tests/5?step=2#top',
    urgent: 'true',
  };
  await cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId, data: JSON.stringify(message) });
  await expect.poll(() => displayed.length).toBe(1);
  expect(await shown(page)).toHaveLength(1);
  expect((await shown(page))[0]).toEqual({
    title: 'Interview soon',
    body: 'Starts in 15 minutes',
    tag: '77',
    data: { path: '/practice/attempts/5?step=2', channel: 'hirelume_urgent' },
    requireInteraction: true,
  });
  expect(await readSeen(page)).toBe(77);

  // Without an id or a title: the product name, a derived id, the ordinary channel.
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin,
    registrationId,
    data: JSON.stringify({ tag: 'digest' }),
  });
  // Displays add up over the test, so the second message makes two.
  await expect.poll(() => displayed.length).toBe(2);
  expect(await shown(page)).toHaveLength(2);
  // The derived tag is not known in advance, so the notification is found by not being the first
  // one.
  const digest = (await shown(page)).find((n) => n.tag !== '77')!;
  expect(digest).toMatchObject({
    title: 'Hirelume',
    data: { path: null, channel: 'hirelume_updates' },
    requireInteraction: false,
  });
  expect(digest.tag).toMatch(/^\d+$/);
  // The derived id must not move the seen mark: it stays at the last real id, 77.
  expect(await readSeen(page)).toBe(77);
});

test('a pushed message is not shown while signed out, and every message reaches the open page', async ({ page }) => {
  // Push is enabled but no token is stored, so being signed out is the only reason left for
  // showing nothing.
  await writeStore(page, { [KEYS.pushEnabled]: true });
  const { cdp, registrationId, origin, displayed } = await registerWorker(page);
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin,
    registrationId,
    data: JSON.stringify({ id: 5, title: 'For the previous account' }),
  });
  // With no notification to wait for, the page's counter tells that the message was handled;
  // checking for an empty list at once would prove nothing.
  await expect.poll(() => arrivals(page)).toBe(1);
  expect(displayed).toEqual([]);
  expect(await shown(page)).toEqual([]);
  expect(await readSeen(page)).toBeNull();

  // An unreadable message is not shown either, but the page still refreshes its inbox.
  await writeStore(page, { [KEYS.token]: 'tok-e2e' });
  // The JSON is cut off on purpose. The token is stored by now, so the missing notification comes
  // from the unreadable data and not from being signed out.
  await cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId, data: '{"title": ' });
  await expect.poll(() => arrivals(page)).toBe(2);
  expect(displayed).toEqual([]);
  expect(await shown(page)).toEqual([]);
});

test('a periodic sync runs the inbox check against the service and announces the new unread ones', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  const token = await service.login();
  await writeStore(page, { [KEYS.token]: token, [KEYS.pushEnabled]: true, [KEYS.pushSeen]: 10 });
  // Used here to replace the answer, not to fail it. With the seen mark at 10, ids 14 and 12 are
  // unread and newer, 13 is already read and 9 lies below the mark, so two notifications are due.
  await service.fail({
    method: 'GET',
    path: '/portal/notifications',
    status: 200,
    body: {
      data: [
        { id: 14, title: 'Assessment due', body: 'Tomorrow', data: { path: '/pricing' }, read_at: null },
        { id: 13, title: 'Already read', read_at: '2025-01-01T09:00:00Z' },
        { id: 12, title: 'Application viewed', read_at: null },
        { id: 9, title: 'Older', read_at: null },
      ],
      meta: { unread_count: 3 },
    },
  });
  const { cdp, registrationId, origin, displayed } = await registerWorker(page);
  // Cleared after registration, so the log holds only what the sync causes.
  await service.clearLog();

  await cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', { origin, registrationId, tag: 'hirelume-inbox-check' });
  // Sorted because the order in which the two are displayed does not matter here.
  await expect.poll(() => [...displayed].sort()).toEqual(['Application viewed', 'Assessment due']);
  expect((await shown(page)).map((n) => n.tag).sort()).toEqual(['12', '14']);
  const assessment = (await shown(page)).find((n) => n.tag === '14')!;
  expect(assessment).toMatchObject({ title: 'Assessment due', body: 'Tomorrow', data: { path: '/billing' } });
  // The mark ends at 14, the highest id announced. It is polled because it may be written after
  // the notifications are displayed.
  await expect.poll(() => readSeen(page)).toBe(14);

  const checks = (await service.log()).filter((entry) => entry.path === '/portal/notifications');
  expect(checks).toHaveLength(1);
  expect(checks[0]).toMatchObject({
    method: 'GET',
    query: { per_page: '10' },
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
});

test('the check fails quietly when the service is down, and the seen mark stays', async ({ page, request }) => {
  const service = standIn(request);
  await writeStore(page, { [KEYS.token]: await service.login(), [KEYS.pushEnabled]: true, [KEYS.pushSeen]: 10 });
  await service.fail({ method: 'GET', path: '/portal/notifications', status: 503 });
  const { cdp, registrationId, origin, displayed } = await registerWorker(page);
  await service.clearLog();
  await cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', { origin, registrationId, tag: 'hirelume-inbox-check' });
  // A failed check leaves nothing on screen to wait for, so the logged request is the sign that
  // the check ran.
  await expect.poll(async () => (await service.log()).filter((e) => e.path === '/portal/notifications').length).toBe(1);
  expect(displayed).toEqual([]);
  expect(await shown(page)).toEqual([]);
  // Had the mark moved, messages above 10 that were not announced would count as seen at the next
  // check.
  expect(await readSeen(page)).toBe(10);
});
