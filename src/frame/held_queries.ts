// What a sleeping page still needs of the query cache. A page's data is
// dropped once nothing watches it; a page put to sleep stops watching, yet
// must find its data again when it wakes, or it would open on a skeleton.
import { QueryObserver, type Query, type QueryClient } from '@tanstack/react-query';

export interface HeldQueries {
  /** Lets go of what other pages still watch: only what the sleeping page alone watched stays held. */
  trim(): void;
  release(): void;
}

function hold(client: QueryClient, query: Query): () => void {
  // A watcher that never fetches: it only keeps the value from being dropped.
  const watcher = new QueryObserver(client, { queryKey: query.queryKey, queryHash: query.queryHash, enabled: false });
  return watcher.subscribe(() => undefined);
}

/** Holds every value watched at this moment: called while a page's watchers are still there, just before they go. */
export function holdWatchedQueries(client: QueryClient): HeldQueries {
  let held = client
    .getQueryCache()
    .getAll()
    .filter((q) => q.getObserversCount() > 0)
    .map((query) => ({ query, release: hold(client, query) }));
  return {
    trim() {
      held = held.filter((h) => {
        if (h.query.getObserversCount() <= 1) return true;
        h.release();
        return false;
      });
    },
    release() {
      for (const h of held) h.release();
      held = [];
    },
  };
}
