/** Keeps a secret encrypted at rest. */
export interface TokenCipher {
  encrypt(plain: string): Promise<string>;
  /** Null when the stored text cannot be decrypted (another key, damage). */
  decrypt(stored: string): Promise<string | null>;
}
