// @vitest-environment happy-dom
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorKeyValueStore } from './key_value_store_capacitor';
import { capacitorTokenCipher, type TokenVaultPlugin } from './token_cipher_capacitor';

// Runs against the plugin's own web implementation (localStorage under a prefix).
describe('CapacitorKeyValueStore', () => {
  // The stores in a test share one Preferences storage, so it is emptied before each test.
  beforeEach(async () => {
    await Preferences.clear();
  });

  it('keeps each value with its type through the disk', async () => {
    const store = await CapacitorKeyValueStore.open([]);
    await Promise.all([
      store.setString('s', 'true'),
      store.setBool('b', false),
      store.setInt('i', 42.9),
      store.setString('empty', ''),
    ]);
    // A second store has its own memory, so what it returns must have come from the disk.
    const again = await CapacitorKeyValueStore.open([]);
    // The text "true" is not a boolean, so getBool answers null for it, and setInt has cut 42.9 to
    // 42.
    expect([
      again.getString('s'),
      again.getBool('s'),
      again.getBool('b'),
      again.getInt('i'),
      again.getString('empty'),
    ]).toEqual(['true', null, false, 42, '']);
  });

  it('sees another context only after reload, and keeps writes in the order they were made', async () => {
    const page = await CapacitorKeyValueStore.open([]);
    const other = await CapacitorKeyValueStore.open([]);
    // The first two writes are not awaited. They wait in the same queue as the third, so awaiting
    // that one means all three have run in order.
    void page.setString('k', 'first');
    void page.remove('k');
    await page.setString('k', 'last');
    // This store filled its memory before the writes and does not look at the disk again until
    // reload.
    expect(other.getString('k')).toBeNull();
    await other.reload();
    expect(other.getString('k')).toBe('last');
    await page.remove('k');
    await other.reload();
    expect(other.getString('k')).toBeNull();
  });

  it('removes by prefix on the disk too, also keys another context wrote', async () => {
    const page = await CapacitorKeyValueStore.open([]);
    const other = await CapacitorKeyValueStore.open([]);
    await Promise.all([page.setString('draft_a', '1'), page.setString('keep', '2'), other.setString('draft_b', '3')]);
    // The page's memory has never held draft_b. It goes because the removal lists the keys on the
    // disk, not those in memory.
    await page.removeStartingWith('draft_');
    expect(page.keys('')).toEqual(['keep']);
    expect((await Preferences.keys()).keys).toEqual(['keep']);
  });

  it('treats a value it cannot read as absent instead of failing start-up', async () => {
    await Preferences.set({ key: 'broken', value: '{not json' });
    await Preferences.set({ key: 'object', value: '{"a":1}' });
    await Preferences.set({ key: 'ok', value: '7' });
    const store = await CapacitorKeyValueStore.open([]);
    // "{not json" fails to parse, and the object parses but is none of the kept types, so both
    // read as null. "7" comes back as a number.
    expect([store.getString('broken'), store.getString('object'), store.getInt('ok')]).toEqual([null, null, 7]);
  });
});

// Stands in for the Keystore plugin: each vault decrypts only what it encrypted itself.
function fakeVault(keyId: string, failEncrypt = false): TokenVaultPlugin {
  // Every encrypted text starts with the id of its key, such as "v1:a:", which is how a vault
  // knows its own.
  const prefix = `v1:${keyId}:`;
  return {
    encrypt: async ({ text }) => {
      if (failEncrypt) throw new Error('keystore unavailable');
      return { text: prefix + btoa(text) };
    },
    // Text with another prefix gives null and does not throw.
    decrypt: async ({ text }) => ({ text: text.startsWith(prefix) ? atob(text.slice(prefix.length)) : null }),
  };
}

describe('CapacitorKeyValueStore with secret keys', () => {
  const TOKEN = 'hirelume_seekerapp_token';
  const secret = '42|s3cr3t-session-token';

  beforeEach(async () => {
    await Preferences.clear();
  });

  it('never writes the token in the clear, decrypts it on reading, and keeps other keys plain', async () => {
    const store = await CapacitorKeyValueStore.open([TOKEN], capacitorTokenCipher(fakeVault('a')));
    await Promise.all([store.setString(TOKEN, secret), store.setString('theme', 'dark')]);
    // Memory holds the token decrypted; only the copy in Preferences is encrypted.
    expect(store.getString(TOKEN)).toBe(secret);
    const raw = (await Preferences.get({ key: TOKEN })).value!;
    expect(raw).not.toContain(secret);
    // The raw value is JSON text, so it is parsed first to take off the quotes around the
    // encrypted text.
    expect(JSON.parse(raw)).toMatch(/^v1:a:/);
    expect((await Preferences.get({ key: 'theme' })).value).toBe('"dark"');

    const again = await CapacitorKeyValueStore.open([TOKEN], capacitorTokenCipher(fakeVault('a')));
    expect([again.getString(TOKEN), again.getString('theme')]).toEqual([secret, 'dark']);
  });

  // None of the three stored values starts with "v1:a:", the prefix of the vault the store is
  // opened with.
  it.each([
    ['under another key', async () => Preferences.set({ key: TOKEN, value: JSON.stringify('v1:b:' + btoa(secret)) })],
    [
      'kept in the clear by an older version',
      async () => Preferences.set({ key: TOKEN, value: JSON.stringify(secret) }),
    ],
    ['not text', async () => Preferences.set({ key: TOKEN, value: '7' })],
  ])('reads a token %s as absent, and other keys still load', async (_, write) => {
    await write();
    await Preferences.set({ key: 'theme', value: '"light"' });
    const store = await CapacitorKeyValueStore.open([TOKEN], capacitorTokenCipher(fakeVault('a')));
    // getInt is asked too, so the stored 7 must not come out as a number under a secret key
    // either.
    expect([store.getString(TOKEN), store.getInt(TOKEN), store.getString('theme')]).toEqual([null, null, 'light']);
  });

  it('reads as absent when the plugin fails, and refuses to store the token when it cannot be encrypted', async () => {
    // This encrypt hands the text back unchanged without failing, and the store must refuse that
    // as well.
    const broken: TokenVaultPlugin = {
      encrypt: async ({ text }) => ({ text }),
      decrypt: async () => {
        throw new Error('keystore unavailable');
      },
    };
    // The value has the right prefix, so it can read as absent only because decrypt throws.
    await Preferences.set({ key: TOKEN, value: JSON.stringify('v1:a:' + btoa(secret)) });
    const store = await CapacitorKeyValueStore.open([TOKEN], capacitorTokenCipher(broken));
    expect(store.getString(TOKEN)).toBeNull();

    // The token stored above must be gone, or the check for null below would find it.
    await Preferences.clear();
    // Two ways to fail: an encrypt that changes nothing and one that throws.
    for (const plugin of [broken, fakeVault('a', true)]) {
      const failing = await CapacitorKeyValueStore.open([TOKEN], capacitorTokenCipher(plugin));
      await expect(failing.setString(TOKEN, secret)).rejects.toThrow();
      expect((await Preferences.get({ key: TOKEN })).value).toBeNull();
      // Later writes still reach the disk.
      await failing.setString('theme', 'dark');
      // A failed write rejects its own promise, but the queue runs the next step after a rejection
      // too.
      expect((await Preferences.get({ key: 'theme' })).value).toBe('"dark"');
    }
  });
});
