/*
 * Runs the background inbox check against an in-memory store, a fake tray and a planted answer. A
 * case states what is stored and what the service says, runs the check, then looks at the disk,
 * the posted notifications, the recorded requests and the log lines. Most cases go through
 * runInboxCheck, which turns errors into a log line, so they have to assert on these effects
 * rather than on a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpClient, HttpRequest } from '../core/api/api_client';
import { HttpFailure } from '../core/api/http_failure';
import { StoreKeys } from '../core/storage';
import type { StoredValue } from '../platform/key_value_store';
import { createMemoryDisk, MemoryKeyValueStore } from '../testing/key_value_store_memory';
import { FakeNotificationTray } from '../testing/notification_tray_fake';
import { checkInbox, runInboxCheck } from './inbox_check';

/**
 * The two entries checkInbox needs to get past its early return. The seen mark is left out, so a
 * case using this alone is a first run; the others add pushSeen.
 */
const session = { [StoreKeys.token]: 'tok-1', [StoreKeys.pushEnabled]: true };
const unread = (id: number, data: Record<string, unknown> = {}) => ({
  id,
  title: `N${id}`,
  body: `Body ${id}`,
  data,
  read_at: null,
});
/**
 * Counts towards the highest id of the page but is not announced, because read_at is set.
 */
const read = (id: number) => ({ id, title: `N${id}`, read_at: '2025-01-01T10:00:00Z' });

/**
 * A function as the answer is called on each send, so a case can reject or change the disk while
 * the request is under way; any other value is returned as the body of a 200.
 */
function setup(entries: Record<string, StoredValue>, answer: unknown | (() => Promise<unknown>)) {
  const disk = createMemoryDisk(entries);
  const store = new MemoryKeyValueStore(disk);
  const tray = new FakeNotificationTray();
  const requests: { token: string; request: HttpRequest }[] = [];
  const lines: string[] = [];
  const api = (token: string): HttpClient => ({
    send: async (request) => {
      requests.push({ token, request });
      const data = typeof answer === 'function' ? await (answer as () => Promise<unknown>)() : answer;
      return { status: 200, data };
    },
  });
  const deps = { store, tray, api, log: (line: string) => lines.push(line) };
  return { disk, store, tray, requests, lines, deps, run: () => runInboxCheck({ ...deps, store: async () => store }) };
}

const shownIds = (tray: FakeNotificationTray) => tray.posted.map((n) => n.id);

describe('the background inbox check', () => {
  it('asks for the ten newest with the stored token', async () => {
    const { requests, deps } = setup(session, { data: [] });
    // Called directly, so an error would fail this test instead of ending up in the log.
    await checkInbox(deps);
    expect(requests).toEqual([
      { token: 'tok-1', request: { method: 'GET', path: '/portal/notifications', query: { per_page: 10 } } },
    ]);
  });

  // The highest of 7, 9 and 3 is 9. An empty inbox still stores 0, so the next check finds a mark
  // and may announce.
  it.each([
    ['a page', { data: [unread(7), unread(9), read(3)] }, 9],
    ['an empty inbox', { data: [] }, 0],
  ])('on its first run with %s it records the highest id and announces nothing', async (_, answer, seen) => {
    const { disk, tray, run } = setup(session, answer);
    await run();
    expect(tray.posted).toEqual([]);
    expect(disk.get(StoreKeys.pushSeen)).toBe(seen);
  });

  it('announces the five lowest of eight new unread ones, in ascending order, and records the page highest', async () => {
    // Sorted, these are 11, 12, 14, 19, 22, 25, 28, 30; the cut after five drops the last three.
    // The mark still moves to 40, taken from the read one.
    const ids = [30, 12, 25, 11, 28, 14, 19, 22];
    const { disk, tray, run } = setup(
      { ...session, [StoreKeys.pushSeen]: 10 },
      { data: [...ids.map((id) => unread(id)), read(40)] },
    );
    await run();
    expect(shownIds(tray)).toEqual([11, 12, 14, 19, 22]);
    expect(disk.get(StoreKeys.pushSeen)).toBe(40);
  });

  it('skips read ones and ones already seen; paths pass appPath and urgency is read leniently', async () => {
    // Id 20 equals the mark, and only higher ids count as new.
    const page = {
      data: [
        unread(21, { path: 'https://hirelume.com/pricing?plan=pro', urgent: 'TRUE' }),
        read(22),
        unread(20),
        unread(23, { urgent: 0 }),
      ],
    };
    const { tray, run } = setup({ ...session, [StoreKeys.pushSeen]: 20 }, page);
    await run();
    expect(tray.posted).toEqual([
      { id: 21, title: 'N21', body: 'Body 21', payload: '/billing?plan=pro', urgent: true },
      { id: 23, title: 'N23', body: 'Body 23', payload: null, urgent: false },
    ]);
  });

  it('never lowers a mark that is higher than the page', async () => {
    const { disk, tray, run } = setup({ ...session, [StoreKeys.pushSeen]: 100 }, { data: [unread(50)] });
    await run();
    expect(tray.posted).toEqual([]);
    expect(disk.get(StoreKeys.pushSeen)).toBe(100);
  });

  it.each([
    ['signed out', { [StoreKeys.pushEnabled]: true }],
    ['push off', { [StoreKeys.token]: 'tok-1', [StoreKeys.pushEnabled]: false }],
  ])('makes no request while %s', async (_, entries) => {
    const { requests, run, lines } = setup(entries, { data: [] });
    await run();
    expect(requests).toEqual([]);
    // No log line shows that the check returned early rather than failed.
    expect(lines).toEqual([]);
  });

  it('drops the answer when the session ended while it was on the way', async () => {
    // Filled in after setup, which creates the disk; the answer function reads it only once run
    // sends the request.
    let disk: Map<string, StoredValue> | null = null;
    const ctx = setup({ ...session, [StoreKeys.pushSeen]: 1 }, async () => {
      disk!.delete(StoreKeys.token);
      return { data: [unread(5)] };
    });
    disk = ctx.disk;
    await ctx.run();
    expect(ctx.tray.posted).toEqual([]);
    expect(ctx.disk.get(StoreKeys.pushSeen)).toBe(1);
  });

  // All three fail before the mark is written, so it stays at 4. The HTML text is no object, which
  // makes checkInbox throw.
  it.each([
    ['the service unreachable', () => Promise.reject(HttpFailure.noAnswer('/portal/notifications', 'connection'))],
    ['an unreadable body', () => Promise.resolve('<html>502</html>')],
    ['an error naming the token', () => Promise.reject(new Error('bad header Bearer tok-1'))],
  ])('with %s it logs one line, keeps the mark, and still completes', async (_, answer) => {
    const { disk, lines, run, tray } = setup({ ...session, [StoreKeys.pushSeen]: 4 }, answer);
    await expect(run()).resolves.toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Hirelume inbox check failed: /);
    expect(lines[0]).not.toContain('tok-1');
    expect(disk.get(StoreKeys.pushSeen)).toBe(4);
    expect(tray.posted).toEqual([]);
  });

  it('logs a store that cannot be opened like any other failure', async () => {
    const log = vi.fn();
    await runInboxCheck({
      // The store is never assigned here, so there is no token to replace and the error text is
      // logged unchanged.
      store: () => Promise.reject(new Error('IndexedDB blocked')),
      tray: new FakeNotificationTray(),
      api: () => ({ send: vi.fn() }),
      log,
    });
    expect(log).toHaveBeenCalledWith('Hirelume inbox check failed: Error: IndexedDB blocked');
  });
});
