/*
 * Tests the browser's key-value store against real IndexedDB. Values are written through one store
 * instance and read through another opened later, after a reload or a removal, so that a value
 * held only in memory cannot pass for a saved one. The first test also reads the database
 * directly, to compare what lies on disk with what the store returns.
 */
import { expect, test } from '../support/test';

type StoreModule = typeof import('../../src/platform/key_value_store_web');

test('the store survives a reload and keeps the token encrypted at rest', async ({ page }) => {
  await page.goto('/kit.html');
  await page.evaluate(async () => {
    const { WebKeyValueStore } = (await import(
      /* @vite-ignore */ String('/src/platform/key_value_store_web.ts')
    )) as StoreModule;
    // Only the token's key is passed to open, and the token is the value expected to be unreadable
    // on disk. The second open passes the same list.
    const store = await WebKeyValueStore.open(['hirelume_seekerapp_token']);
    // All four writes are awaited before the reload, which would otherwise cut off those still
    // under way.
    await Promise.all([
      store.setString('hirelume_seekerapp_token', 'secret-token-123'),
      store.setString('hirelume_seekerapp_theme', 'dark'),
      store.setBool('hirelume_seekerapp_onboarded', true),
      store.setInt('hirelume_seekerapp_push_seen', 41),
    ]);
  });
  await page.reload();
  const read = await page.evaluate(async () => {
    const { WebKeyValueStore } = (await import(
      /* @vite-ignore */ String('/src/platform/key_value_store_web.ts')
    )) as StoreModule;
    const store = await WebKeyValueStore.open(['hirelume_seekerapp_token']);
    // Goes past the store and collects every raw value in 'kv'; read through the store, the token
    // would come back decrypted.
    const raw = await new Promise<unknown[]>((resolve, reject) => {
      const open = indexedDB.open('hirelume');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const all = open.result.transaction('kv').objectStore('kv').getAll();
        all.onsuccess = () => resolve(all.result as unknown[]);
      };
    });
    const key = await new Promise<CryptoKey>((resolve) => {
      const open = indexedDB.open('hirelume');
      open.onsuccess = () => {
        const get = open.result.transaction('crypto').objectStore('crypto').get('token-key');
        get.onsuccess = () => resolve(get.result as CryptoKey);
      };
    });
    // Only the key's extractable flag is returned. False means that the browser refuses to export
    // the key, so script can use it but not copy it out.
    return {
      token: store.getString('hirelume_seekerapp_token'),
      theme: store.getString('hirelume_seekerapp_theme'),
      onboarded: store.getBool('hirelume_seekerapp_onboarded'),
      seen: store.getInt('hirelume_seekerapp_push_seen'),
      rawText: JSON.stringify(raw),
      keyExtractable: key.extractable,
    };
  });
  expect(read).toMatchObject({
    token: 'secret-token-123',
    theme: 'dark',
    onboarded: true,
    seen: 41,
    keyExtractable: false,
  });
  // The token read back correctly above, so its absence here shows that it is stored in another
  // form, not that it is missing.
  expect(read.rawText).not.toContain('secret-token-123');
});

test('removing by prefix reaches the disk, also for keys another context wrote, and spares the rest', async ({
  page,
}) => {
  await page.goto('/kit.html');
  const left = await page.evaluate(async () => {
    const { WebKeyValueStore } = (await import(
      /* @vite-ignore */ String('/src/platform/key_value_store_web.ts')
    )) as StoreModule;
    // Inside evaluate this name is a store, not Playwright's page. Both stores are opened before
    // anything is written.
    const page = await WebKeyValueStore.open([]);
    const other = await WebKeyValueStore.open([]);
    await Promise.all([
      page.setString('hirelume_seekerapp_draft_u1_cv.3', 'a'),
      page.setString('hirelume_seekerapp_theme', 'dark'),
    ]);
    // Written after the first context loaded, so it knows nothing of it.
    await other.setString('hirelume_seekerapp_draft_u2_profile', 'b');
    // The memory of this store knows the u1 draft but not the u2 one, so a removal that went by
    // its own keys would leave u2 on disk.
    await page.removeStartingWith('hirelume_seekerapp_draft_');
    // Opened after the removal, so its keys come from the disk, while those of the first store
    // show its memory.
    const fresh = await WebKeyValueStore.open([]);
    return { here: page.keys('hirelume_seekerapp_'), disk: fresh.keys('hirelume_seekerapp_') };
  });
  expect(left).toEqual({ here: ['hirelume_seekerapp_theme'], disk: ['hirelume_seekerapp_theme'] });
});
