import type { StoredValue } from './key_value_store';
import type { TokenCipher } from './token_cipher';

/** Which keys a store keeps encrypted on disk, and how their values go there and back. */
export class SecretValues {
  private readonly keys: ReadonlySet<string>;

  constructor(
    private readonly cipher: TokenCipher,
    keys: readonly string[],
  ) {
    this.keys = new Set(keys);
  }

  /** The value as it is written to disk. */
  async seal(key: string, value: StoredValue): Promise<StoredValue> {
    return this.keys.has(key) && typeof value === 'string' ? this.cipher.encrypt(value) : value;
  }

  /** The value as read from disk; null for a secret that cannot be decrypted, which is as good as absent. */
  async open(key: string, stored: StoredValue): Promise<StoredValue | null> {
    if (!this.keys.has(key)) return stored;
    return typeof stored === 'string' ? this.cipher.decrypt(stored) : null;
  }
}
