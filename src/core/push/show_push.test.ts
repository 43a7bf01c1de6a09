import { describe, expect, it } from 'vitest';
import { StoreKeys } from '../storage';
import { createMemoryDisk, MemoryKeyValueStore } from '../../testing/key_value_store_memory';
import { FakeNotificationTray } from '../../testing/notification_tray_fake';
import type { StoredValue } from '../../platform/key_value_store';
import { showPush } from './show_push';

const signedInWithPush = { [StoreKeys.token]: 'tok', [StoreKeys.pushEnabled]: true };
const message = (json: unknown) => ({ decrypted: true, bytes: new TextEncoder().encode(JSON.stringify(json)) });

function setup(entries: Record<string, StoredValue> = signedInWithPush) {
  const disk = createMemoryDisk(entries);
  return { disk, store: new MemoryKeyValueStore(disk), tray: new FakeNotificationTray() };
}

describe('showPush', () => {
  it.each([
    [50, 50],
    [null, 42],
    [10, 42],
  ])('a message with "id" 42 is shown; the seen mark %j becomes %j', async (seen, after) => {
    const { store, tray, disk } = setup(
      seen === null ? signedInWithPush : { ...signedInWithPush, [StoreKeys.pushSeen]: seen },
    );
    await expect(
      showPush(message({ id: 42, title: 'Interview', body: 'Today', url: '/interviews/3', urgent: true }), {
        store,
        tray,
      }),
    ).resolves.toBe(true);
    expect(tray.posted).toEqual([
      { id: 42, title: 'Interview', body: 'Today', payload: '/interviews/3', urgent: true },
    ]);
    expect(disk.get(StoreKeys.pushSeen)).toBe(after);
  });

  it('a message without "id" leaves the seen mark alone', async () => {
    const { store, tray, disk } = setup();
    await showPush(message({ title: 'Hello' }), { store, tray });
    expect(tray.posted).toHaveLength(1);
    expect(disk.has(StoreKeys.pushSeen)).toBe(false);
  });

  it.each([
    ['signed out', { [StoreKeys.pushEnabled]: true }],
    ['push turned off', { [StoreKeys.token]: 'tok', [StoreKeys.pushEnabled]: false }],
    ['push never turned on', { [StoreKeys.token]: 'tok' }],
  ])('shows nothing while %s, and moves no mark', async (_, entries) => {
    const { store, tray, disk } = setup(entries);
    await expect(showPush(message({ id: 9, title: 'For the previous account' }), { store, tray })).resolves.toBe(false);
    expect(tray.posted).toEqual([]);
    expect(disk.has(StoreKeys.pushSeen)).toBe(false);
  });

  it('reads the session from the disk, not from what this context loaded earlier', async () => {
    const { store, tray, disk } = setup({ [StoreKeys.pushEnabled]: true });
    disk.set(StoreKeys.token, 'signed-in-meanwhile');
    await expect(showPush(message({ title: 'x' }), { store, tray })).resolves.toBe(true);
    disk.delete(StoreKeys.token);
    await expect(showPush(message({ title: 'y' }), { store, tray })).resolves.toBe(false);
  });
});
