import { queryOptions } from '@tanstack/react-query';
import type { Repo } from '../../data/repositories';

// Every value of the signed-in account lives under this root, so one call
// removes it all when the session ends.
export const PORTAL = 'portal';
/** Values anyone may read; those that differ once signed in carry `{ signedIn }` in their key. */
export const PUBLIC = 'public';

export type RepoResult<K extends keyof Repo> = Repo[K] extends (...args: never[]) => Promise<infer R> ? R : never;

export const KEPT = Number.POSITIVE_INFINITY;
// Dropped as soon as no screen watches it; the next watch fetches again.
export const UNWATCHED = 0;

/** A value that is null while signed out, without a request. */
export function authed<K extends keyof Repo>(
  queryKey: readonly unknown[],
  signedIn: boolean,
  run: () => Promise<RepoResult<K>>,
  gcTime: number,
) {
  return queryOptions<RepoResult<K> | null>({
    queryKey,
    queryFn: () => (signedIn ? run() : Promise.resolve(null)),
    gcTime,
  });
}

/** Failures become null; a null value is stale at once, so the next screen asks again. */
export function orNull<T>(run: () => Promise<T>): () => Promise<T | null> {
  return () => run().catch(() => null);
}

export function portal<K extends keyof Repo>(
  queryKey: readonly unknown[],
  run: () => Promise<RepoResult<K>>,
  gcTime = UNWATCHED,
) {
  return queryOptions<RepoResult<K>>({ queryKey, queryFn: run, gcTime });
}
