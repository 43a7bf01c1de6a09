import { registerPlugin } from '@capacitor/core';
import type { TokenCipher } from './token_cipher';

export interface TokenVaultPlugin {
  /** Encrypts under the app's key in the Android Keystore. */
  encrypt(options: { text: string }): Promise<{ text: string }>;
  /** Null when the text cannot be decrypted. */
  decrypt(options: { text: string }): Promise<{ text: string | null }>;
}

export const NativeTokenVault = registerPlugin<TokenVaultPlugin>('HirelumeTokenVault');

/** AES-GCM under a Keystore key the shell's native workers use too, so they can read the token. */
export function capacitorTokenCipher(plugin: TokenVaultPlugin = NativeTokenVault): TokenCipher {
  return {
    async encrypt(plain) {
      const { text } = await plugin.encrypt({ text: plain });
      // Never fall back to keeping the secret as it is.
      if (typeof text !== 'string' || text === '' || text === plain)
        throw new Error('The token could not be encrypted');
      return text;
    },
    async decrypt(stored) {
      try {
        const { text } = await plugin.decrypt({ text: stored });
        return typeof text === 'string' ? text : null;
      } catch {
        return null;
      }
    },
  };
}
