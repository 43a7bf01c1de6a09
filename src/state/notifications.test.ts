/*
 * Drives the inbox controller on a fake clock against a scripted repository, a fake push device
 * and a fake lifecycle, then checks the published state and the calls that went out. The
 * controller queues its first load as a microtask, so a test scripts the repository after `setup`
 * and lets the load run with `flush`. Tests of overlapping work keep an answer open, act meanwhile
 * and then settle it. Controllers gather in one shared list and are disposed after each test. The
 * closing groups check the state copy on its own and the push status query over installed
 * singletons.
 */
import { QueryClient } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { ApiError } from '../core/api/api_error';
import { FakePushDevice } from '../core/push/push';
import type { InboxPage } from '../data/repo_plan_settings';
import { AppNotification, NotificationPrefs } from '../models/notification';
import { FakeAppLifecycle } from '../testing/app_lifecycle_fake';
import { createMemoryDisk, MemoryKeyValueStore } from '../testing/key_value_store_memory';
import { getRepo } from './app_singletons';
import type { Repo } from '../data/repositories';
import {
  emptyInbox,
  InboxController,
  InboxState,
  getPushDevice,
  storedPopupLedger,
  type InboxRepo,
  type PopupLedger,
} from './notifications';
import { notificationPrefsQuery, pushStatusQuery } from './queries/notifications';

/**
 * `urgent` is left out of `data` when not given, and is typed `unknown` so that a test can pass
 * `true`, `'true'` or `1` and have `fromJson` and the urgency check deal with the raw value.
 */
const note = (id: number, extra: { read?: boolean; urgent?: unknown } = {}) =>
  AppNotification.fromJson({
    id,
    title: `N${id}`,
    read_at: extra.read ? '2025-03-01T09:00:00Z' : null,
    data: extra.urgent === undefined ? {} : { urgent: extra.urgent },
  });

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the object is
 * returned; that is what the `!` marks rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A repository whose answers the test hands out one by one, or all at once from `page`. */
class ScriptedInbox implements InboxRepo {
  /**
   * Read when a request is made, so a test can replace it between refreshes.
   */
  page: InboxPage = { items: [], unreadCount: 0 };
  readonly calls: string[] = [];
  /**
   * Held answers go first, in the order they were pushed, ahead of both `failNext` and `page`.
   */
  next: Deferred<InboxPage>[] = [];
  /**
   * Used up by one list request; the request after it gets `page` again.
   */
  failNext: unknown = null;
  /**
   * Looked up when the mark is sent. Changing it later affects only later marks, which lets one
   * mark hang while the next succeeds; null answers at once.
   */
  markAnswer: Deferred<Record<string, unknown>> | null = null;

  async notifications(): Promise<InboxPage> {
    this.calls.push('list');
    const held = this.next.shift();
    if (held) return held.promise;
    if (this.failNext !== null) {
      const error = this.failNext;
      this.failNext = null;
      throw error;
    }
    return this.page;
  }
  async markNotificationRead(id: number) {
    this.calls.push(`read:${id}`);
    return this.markAnswer ? this.markAnswer.promise : {};
  }
  async markAllNotificationsRead() {
    this.calls.push('readAll');
    return this.markAnswer ? this.markAnswer.promise : {};
  }
}

/**
 * Passing null for the interval switches polling off, while leaving it out gives 60 s. `now` is
 * one fixed Date instance, so marks made by the controller carry exactly the object that the test
 * gets back.
 */
function setup(
  token: string | null = 'tok-1',
  pollIntervalMs: number | null = 60_000,
  popupLedger?: PopupLedger,
  firstScreen?: Promise<void>,
) {
  const session = createStore<{ token: string | null }>(() => ({ token }));
  const repo = new ScriptedInbox();
  const push = new FakePushDevice();
  const lifecycle = new FakeAppLifecycle();
  const now = new Date('2025-03-02T12:00:00Z');
  const inbox = new InboxController({
    session,
    repo: () => repo,
    push: () => push,
    lifecycle,
    pollIntervalMs,
    now: () => now,
    ...(popupLedger ? { popupLedger } : {}),
    ...(firstScreen ? { firstScreen } : {}),
  });
  controllers.push(inbox);
  return { session, repo, push, lifecycle, inbox, now, lists: () => repo.calls.filter((c) => c === 'list').length };
}

/**
 * Declared below `setup` but filled in before any test calls it, since tests run after the module
 * has been evaluated.
 */
