import { MemoryBackedStore, type StoredValue } from '../platform/key_value_store';

/** A "disk" that several in-memory stores (one per context) can share. */
export type MemoryDisk = Map<string, StoredValue>;

export function createMemoryDisk(entries: Record<string, StoredValue> = {}): MemoryDisk {
  return new Map(Object.entries(entries));
}

/** The test double: its own cache over a shared disk, written a microtask later. */
export class MemoryKeyValueStore extends MemoryBackedStore {
  constructor(readonly disk: MemoryDisk = createMemoryDisk()) {
    super();
    this.cache = new Map(disk);
  }

  protected async persist(key: string, value: StoredValue | null): Promise<void> {
    await Promise.resolve();
    if (value === null) this.disk.delete(key);
    else this.disk.set(key, value);
  }

  protected async persistRemoval(prefix: string): Promise<void> {
    await Promise.resolve();
    for (const key of [...this.disk.keys()]) if (key.startsWith(prefix)) this.disk.delete(key);
  }

  async reload(): Promise<void> {
    this.cache = new Map(this.disk);
  }
}
