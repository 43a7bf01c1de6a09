import { StoreKeys } from '../storage';
import type { KeyValueStore } from '../../platform/key_value_store';

/**
 * Raises the highest notification id seen on this device. The page, the
 * worker and the inbox check all write it without locks, so each re-reads
 * the disk first and never lowers it.
 */
export async function raiseSeenMark(store: KeyValueStore, id: number): Promise<void> {
  await store.reload();
  const stored = store.getInt(StoreKeys.pushSeen);
  if (stored !== null && stored >= id) return;
  await store.setInt(StoreKeys.pushSeen, id);
}
