/*
 * Runs the device from createPushDevice over in-memory ports and a recording service, from turning
 * push on and off to sync, the end of a session, the seen mark and taps. setup builds a fresh
 * device from the given stored entries; a test then scripts the fakes to refuse, fail or stay
 * silent, and checks the disk beneath the store together with the recorded calls. Timers are faked
 * throughout, so the 30 s wait for an endpoint passes only when a test advances the clock. Work
 * that the device starts without awaiting needs a flush before it can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreKeys } from '../storage';
import type { StoredValue } from '../../platform/key_value_store';
import { createMemoryDisk, MemoryKeyValueStore } from '../../testing/key_value_store_memory';
import { FakeNotificationTray } from '../../testing/notification_tray_fake';
import { FakePeriodicScheduler } from '../../testing/periodic_scheduler_fake';
import { FAKE_KEYS, FakePushConnector } from '../../testing/push_connector_fake';
import { PushFailure } from './push';
import { createPushDevice } from './push_io';
import type { PushSubscriptionMessage } from './push_subscription';
import { LAUNCH_PATH_KEY } from './tray_tap';

const KEY = 'BVapidPublicKey';
/**
 * Has to equal the url that FakePushConnector answers with, since the enable tests compare the
 * sent and the stored endpoint with it.
 */
const ENDPOINT = 'https://push.example/endpoint-1';

/**
 * The entries are on the disk before the store and the device exist, as if an earlier run had left
 * them. Creating the device already hooks it to the connector's arrivals and the tray's taps, so
 * the fakes come first.
 */
function setup(entries: Record<string, StoredValue> = {}) {
  const disk = createMemoryDisk(entries);
  const store = new MemoryKeyValueStore(disk);
  const connector = new FakePushConnector();
  const tray = new FakeNotificationTray();
  const scheduler = new FakePeriodicScheduler();
  const sent: PushSubscriptionMessage[] = [];
  const deleted: string[] = [];
  const service = {
    subscribe: vi.fn(async (message: PushSubscriptionMessage) => {
      sent.push(message);
    }),
    unsubscribe: vi.fn(async (endpoint: string, token?: string) => {
      // A withdrawal under the running session is logged as the bare url, one with an explicit
      // token as "url with token". One string comparison thus tells the call of disable from that
      // of signOut.
      deleted.push(token === undefined ? endpoint : `${endpoint} with ${token}`);
    }),
  };
  const device = createPushDevice(service, { store, connector, tray, scheduler });
  return { disk, store, connector, tray, scheduler, service, sent, deleted, device };
}

/** Settles a rejection now so the runner never sees it unhandled, and lets the test look at it later. */
function outcome(promise: Promise<unknown>): Promise<unknown> {
  // A failure becomes a plain value to compare with toEqual, and the word 'resolved' stands for
  // success, so a test can hold the result while it moves the clock.
  return promise.then(
    () => 'resolved',
    (error: unknown) => error,
  );
}

