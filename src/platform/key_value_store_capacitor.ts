import { Preferences } from '@capacitor/preferences';
import { MemoryBackedStore, type StoredValue } from './key_value_store';
import { SecretValues } from './secret_values';
import type { TokenCipher } from './token_cipher';
import { capacitorTokenCipher } from './token_cipher_capacitor';

// Preferences holds text only; each value is kept as JSON so its type comes back with it.
function decode(text: string | null): StoredValue | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' ||
      typeof value === 'boolean' ||
      (typeof value === 'number' && Number.isFinite(value))
      ? value
      : null;
  } catch {
    return null;
  }
}

/**
 * The app's private Preferences file behind an in-memory copy. The native
 * push and background code read the same file; keys named as secret are
 * encrypted there under a Keystore key the native side can use too.
 */
export class CapacitorKeyValueStore extends MemoryBackedStore {
  private queue: Promise<void> = Promise.resolve();

  private constructor(private readonly secrets: SecretValues) {
    super();
  }

  static async open(
    secretKeys: readonly string[],
    cipher: TokenCipher = capacitorTokenCipher(),
  ): Promise<CapacitorKeyValueStore> {
    const store = new CapacitorKeyValueStore(new SecretValues(cipher, secretKeys));
    await store.reload();
    return store;
  }

  async reload(): Promise<void> {
    await this.queue.catch(() => undefined);
    const { keys } = await Preferences.keys();
    const values = await Promise.all(
      keys.map(async (key) => {
        const stored = decode((await Preferences.get({ key })).value);
        return [key, stored === null ? null : await this.secrets.open(key, stored)] as const;
      }),
    );
    const next = new Map<string, StoredValue>();
    for (const [key, value] of values) if (value !== null) next.set(key, value);
    this.cache = next;
  }

  protected persistRemoval(prefix: string): Promise<void> {
    const step = async () => {
      const { keys } = await Preferences.keys();
      await Promise.all(keys.filter((key) => key.startsWith(prefix)).map((key) => Preferences.remove({ key })));
    };
    this.queue = this.queue.then(step, step);
    return this.queue;
  }

  protected persist(key: string, value: StoredValue | null): Promise<void> {
    // Writes land in the order they were made.
    const step = async () => {
      if (value === null) return Preferences.remove({ key });
      const stored = await this.secrets.seal(key, value);
      return Preferences.set({ key, value: JSON.stringify(stored) });
    };
    this.queue = this.queue.then(step, step);
    return this.queue;
  }
}
