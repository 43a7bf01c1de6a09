// @vitest-environment happy-dom
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorKeyValueStore } from './key_value_store_capacitor';

// Runs against the plugin's own web implementation (localStorage under a prefix).
describe('CapacitorKeyValueStore', () => {
  beforeEach(async () => {
    await Preferences.clear();
  });

  it('keeps each value with its type through the disk', async () => {
    const store = await CapacitorKeyValueStore.open();
    await Promise.all([store.setString('s', 'true'), store.setBool('b', false), store.setInt('i', 42.9), store.setString('empty', '')]);
    const again = await CapacitorKeyValueStore.open();
    expect([again.getString('s'), again.getBool('s'), again.getBool('b'), again.getInt('i'), again.getString('empty')]).toEqual(['true', null, false, 42, '']);
  });

  it('sees another context only after reload, and keeps writes in the order they were made', async () => {
    const page = await CapacitorKeyValueStore.open();
    const other = await CapacitorKeyValueStore.open();
    void page.setString('k', 'first');
    void page.remove('k');
    await page.setString('k', 'last');
    expect(other.getString('k')).toBeNull();
    await other.reload();
    expect(other.getString('k')).toBe('last');
    await page.remove('k');
    await other.reload();
    expect(other.getString('k')).toBeNull();
  });

  it('treats a value it cannot read as absent instead of failing start-up', async () => {
    await Preferences.set({ key: 'broken', value: '{not json' });
    await Preferences.set({ key: 'object', value: '{"a":1}' });
    await Preferences.set({ key: 'ok', value: '7' });
    const store = await CapacitorKeyValueStore.open();
    expect([store.getString('broken'), store.getString('object'), store.getInt('ok')]).toEqual([null, null, 7]);
  });
});
