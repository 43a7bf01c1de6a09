import { queryOptions } from '@tanstack/react-query';
import { KEPT, PORTAL, PUBLIC, UNWATCHED, orNull, type RepoResult } from './query_base';
import { getRepo } from '../app_singletons';

export const jobKeys = {
  all: [PUBLIC, 'job'] as const,
  /** The job and its similar jobs; the key holds the sign-in for the per-user flags. */
  detail: (slug: string, signedIn: boolean) => [...jobKeys.all, slug, { signedIn }] as const,
  facets: [PUBLIC, 'facets'] as const,
  fitAll: [PORTAL, 'fit'] as const,
  fit: (slug: string, signedIn: boolean) => [...jobKeys.fitAll, slug, { signedIn }] as const,
};

const FIT_KEPT_MS = 5 * 60_000;

export const fitQuery = (slug: string, signedIn: boolean) =>
  queryOptions<RepoResult<'fit'> | null>({
    queryKey: jobKeys.fit(slug, signedIn),
    queryFn: signedIn ? orNull(() => getRepo().fit(slug)) : () => Promise.resolve(null),
    // Kept a while after its card leaves the window of a long list, so scrolling back draws the ring
    // at once instead of asking again.
    gcTime: FIT_KEPT_MS,
    staleTime: (query) => (query.state.data === null && signedIn ? 0 : Number.POSITIVE_INFINITY),
  });

export const facetsQuery = queryOptions<RepoResult<'facets'> | null>({
  queryKey: jobKeys.facets,
  queryFn: orNull(() => getRepo().facets()),
  gcTime: KEPT,
  // A failed read is not kept for the app's life: the filter panel can ask again.
  staleTime: (query) => (query.state.data === null ? 0 : Number.POSITIVE_INFINITY),
});

/** The job and its similar jobs; fetched again on sign-in and sign-out for the per-user flags. */
export const jobDetailQuery = (slug: string, signedIn: boolean) =>
  queryOptions<RepoResult<'job'>>({
    queryKey: jobKeys.detail(slug, signedIn),
    queryFn: () => getRepo().job(slug),
    gcTime: UNWATCHED,
  });
