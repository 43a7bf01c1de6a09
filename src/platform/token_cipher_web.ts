/*
 * Encrypts strings to "v1:iv:data", with both parts in base64, and turns them back, giving null
 * for text it cannot read. Both directions await the same lazily loaded key, which is created in
 * IndexedDB on first use.
 */
import type { IDBPDatabase } from 'idb';
import type { TokenCipher } from './token_cipher';
import { CRYPTO_STORE, type HirelumeDb } from './hirelume_db';

const KEY_ID = 'token-key';
const PREFIX = 'v1:';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

/**
 * AES-GCM under a non-extractable key kept in IndexedDB: the page and the
 * service worker can both decrypt, and nothing can read the key's bytes.
 */
export function webTokenCipher(db: IDBPDatabase<HirelumeDb>): TokenCipher {
  // Holds the promise rather than the key, so calls that overlap during the first load share one
  // lookup and one creation.
  let keyPromise: Promise<CryptoKey> | null = null;

  const key = (): Promise<CryptoKey> => {
    keyPromise ??= (async () => {
      const existing = await db.get(CRYPTO_STORE, KEY_ID);
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Another context may have created one meanwhile: keep whichever landed first.
      const tx = db.transaction(CRYPTO_STORE, 'readwrite');
      // The key is generated before this transaction opens, because an IndexedDB transaction
      // commits itself while other work is awaited. Read-write transactions on one store run in
      // turn, so this second look sees a key stored meanwhile.
      const raced = await tx.store.get(KEY_ID);
      if (!raced) await tx.store.put(created, KEY_ID);
      await tx.done;
      return raced ?? created;
    })();
    return keyPromise;
  };

  return {
    async encrypt(plain) {
      // AES-GCM needs a fresh IV for every message under the same key.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(plain));
      return `${PREFIX}${toBase64(iv)}:${toBase64(new Uint8Array(data))}`;
    },
    async decrypt(stored) {
      if (!stored.startsWith(PREFIX)) return null;
      const [ivText, dataText] = stored.slice(PREFIX.length).split(':');
      if (!ivText || !dataText) return null;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(ivText) },
          await key(),
          fromBase64(dataText),
        );
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },
  };
}