/**
 * Advancing by 0 ms lets queued promise work run without using up any of the 30 s wait.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The fake clock must be in place before enable runs, because the wait sets its timer with
  // setTimeout.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('enable', () => {
  it('asks for the permission, schedules the check, subscribes with the keys and records the endpoint', async () => {
    const { device, disk, scheduler, connector, sent } = setup();
    // No flush is needed: the promise settles only after the service accepted the endpoint and the
    // store recorded it.
    await device.enable(KEY);
    expect(connector.registrations).toEqual([KEY]);
    expect(sent).toEqual([{ endpoint: ENDPOINT, keys: FAKE_KEYS, content_encoding: 'aes128gcm' }]);
    expect(disk.get(StoreKeys.pushEnabled)).toBe(true);
    expect(disk.get(StoreKeys.pushEndpoint)).toBe(ENDPOINT);
    expect(scheduler.scheduled).toBe(true);
    await expect(device.status()).resolves.toBe('on');
  });

  it('a refused permission raises "blocked" and stores nothing', async () => {
    const { device, disk, tray, scheduler } = setup();
    // Permission is the first thing enable asks for, before it writes the flag or schedules the
    // check, so a denial leaves both the disk and the scheduler untouched.
    tray.answer = 'denied';
    await expect(device.enable(KEY)).rejects.toEqual(new PushFailure('blocked'));
    expect(disk.size).toBe(0);
    expect(scheduler.calls).toEqual([]);
  });

  // Both rows leave enable after the flag and the schedule but before register: the first because
  // the key is empty, the second because the connector is unavailable. With no endpoint stored,
  // status then gives 'noDistributor'.
  it.each([
    ['an empty key', '', true],
    ['no push service on the device', KEY, false],
  ])('with %s push is on without an endpoint and nothing is raised', async (_, key, available) => {
    const { device, disk, connector, scheduler } = setup();
    connector.available = available;
    await device.enable(key);
    expect(disk.get(StoreKeys.pushEnabled)).toBe(true);
    expect(scheduler.scheduled).toBe(true);
    expect(connector.registrations).toEqual([]);
    await expect(device.status()).resolves.toBe('noDistributor');
  });

  it('a silent push service times out after 30 s; push stays on and a late endpoint is still sent and stored', async () => {
    const { device, disk, connector, sent, scheduler } = setup();
    // The registration now stays open until answerLate, so only the timer can end the wait.
    connector.script = 'silent';
    const result = outcome(device.enable(KEY));
    // The two steps add up to the limit exactly: 29,999 + 1 = 30,000 ms.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual(new PushFailure('timeout'));
    expect(disk.get(StoreKeys.pushEnabled)).toBe(true);
    expect(scheduler.scheduled).toBe(true);
    await expect(device.status()).resolves.toBe('noDistributor');

    // The timeout rejected only the wait. The registration's own handler is still attached, so the
    // late endpoint takes the usual way through onEndpoint: sent first, then stored.
    connector.answerLate();
    await flush();
    expect(sent).toHaveLength(1);
    expect(disk.get(StoreKeys.pushEndpoint)).toBe(ENDPOINT);
    await expect(device.status()).resolves.toBe('on');
  });

  // The rows reach the same failure from three places: register rejects, the endpoint gives no
  // message to send, or subscribe rejects. In the last one the endpoint stays unrecorded because
  // storing it comes after subscribe in the same try block.
  it.each([
    ['the push service fails', (c: ReturnType<typeof setup>) => (c.connector.script = 'fail')],
    ['the endpoint comes without keys', (c: ReturnType<typeof setup>) => (c.connector.script = 'noKeys')],
    [
      'the service refuses the subscription',
      (c: ReturnType<typeof setup>) => c.service.subscribe.mockRejectedValueOnce(new Error('422')),
    ],
  ])('raises "failed" when %s; push stays on without an endpoint', async (_, arrange) => {
    const ctx = setup();
    arrange(ctx);
    await expect(ctx.device.enable(KEY)).rejects.toEqual(new PushFailure('failed'));
    // The flag was written before the registration began, and a failure does not take it back. A
    // later sync can therefore try again.
    expect(ctx.disk.get(StoreKeys.pushEnabled)).toBe(true);
    expect(ctx.disk.has(StoreKeys.pushEndpoint)).toBe(false);
  });

  it('a second enable while the first waits joins it: one registration, one answer for both', async () => {
    const { device, connector, sent } = setup();
    connector.script = 'silent';
    const first = outcome(device.enable(KEY));
    await vi.advanceTimersByTimeAsync(20_000);
    const second = outcome(device.enable(KEY));
    // Lets the second enable get past its own permission and schedule steps and find the wait
    // under way. If the endpoint came sooner, the first could finish and clear that wait, and the
    // second would register again.
    await flush();
    connector.answerLate();
    await flush();
    await expect(first).resolves.toBe('resolved');
    await expect(second).resolves.toBe('resolved');
    expect(connector.registrations).toEqual([KEY]);
    expect(sent).toHaveLength(1);
  });

  it('a joined enable ends with the first one, not 30 s after its own start', async () => {
    const { device, connector } = setup();
    connector.script = 'silent';
    const first = outcome(device.enable(KEY));
    await vi.advanceTimersByTimeAsync(20_000);
    const second = outcome(device.enable(KEY));
    // 20,000 + 10,000 ms ends the first wait, while the second call is only 10,000 ms old. With a
    // timer of its own, the second would still be open here.
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(first).resolves.toEqual(new PushFailure('timeout'));
    await expect(second).resolves.toEqual(new PushFailure('timeout'));
    // After the wait is over, a new enable starts a registration of its own.
    connector.script = 'succeed';
    // The finished wait cleared itself, so this call finds nothing to join and registers, which
    // gives the second KEY in the list.
    await device.enable(KEY);
    expect(connector.registrations).toEqual([KEY, KEY]);
  });
});

describe('disable', () => {
  const on = { [StoreKeys.pushEnabled]: true, [StoreKeys.pushEndpoint]: ENDPOINT };

  it('turns push off, cancels the check, withdraws the subscription and drops the endpoint', async () => {
    const { device, disk, deleted, scheduler, connector } = setup(on);
    // The endpoint is read before it is removed from the store; otherwise there would be no url
    // left to withdraw.
    await device.disable();
    expect(disk.get(StoreKeys.pushEnabled)).toBe(false);
    expect(disk.has(StoreKeys.pushEndpoint)).toBe(false);
    expect(scheduler.calls).toEqual(['cancel']);
    // The bare url shows that no token was passed: the session is still running, so the withdrawal
    // goes out under it.
    expect(deleted).toEqual([ENDPOINT]);
    expect(connector.unregisterCalls).toBe(1);
    await expect(device.status()).resolves.toBe('off');
  });

  it("passes the service's error on after the device is already off and unregistered", async () => {
    const { device, disk, service, connector } = setup(on);
    // The flag and the stored endpoint are gone before the service is called, so its failure
    // cannot bring them back. disable still unregisters at the connector and then rethrows the
    // error.
    service.unsubscribe.mockRejectedValueOnce(new Error('offline'));
    await expect(device.disable()).rejects.toThrow('offline');
    expect(disk.get(StoreKeys.pushEnabled)).toBe(false);
    expect(disk.has(StoreKeys.pushEndpoint)).toBe(false);
    expect(connector.unregisterCalls).toBe(1);
  });
});

describe('status', () => {
  // A denial counts as 'blocked' only while push is enabled; otherwise the answer is plain 'off'.
  // The permissions 'default' and null are not denials, so a stored endpoint still gives 'on'. The
  // last row shows that an endpoint alone is not enough when the push service is gone.
  it.each([
    [null, 'granted', null, true, 'off'],
    [null, 'denied', null, true, 'off'],
    [false, 'denied', ENDPOINT, true, 'off'],
    [true, 'denied', ENDPOINT, true, 'blocked'],
    [true, 'granted', null, true, 'noDistributor'],
    [true, 'granted', ENDPOINT, true, 'on'],
    [true, 'default', ENDPOINT, true, 'on'],
    [true, null, ENDPOINT, true, 'on'],
    [true, 'granted', ENDPOINT, false, 'noDistributor'],
  ] as const)(
    'enabled %j, permission %j, endpoint %j, push service %j: %s',
    async (enabled, permission, endpoint, available, expected) => {
      const entries: Record<string, StoredValue> = {};
      // null leaves the key off the disk, which is a different case from a stored false.
      if (enabled !== null) entries[StoreKeys.pushEnabled] = enabled;
      if (endpoint !== null) entries[StoreKeys.pushEndpoint] = endpoint;
      const { device, tray, connector } = setup(entries);
      tray.permissionState = permission;
      connector.available = available;
      await expect(device.status()).resolves.toBe(expected);
    },
  );
});

describe('sync', () => {
  it('does nothing while push is off', async () => {
    const { device, scheduler, connector } = setup({ [StoreKeys.pushEnabled]: false });
    await device.sync(KEY);
    expect(scheduler.calls).toEqual([]);
    expect(connector.registrations).toEqual([]);
  });

  it("re-arms push for the new session: schedules, registers again, and sends the endpoint under the session's token", async () => {
    const { device, scheduler, connector, sent, disk } = setup({ [StoreKeys.pushEnabled]: true });
    await device.sync(KEY);
    // sync starts the registration without awaiting it, so subscribing and storing are finished
    // only after this.
    await flush();
    expect(scheduler.scheduled).toBe(true);
    expect(connector.registrations).toEqual([KEY]);
    expect(sent).toHaveLength(1);
    expect(disk.get(StoreKeys.pushEndpoint)).toBe(ENDPOINT);
  });

  // Each row passes the schedule step and stops at the check before register. That check is
  // stricter than the one in status: 'default' is no denial, but registering with it could prompt
  // the user.
  it.each([
    ['no key', null, 'granted'],
    ['an empty key', '', 'granted'],
    ['a permission not yet granted', KEY, 'default'],
  ] as const)('with %s it only schedules the check', async (_, key, permission) => {
    const { device, scheduler, connector, tray } = setup({ [StoreKeys.pushEnabled]: true });
    tray.permissionState = permission;
    await device.sync(key);
    expect(scheduler.scheduled).toBe(true);
    expect(connector.registrations).toEqual([]);
  });

  it('never raises, also when the endpoint is refused', async () => {
    const { device, service, disk } = setup({ [StoreKeys.pushEnabled]: true });
    // The refusal arrives in onEndpoint, outside sync's own promise. No enable is pending, so the
    // failure has nobody to reject and only leaves the endpoint unrecorded.
    service.subscribe.mockRejectedValueOnce(new Error('401'));
    await expect(device.sync(KEY)).resolves.toBeUndefined();
    await flush();
    expect(disk.has(StoreKeys.pushEndpoint)).toBe(false);
  });
});

describe('ending a session', () => {
  const session = {
    [StoreKeys.pushEnabled]: true,
    [StoreKeys.pushEndpoint]: ENDPOINT,
    [StoreKeys.pushSeen]: 40,
    [LAUNCH_PATH_KEY]: '/interviews',
  };

  async function withShown(ctx: ReturnType<typeof setup>) {
    // Something has to be in the tray first, or the later size of 0 would prove nothing.
    await ctx.tray.show({ id: 1, title: 'Old account', body: null, payload: null, urgent: false });
    return ctx;
  }

  it('signOut withdraws the subscription with the ended token and forgets the endpoint, the seen mark and the tray; push stays on', async () => {
    const { device, disk, deleted, tray, scheduler, connector } = await withShown(setup(session));
    await device.signOut('tok-old');
    expect(deleted).toEqual([`${ENDPOINT} with tok-old`]);
    expect(scheduler.calls).toEqual(['cancel']);
    // Of the four stored entries only the switch survives, so the next session's sync finds push
    // on and subscribes afresh.
    expect([...disk.keys()]).toEqual([StoreKeys.pushEnabled]);
    expect(tray.tray.size).toBe(0);
    // The service accepted the withdrawal, so the endpoint itself need not be dropped at the push
    // service.
    expect(connector.unregisterCalls).toBe(0);
    await expect(device.status()).resolves.toBe('noDistributor');
  });

  it('signOut cleans up just the same when the service cannot be told, and drops the endpoint it may still hold', async () => {
    const ctx = await withShown(setup(session));
    ctx.service.unsubscribe.mockRejectedValueOnce(new Error('offline'));
    await expect(ctx.device.signOut('tok-old')).resolves.toBeUndefined();
    expect([...ctx.disk.keys()]).toEqual([StoreKeys.pushEnabled]);
    expect(ctx.tray.tray.size).toBe(0);
    // After the refusal signOut looks at the store again, finds no endpoint there and unregisters
    // at the connector.
    expect(ctx.connector.unregisterCalls).toBe(1);
  });

  it('signOut forgets the account on the device before the service answers; a newer session’s endpoint survives a late refusal', async () => {
    const ctx = await withShown(setup(session));
    let refuse!: (error: Error) => void;
    // Keeps the withdrawal open until the test rejects it. refuse is assigned only when signOut
    // calls unsubscribe, so the flush below has to come before its use.
    ctx.service.unsubscribe.mockImplementationOnce(() => new Promise((_resolve, reject) => (refuse = reject)));
    const done = ctx.device.signOut('tok-old');
    await flush();
    expect([...ctx.disk.keys()]).toEqual([StoreKeys.pushEnabled]);
    expect(ctx.tray.tray.size).toBe(0);
    // The next account signs in and subscribes before the old withdrawal is refused.
    await ctx.store.setString(StoreKeys.pushEndpoint, 'https://push.example/endpoint-2');
    // The check after the refusal now finds endpoint-2 in the store. Unregistering at this point
    // would cut off the account that has just signed in.
    refuse(new Error('offline'));
    await done;
    expect(ctx.connector.unregisterCalls).toBe(0);
    expect(ctx.disk.get(StoreKeys.pushEndpoint)).toBe('https://push.example/endpoint-2');
  });

  it('each clean-up step runs when another one fails', async () => {
    const ctx = await withShown(setup(session));
    // Cancelling is the first clean-up step and clearing the tray the last, so the store removals
    // between them have to run despite a failure before them.
    ctx.scheduler.cancel = () => Promise.reject(new Error('no scheduler'));
    ctx.tray.clearAll = () => Promise.reject(new Error('no tray'));
    await expect(ctx.device.signOut('tok-old')).resolves.toBeUndefined();
    expect([...ctx.disk.keys()]).toEqual([StoreKeys.pushEnabled]);
  });

  it('an expired session is cleaned up locally: no request, and the endpoint is dropped at the push service', async () => {
    const { device, disk, deleted, tray, connector } = await withShown(setup(session));
    // With no token to send, the service cannot be told. A stored endpoint is the sign that it may
    // still hold the subscription, so the connector is unregistered instead.
    await device.forgetSession();
    expect(deleted).toEqual([]);
    expect([...disk.keys()]).toEqual([StoreKeys.pushEnabled]);
    expect(tray.tray.size).toBe(0);
    expect(connector.unregisterCalls).toBe(1);
  });

  it('after a signOut the session end hook has nothing left to withdraw', async () => {
    const { device, connector } = setup(session);
    await device.signOut('tok-old');
    // signOut has already removed the endpoint, so forgetSession finds none and leaves the
    // connector alone.
    await device.forgetSession();
    expect(connector.unregisterCalls).toBe(0);
  });
});

// The mark only rises: with 50 stored, seeing 30 leaves it at 50.
describe('markSeen', () => {
  it.each([
    [null, 30, 30],
    [20, 30, 30],
    [50, 30, 50],
  ])('stored %j, seen %j: %j', async (stored, id, expected) => {
    const { device, disk } = setup(stored === null ? {} : { [StoreKeys.pushSeen]: stored });
    await device.markSeen(id);
    expect(disk.get(StoreKeys.pushSeen)).toBe(expected);
  });

  it('compares with what another context wrote, not with the copy this page loaded', async () => {
    const { device, disk, store } = setup({ [StoreKeys.pushSeen]: 10 });
    // Written past the store, whose loaded copy still says 10. Comparing 50 with that copy would
    // lower the mark from 80 to 50.
    disk.set(StoreKeys.pushSeen, 80);
    await device.markSeen(50);
    expect(disk.get(StoreKeys.pushSeen)).toBe(80);
    expect(store.getInt(StoreKeys.pushSeen)).toBe(80);
  });
});

describe('taps and arrivals', () => {
  it('takes the launch path the worker left, once, mapped to an app path', async () => {
    const { device, disk } = setup();
    // Put on the disk after the store was created, so takeLaunchPath finds it only because it
    // reloads first.
    disk.set(LAUNCH_PATH_KEY, '/pricing?from=push');
    // The page part is mapped and the query is kept. Taking the path also removes it, so the
    // second call gives null.
    await expect(device.takeLaunchPath()).resolves.toBe('/billing?from=push');
    await expect(device.takeLaunchPath()).resolves.toBeNull();
    expect(disk.has(LAUNCH_PATH_KEY)).toBe(false);
  });

  it('delivers a tap with a path to every listener, mapped to an app path; a tap without one opens nothing', async () => {
    const { device, tray } = setup();
    const opened: string[] = [];
    const stop = device.opens((path) => opened.push(path));
    device.opens((path) => opened.push(`second:${path}`));
    await tray.tap('/practice-tests/5');
    // Taps are passed on in a microtask, so the listeners have not necessarily run when the tap
    // itself is done.
    await flush();
    expect(opened).toEqual(['/practice/attempts/5', 'second:/practice/attempts/5']);
    // Removes only the first listener, which is why the last tap adds a single 'second:/x' entry.
    stop();
    // A null and an empty payload are both dropped before they reach a listener.
    await tray.tap(null);
    await tray.tap('');
    // Another host is never opened: only the path is kept.
    await tray.tap('//evil.example/x');
    await flush();
    expect(opened).toEqual(['/practice/attempts/5', 'second:/practice/attempts/5', 'second:/x']);
  });

  it('tells listeners of each push message the worker handled', async () => {
    const { device, connector } = setup();
    const arrivals = vi.fn();
    device.arrivals(arrivals);
    await flush();
    connector.emitArrival();
    connector.emitArrival();
    // Each arrival is emitted in a microtask of its own, so two in a row stay two calls and are
    // not merged.
    await flush();
    expect(arrivals).toHaveBeenCalledTimes(2);
  });
});
