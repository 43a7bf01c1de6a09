/*
 * Checks the headless push entry and the handling of a tapped notification against in-memory
 * fakes, reading results from the disk, the tray, the windows and the recorded requests. setup
 * wires runHeadlessPush to a fake event source, so a test awaits one event and then looks at what
 * it left behind. tapSetup does the same for openTapped, with a flag for whether a page is open.
 * Each call of either builds its own disk, so nothing carries over between tests.
 */
import { describe, expect, it } from 'vitest';
import type { HttpClient, HttpRequest } from '../api/api_client';
import { HttpFailure } from '../api/http_failure';
import { StoreKeys } from '../storage';
import type { StoredValue } from '../../platform/key_value_store';
import { createMemoryDisk, MemoryKeyValueStore } from '../../testing/key_value_store_memory';
import { FakeAppWindows, FakeNotificationTray } from '../../testing/notification_tray_fake';
import { FAKE_KEYS, FakePushEvents } from '../../testing/push_connector_fake';
import { runHeadlessPush } from './headless_push';
import { LAUNCH_PATH_KEY, openTapped } from './tray_tap';

const session = { [StoreKeys.token]: 'tok-9', [StoreKeys.pushEnabled]: true };
const endpoint = { url: 'https://push.example/new', keys: FAKE_KEYS };

/**
 * The default entries hold what registerHeadless needs before it sends: a token and push switched
 * on. A test passes other entries to take one of them away.
 */
function setup(entries: Record<string, StoredValue> = session, refuse = false) {
  const disk = createMemoryDisk(entries);
  const store = new MemoryKeyValueStore(disk);
  const tray = new FakeNotificationTray();
  const events = new FakePushEvents();
  const sent: { token: string; request: HttpRequest }[] = [];
  // The token arrives through the factory, so logging it beside the request proves which stored
  // value the handler read.
  const api = (token: string): HttpClient => ({
    send: async (request) => {
      sent.push({ token, request });
      // Thrown after the request is logged: the send was tried, but it rejects before
      // registerHeadless reaches the line that records the endpoint.
      if (refuse) throw HttpFailure.noAnswer(request.path, 'timeout');
      return { status: 201, data: {} };
    },
  });
  // This only installs the three handlers and returns; nothing touches the store until a test
  // fires an event.
  runHeadlessPush({ store: async () => store, tray, events, api });
  return { disk, tray, events, sent };
}

describe('the headless push entry', () => {
  it('shows a message and moves the seen mark', async () => {
    const { events, tray, disk } = setup();
    await events.deliver({ id: 12, title: 'Assessment due' });
    expect(tray.posted.map((n) => n.id)).toEqual([12]);
    expect(disk.get(StoreKeys.pushSeen)).toBe(12);
  });

  it('sends a new endpoint with the stored token and records it once accepted', async () => {
    const { events, sent, disk } = setup();
    await events.newEndpoint(endpoint);
    expect(sent).toEqual([
      {
        token: 'tok-9',
        request: {
          method: 'POST',
          path: '/portal/push-subscriptions',
          json: { endpoint: endpoint.url, keys: FAKE_KEYS, content_encoding: 'aes128gcm' },
        },
      },
    ]);
    expect(disk.get(StoreKeys.pushEndpoint)).toBe(endpoint.url);
  });

  // Each row breaks one condition of the guard in registerHeadless and leaves the other two
  // intact, so a dropped check fails its own row.
  it.each([
    ['signed out', { [StoreKeys.pushEnabled]: true }, endpoint],
    ['push off', { [StoreKeys.token]: 'tok-9', [StoreKeys.pushEnabled]: false }, endpoint],
    ['an endpoint without keys', session, { url: endpoint.url, keys: null }],
  ])('skips a new endpoint when %s', async (_, entries, given) => {
    const { events, sent, disk } = setup(entries);
    await events.newEndpoint(given);
    expect(sent).toEqual([]);
    expect(disk.has(StoreKeys.pushEndpoint)).toBe(false);
  });

  it('swallows a refused registration and records nothing', async () => {
    const { events, disk } = setup(session, true);
    // The event source gets no rejection, because registerHeadless catches the refusal itself.
    await expect(events.newEndpoint(endpoint)).resolves.toBeUndefined();
    expect(disk.has(StoreKeys.pushEndpoint)).toBe(false);
  });

  it('forgets the endpoint when the push service drops it', async () => {
    const { events, disk } = setup({ ...session, [StoreKeys.pushEndpoint]: 'https://push.example/old' });
    await events.unregister();
    expect(disk.has(StoreKeys.pushEndpoint)).toBe(false);
  });
});

describe('openTapped', () => {
  function tapSetup(pageOpen: boolean, entries: Record<string, StoredValue> = {}) {
    const disk = createMemoryDisk(entries);
    const windows = new FakeAppWindows();
    windows.pageOpen = pageOpen;
    return { disk, windows, deps: { store: new MemoryKeyValueStore(disk), windows } };
  }

  it('hands the path to the open page and opens nothing', async () => {
    const { windows, deps, disk } = tapSetup(true);
    await openTapped('/interviews/4', deps);
    expect(windows.delivered).toEqual(['/interviews/4']);
    expect(windows.opened).toBe(0);
    // A path that was also stored here would be opened a second time by the next takeLaunchPath.
    expect(disk.has(LAUNCH_PATH_KEY)).toBe(false);
  });

  it('without an open page it keeps the path for the page that it opens', async () => {
    const { windows, deps, disk } = tapSetup(false);
    await openTapped('/interviews/4', deps);
    expect(disk.get(LAUNCH_PATH_KEY)).toBe('/interviews/4');
    expect(windows.opened).toBe(1);
  });

  it('a tap without a path opens the app and clears an older launch path', async () => {
    // Without the clearing, the page that this tap opens would pick up '/old' from an earlier tap.
    const { windows, deps, disk } = tapSetup(false, { [LAUNCH_PATH_KEY]: '/old' });
    await openTapped(null, deps);
    expect(disk.has(LAUNCH_PATH_KEY)).toBe(false);
    expect(windows.opened).toBe(1);
  });
});
