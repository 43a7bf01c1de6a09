import { Preferences } from '@capacitor/preferences';
import { MemoryBackedStore, type StoredValue } from './key_value_store';

// Preferences holds text only; each value is kept as JSON so its type comes back with it.
function decode(text: string | null): StoredValue | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The app's private Preferences file behind an in-memory copy. Android keeps
 * the file to this app, and the native push and background code read the
 * same file.
 */
export class CapacitorKeyValueStore extends MemoryBackedStore {
  private queue: Promise<void> = Promise.resolve();

  static async open(): Promise<CapacitorKeyValueStore> {
    const store = new CapacitorKeyValueStore();
    await store.reload();
    return store;
  }

  async reload(): Promise<void> {
    await this.queue.catch(() => undefined);
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map(async (key) => [key, decode((await Preferences.get({ key })).value)] as const));
    const next = new Map<string, StoredValue>();
    for (const [key, value] of values) if (value !== null) next.set(key, value);
    this.cache = next;
  }

  protected persist(key: string, value: StoredValue | null): Promise<void> {
    // Writes land in the order they were made.
    const step = () => (value === null ? Preferences.remove({ key }) : Preferences.set({ key, value: JSON.stringify(value) }));
    this.queue = this.queue.then(step, step);
    return this.queue;
  }
}
