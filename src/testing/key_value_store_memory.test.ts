/*
 * Checks that a write reaches another store on the same disk only through reload, and that a typed
 * getter gives null for another kind of value.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryDisk, MemoryKeyValueStore } from './key_value_store_memory';

describe('MemoryKeyValueStore', () => {
  it('reads its own writes at once and shares them with another context only after reload', async () => {
    const disk = createMemoryDisk();
    const page = new MemoryKeyValueStore(disk);
    const worker = new MemoryKeyValueStore(disk);
    const write = page.setInt('k', 7);
    expect(page.getInt('k')).toBe(7);
    await write;
    // The disk holds 7 by now, but worker copied it at construction, when it was still empty.
    expect(worker.getInt('k')).toBeNull();
    await worker.reload();
    expect(worker.getInt('k')).toBe(7);
  });

  it('gives null for a value of another kind', async () => {
    const store = new MemoryKeyValueStore();
    await store.setString('k', 'x');
    expect(store.getBool('k')).toBeNull();
    expect(store.getInt('k')).toBeNull();
    await store.remove('k');
    expect(store.getString('k')).toBeNull();
  });
});
