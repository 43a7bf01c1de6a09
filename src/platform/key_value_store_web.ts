import type { IDBPDatabase } from 'idb';
import { MemoryBackedStore, type StoredValue } from './key_value_store';
import { KV_STORE, openHirelumeDb, type HirelumeDb } from './hirelume_db';
import { SecretValues } from './secret_values';
import { webTokenCipher } from './token_cipher_web';

/**
 * IndexedDB behind an in-memory copy. Keys named as secret are encrypted on
 * disk and held decrypted only in memory.
 */
export class WebKeyValueStore extends MemoryBackedStore {
  private queue: Promise<void> = Promise.resolve();

  private constructor(
    private readonly db: IDBPDatabase<HirelumeDb>,
    private readonly secrets: SecretValues,
  ) {
    super();
  }

  static async open(secretKeys: readonly string[]): Promise<WebKeyValueStore> {
    const db = await openHirelumeDb();
    const store = new WebKeyValueStore(db, new SecretValues(webTokenCipher(db), secretKeys));
    await store.reload();
    return store;
  }

  async reload(): Promise<void> {
    await this.queue.catch(() => undefined);
    const tx = this.db.transaction(KV_STORE, 'readonly');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
    const next = new Map<string, StoredValue>();
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i]!;
      const value = await this.secrets.open(key, values[i]!);
      if (value !== null) next.set(key, value);
    }
    this.cache = next;
  }

  protected persistRemoval(prefix: string): Promise<void> {
    // Every key from the prefix up to the prefix followed by the highest character.
    const step = () => this.db.delete(KV_STORE, IDBKeyRange.bound(prefix, `${prefix}\uffff`));
    this.queue = this.queue.then(step, step);
    return this.queue;
  }

  protected persist(key: string, value: StoredValue | null): Promise<void> {
    // Writes land on disk in the order they were made.
    const step = async () => {
      if (value === null) {
        await this.db.delete(KV_STORE, key);
        return;
      }
      const stored = await this.secrets.seal(key, value);
      await this.db.put(KV_STORE, stored, key);
    };
    this.queue = this.queue.then(step, step);
    return this.queue;
  }
}
