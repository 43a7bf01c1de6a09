export type StoredValue = string | boolean | number;

/**
 * The device's persistent key-value store. Reads are synchronous from memory;
 * writes change memory at once and reach the disk asynchronously (await the
 * promise where the disk matters). `reload()` re-reads the disk, for contexts
 * that share it with another (the page and the service worker).
 */
export interface KeyValueStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  /** The keys held now that start with the prefix (as far as this context knows; `reload()` first for the disk's). */
  keys(prefix: string): string[];
  /** Removes every key that starts with the prefix, on the disk too: also those another context wrote. */
  removeStartingWith(prefix: string): Promise<void>;
  reload(): Promise<void>;
}

/** Typed reads over a plain map of values; shared by every store implementation. */
export abstract class MemoryBackedStore implements KeyValueStore {
  protected cache = new Map<string, StoredValue>();

  getString(key: string): string | null {
    const v = this.cache.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.cache.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.cache.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write(key, Math.trunc(value));
  }

  keys(prefix: string): string[] {
    return [...this.cache.keys()].filter((key) => key.startsWith(prefix));
  }

  remove(key: string): Promise<void> {
    this.cache.delete(key);
    return this.persist(key, null);
  }

  removeStartingWith(prefix: string): Promise<void> {
    for (const key of this.keys(prefix)) this.cache.delete(key);
    return this.persistRemoval(prefix);
  }

  private write(key: string, value: StoredValue): Promise<void> {
    this.cache.set(key, value);
    return this.persist(key, value);
  }

  protected abstract persist(key: string, value: StoredValue | null): Promise<void>;
  /** Removes from the disk every key that starts with the prefix, in order with the other writes. */
  protected abstract persistRemoval(prefix: string): Promise<void>;
  abstract reload(): Promise<void>;
}
