/*
 * Declares the typed schema of the IndexedDB database and opens it.
 */
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { StoredValue } from './key_value_store';

export const KV_STORE = 'kv';
export const CRYPTO_STORE = 'crypto';

export interface HirelumeDb extends DBSchema {
  kv: { key: string; value: StoredValue };
  crypto: { key: string; value: CryptoKey };
}

/** The one IndexedDB database the page and the service worker share. */
export function openHirelumeDb(): Promise<IDBPDatabase<HirelumeDb>> {
  return openDB<HirelumeDb>('hirelume', 1, {
    // Runs only when the database is new or its version rises. A later version must skip stores
    // that already exist, as creating one twice throws.
    upgrade(db) {
      db.createObjectStore(KV_STORE);
      db.createObjectStore(CRYPTO_STORE);
    },
  });
}
