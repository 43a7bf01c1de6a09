/** Keeps a secret encrypted at rest. */
export interface TokenCipher {
  encrypt(plain: string): Promise<string>;
  /** Null when the stored text cannot be decrypted (another key, damage). */
  decrypt(stored: string): Promise<string | null>;
}

/** The test double: stores the text as it is. */
export const plainCipher: TokenCipher = {
  encrypt: async (plain) => plain,
  decrypt: async (stored) => stored,
};