const controllers: InboxController[] = [];
/**
 * Advancing by 0 ms lets the queued first load and its promise chain run without moving the clock
 * towards the next poll.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const unreadIds = (state: InboxState) => state.items.filter((n) => n.readAt === null).map((n) => n.id);

beforeEach(() => {
  // Must come before `setup`, because the controller starts its interval while it is being
  // constructed.
  vi.useFakeTimers();
});
afterEach(() => {
  // `splice(0)` empties the list as it hands out the controllers, so none is disposed again after
  // a later test. This runs before the real timers return, while the intervals still belong to the
  // fake clock.
  for (const c of controllers.splice(0)) c.dispose();
  vi.useRealTimers();
});

describe('InboxController refresh', () => {
  // Without a token `build` returns before it starts the timer or adds listeners, and a direct
  // `refresh` stops at its own token check. The 180 s would cover three polls.
  it('signed out: empty, and no request', async () => {
    const { inbox, repo, lifecycle, push } = setup(null);
    await vi.advanceTimersByTimeAsync(180_000);
    lifecycle.resume();
    push.emitArrival();
    await inbox.refresh();
    expect(repo.calls).toEqual([]);
    expect(inbox.current).toEqual(emptyInbox);
  });

  it('loads at once, then tells the device how far the user has seen', async () => {
    const { inbox, repo, push } = setup();
    // The service's count of 4 is larger than the one unread item on this page: the controller
    // takes the count as given and does not derive it from the items.
    repo.page = { items: [note(9), note(7, { read: true })], unreadCount: 4 };
    await flush();
    expect(inbox.current).toMatchObject({ unread: 4, loaded: true, error: null });
    expect(inbox.current.items.map((n) => n.id)).toEqual([9, 7]);
    expect(push.calls).toContain('markSeen:9');
  });

  // `refresh` holds the outcome in `finally`, which waits for the first screen whether the request
  // succeeded or failed, so both cases need checking.
  it.each([
    ['an answer', null, { unread: 2, loaded: true, error: null }],
    ['a failure', new ApiError({ kind: 'offline' }), { unread: 0, loaded: false, error: { kind: 'offline' } }],
  ])('asks at once, but writes %s only after the first screen is in', async (_, failure, written) => {
    const shown = deferred<void>();
    const { inbox, repo, lists } = setup('tok-1', 60_000, undefined, shown.promise);
    repo.page = { items: [note(9)], unreadCount: 2 };
    if (failure) repo.failNext = failure;
    const writes = vi.fn();
    // Subscribed after construction, so the reset to the empty inbox that `build` performs is not
    // counted as a write.
    inbox.state.subscribe(writes);
    await flush();
    expect(lists()).toBe(1);
    expect(writes).not.toHaveBeenCalled();
    shown.resolve();
    await flush();
    expect(inbox.current).toMatchObject(written);
  });

  it('polls every 60 s while in front, and skips the ticks while hidden', async () => {
    const { lists, lifecycle } = setup();
    await flush();
    expect(lists()).toBe(1);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(lists()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(lists()).toBe(2);
    // The interval keeps running while hidden: the ticks at 120, 180 and 240 s find the app in the
    // background and do nothing. Resuming refreshes at once, and the next tick, at 300 s, makes
    // the fourth request.
    lifecycle.pause();
    await vi.advanceTimersByTimeAsync(180_000);
    expect(lists()).toBe(2);
    lifecycle.resume();
    await flush();
    expect(lists()).toBe(3);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(lists()).toBe(4);
  });

  it('without a poll interval only the first load, resumes and arrivals refresh', async () => {
    const { lists, push } = setup('tok-1', null);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(lists()).toBe(1);
    push.emitArrival();
    await flush();
    expect(lists()).toBe(2);
  });

  it('a push arrival in the background refreshes but does not move the seen mark', async () => {
    const { repo, push, lifecycle, inbox } = setup();
    await flush();
    lifecycle.pause();
    repo.page = { items: [note(30)], unreadCount: 1 };
    // The first load ran in front and already moved the seen mark; clearing the log leaves only
    // what the background arrival causes.
    push.calls.length = 0;
    push.emitArrival();
    await flush();
    expect(inbox.current.items.map((n) => n.id)).toEqual([30]);
    expect(push.calls).toEqual([]);
  });

  it('drops an answer that arrives after the token changed', async () => {
    const { repo, session, inbox } = setup();
    const held = deferred<InboxPage>();
    // The first load takes this held answer. The token change then starts a second load, which
    // finds the queue empty and gets `page`.
    repo.next.push(held);
    await flush();
    session.setState({ token: 'tok-2' });
    held.resolve({ items: [note(1, { urgent: true })], unreadCount: 1 });
    await flush();
    // The new session's own first load (the empty page) is what shows.
    expect(inbox.current.items).toEqual([]);
    expect(inbox.current.popups).toEqual([]);
  });

  it('a first failure sets the error on the empty list; a later one keeps the list and shows nothing', async () => {
    const { repo, inbox } = setup();
    repo.failNext = new ApiError({ kind: 'offline' });
    await flush();
    expect(inbox.current).toMatchObject({ loaded: false, items: [], error: { kind: 'offline' } });
    repo.page = { items: [note(3)], unreadCount: 1 };
    await inbox.refresh();
    expect(inbox.current.error).toBeNull();
    // Once `loaded` is true a failure writes nothing at all, so the list, the count of 1 and the
    // null error all stay.
    repo.failNext = new ApiError({ kind: 'server', status: 500 });
    await inbox.refresh();
    expect(inbox.current).toMatchObject({ loaded: true, error: null, unread: 1 });
    expect(inbox.current.items.map((n) => n.id)).toEqual([3]);
  });
});

describe('popups', () => {
  // Only 5 qualifies: 4 is already read and 3 is not urgent. Repeated refreshes find 5 in the
  // ledger and do not queue it twice. The ledger belongs to the controller rather than the
  // session, so it outlives the state reset at sign-out.
  it('an urgent unread notification pops up once on this device: not again after signing in again', async () => {
    const { repo, inbox, session } = setup();
    repo.page = {
      items: [note(5, { urgent: 'true' }), note(4, { urgent: true, read: true }), note(3)],
      unreadCount: 2,
    };
    await flush();
    await inbox.refresh();
    await inbox.refresh();
    expect(inbox.takePopups().map((n) => n.id)).toEqual([5]);
    expect(inbox.takePopups()).toEqual([]);
    await inbox.refresh();
    expect(inbox.current.popups).toEqual([]);

    session.setState({ token: null });
    session.setState({ token: 'tok-2' });
    await flush();
    expect(inbox.takePopups()).toEqual([]);
  });

  // Each start gets a new store object over the same disk, so id 5 can only be remembered through
  // what was written there. The ledger does not wait for its write, hence the extra flush before
  // the second start.
  it('the device ledger keeps what popped up across starts, and a new urgent one still pops up', async () => {
    const disk = createMemoryDisk();
    const first = setup('tok-1', null, storedPopupLedger(new MemoryKeyValueStore(disk)));
    first.repo.page = { items: [note(5, { urgent: true })], unreadCount: 1 };
    await flush();
    expect(first.inbox.takePopups().map((n) => n.id)).toEqual([5]);

    // The app starts again on the same device.
    await flush();
    const again = setup('tok-1', null, storedPopupLedger(new MemoryKeyValueStore(disk)));
    again.repo.page = { items: [note(6, { urgent: true }), note(5, { urgent: true })], unreadCount: 2 };
    await flush();
    expect(again.inbox.takePopups().map((n) => n.id)).toEqual([6]);
  });

  it('popups wait across refreshes and new ones queue behind them', async () => {
    const { repo, inbox } = setup();
    repo.page = { items: [note(5, { urgent: 1 })], unreadCount: 1 };
    await flush();
    repo.page = { items: [note(6, { urgent: 1 }), note(5, { urgent: 1 })], unreadCount: 2 };
    await inbox.refresh();
    // The waiting popups come first and fresh ones are appended, so the result is 5, 6 although
    // the page lists 6 before 5.
    expect(inbox.current.popups.map((n) => n.id)).toEqual([5, 6]);
  });
});

describe('read marks', () => {
  // Returns once the first load is in. The unread count is passed separately because the
  // controller never checks it against the items.
  async function loaded(items: AppNotification[], unreadCount: number) {
    const ctx = setup();
    ctx.repo.page = { items, unreadCount };
    await flush();
    return ctx;
  }

  it('marks one read at once, keeping order and popups', async () => {
    const { inbox, repo, now } = await loaded([note(3, { urgent: true }), note(2), note(1)], 2);
    await inbox.markRead(2);
    expect(repo.calls).toContain('read:2');
    expect(inbox.current.items.map((n) => [n.id, n.readAt])).toEqual([
      [3, null],
      [2, now],
      [1, null],
    ]);
    expect(inbox.current.unread).toBe(1);
    expect(inbox.current.popups.map((n) => n.id)).toEqual([3]);
  });

  // `toBe` compares identity: a mark that does not apply must leave the very same state object, so
  // subscribers are not notified either.
  it.each([
    ['already read', 1],
    ['not in the list', 99],
  ])('sends nothing for a notification %s', async (_, id) => {
    const { inbox, repo } = await loaded([note(2), note(1, { read: true })], 1);
    const before = inbox.current;
    await inbox.markRead(id);
    expect(repo.calls).not.toContain(`read:${id}`);
    expect(inbox.current).toBe(before);
  });

  // The count is clamped, max(0, 0 - 1) = 0, and the mark records that it lowered nothing. Undoing
  // it therefore makes the item unread again but adds 0 to the count.
  it('an unread count already at 0 stays 0, and undoing it does not raise it', async () => {
    const { inbox, repo } = await loaded([note(2)], 0);
    repo.markAnswer = deferred();
    const marking = inbox.markRead(2).catch((e: unknown) => e);
    // `markRead` changes the state before its first await, so the effect is visible while the
    // request is still open.
    expect(inbox.current.unread).toBe(0);
    repo.markAnswer.reject(new ApiError({ kind: 'server', status: 500 }));
    await marking;
    expect(inbox.current.unread).toBe(0);
    expect(unreadIds(inbox.current)).toEqual([2]);
  });

  // The count goes 3, 2, 1 as both marks are laid down, then back to 2 when the mark on 3 fails.
  // The mark on 1 has its own entry and is untouched.
  it('a failed mark undoes only that notification and raises the error', async () => {
    const { inbox, repo } = await loaded([note(3), note(2), note(1)], 3);
    const first = deferred<Record<string, unknown>>();
    repo.markAnswer = first;
    const failing = inbox.markRead(3).catch((e: unknown) => e);
    repo.markAnswer = null;
    await inbox.markRead(1);
    first.reject(new ApiError({ kind: 'offline' }));
    await expect(failing).resolves.toMatchObject({ kind: 'offline' });
    expect(unreadIds(inbox.current)).toEqual([3, 2]);
    expect(inbox.current.unread).toBe(2);
  });

  // The polled page still lists 2 as unread with a count of 2. The pending mark is laid over it,
  // giving 2 - 1 = 1; confirming the mark later removes the entry without writing state.
  it('a poll that lands while a mark is on its way does not bring it back', async () => {
    const { inbox, repo } = await loaded([note(2), note(1)], 2);
    repo.markAnswer = deferred();
    const marking = inbox.markRead(2);
    await inbox.refresh();
    expect(unreadIds(inbox.current)).toEqual([1]);
    expect(inbox.current.unread).toBe(1);
    repo.markAnswer.resolve({});
    await marking;
    expect(unreadIds(inbox.current)).toEqual([1]);
  });

  // The poll brings a count of 3, shown as 2 under the pending mark. The overlay reuses the mark's
  // own date, by which the undo recognises the item, and adding one back gives 3 with the new item
  // kept.
  it('a mark that fails after such a poll is undone against the fresh answer', async () => {
    const { inbox, repo } = await loaded([note(2), note(1)], 2);
    repo.markAnswer = deferred();
    const marking = inbox.markRead(2).catch(() => undefined);
    repo.page = { items: [note(3), note(2), note(1)], unreadCount: 3 };
    await inbox.refresh();
    expect(inbox.current.unread).toBe(2);
    repo.markAnswer.reject(new ApiError({ kind: 'offline' }));
    await marking;
    expect(unreadIds(inbox.current)).toEqual([3, 2, 1]);
    expect(inbox.current.unread).toBe(3);
  });

  // The token change clears the pending marks and raises the session number, so the undo is
  // skipped, yet the caller still receives the error.
  it('a mark that fails after the session changed leaves the new session alone', async () => {
    const { inbox, repo, session } = await loaded([note(2)], 1);
    repo.markAnswer = deferred();
    const marking = inbox.markRead(2).catch((e: unknown) => e);
    session.setState({ token: 'tok-2' });
    repo.page = { items: [note(8)], unreadCount: 0 };
    await flush();
    const fresh = inbox.current;
    repo.markAnswer.reject(new ApiError({ kind: 'offline' }));
    await expect(marking).resolves.toBeInstanceOf(ApiError);
    expect(inbox.current).toBe(fresh);
  });

  it('mark-all marks every unread one, clears the popups and is sent even when nothing is unread', async () => {
    const { inbox, repo } = await loaded([note(2, { urgent: true }), note(1, { read: true })], 1);
    await inbox.markAllRead();
    expect(unreadIds(inbox.current)).toEqual([]);
    expect(inbox.current).toMatchObject({ unread: 0, popups: [] });
    await inbox.markAllRead();
    expect(repo.calls.filter((c) => c === 'readAll')).toHaveLength(2);
  });

  // The undo picks out items by the date object this mark-all gave them. Item 1 carries its own
  // earlier date and so stays read, while the count regains the 2 that were taken off.
  it('a failed mark-all puts back what it marked, and its popups', async () => {
    const { inbox, repo } = await loaded([note(3, { urgent: true }), note(2), note(1, { read: true })], 2);
    repo.markAnswer = deferred();
    const marking = inbox.markAllRead().catch((e: unknown) => e);
    repo.markAnswer.reject(new ApiError({ kind: 'server', status: 503 }));
    await expect(marking).resolves.toMatchObject({ status: 503 });
    expect(unreadIds(inbox.current)).toEqual([3, 2]);
    expect(inbox.current.unread).toBe(2);
    expect(inbox.current.popups.map((n) => n.id)).toEqual([3]);
  });

  // Mark-all covers ids up to the highest it saw, here 2. Items 2 and 1 are laid over as read, 3 -
  // 2 = 1, and id 3 lies above the limit.
  it('a poll during mark-all keeps the covered ones read, but a newer arrival shows unread', async () => {
    const { inbox, repo } = await loaded([note(2), note(1)], 2);
    repo.markAnswer = deferred();
    const marking = inbox.markAllRead();
    repo.page = { items: [note(3), note(2), note(1)], unreadCount: 3 };
    await inbox.refresh();
    expect(unreadIds(inbox.current)).toEqual([3]);
    expect(inbox.current.unread).toBe(1);
    repo.markAnswer.resolve({});
    await marking;
  });
});

describe('InboxState.copyWith', () => {
  it('keeps loaded and clears the error unless one is given', () => {
    const state: InboxState = { ...emptyInbox, loaded: true, error: new ApiError({ kind: 'offline' }) };
    expect(InboxState.copyWith(state, { unread: 2 })).toEqual({ ...state, unread: 2, error: null });
  });
});

describe('notification preferences and push status', () => {
  afterEach(() => {
    getRepo.reset();
    getPushDevice.reset();
  });

  // Only the one repository method is supplied, hence the cast. An infinite stale time keeps
  // cached answers in use until they are invalidated, and no retries means a failure surfaces at
  // once.
  function withPrefs(prefs: () => Promise<NotificationPrefs>) {
    const notificationPrefs = vi.fn(prefs);
    getRepo.install({ notificationPrefs } as unknown as Repo);
    const device = new FakePushDevice();
    device.currentStatus = 'noDistributor';
    getPushDevice.install(device);
    return {
      notificationPrefs,
      device,
      client: new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } }),
    };
  }

  it('the status waits for the preferences, and reloading them recomputes it', async () => {
    const { client, device, notificationPrefs } = withPrefs(async () =>
      NotificationPrefs.fromJson({ push: { available: true, public_key: 'K' } }),
    );
    await expect(client.fetchQuery(pushStatusQuery)).resolves.toBe('noDistributor');
    device.currentStatus = 'on';
    // The device has changed, but the cached status is still served; invalidating the preferences
    // is what brings the new one, at the cost of a second preferences request.
    await expect(client.fetchQuery(pushStatusQuery)).resolves.toBe('noDistributor');
    await client.invalidateQueries(notificationPrefsQuery);
    await expect(client.fetchQuery(pushStatusQuery)).resolves.toBe('on');
    expect(notificationPrefs).toHaveBeenCalledTimes(2);
  });

  it('the status fails when the preferences fail', async () => {
    const { client } = withPrefs(() => Promise.reject(new ApiError({ kind: 'offline' })));
    await expect(client.fetchQuery(pushStatusQuery)).rejects.toMatchObject({ kind: 'offline' });
  });
});
