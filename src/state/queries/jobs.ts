import { queryOptions } from '@tanstack/react-query';
import { KEPT, PORTAL, PUBLIC, UNWATCHED, orNull, repo, type RepoResult } from './query_base';

export const jobKeys = {
  all: [PUBLIC, 'job'] as const,
  /** The job and its similar jobs; the key holds the sign-in for the per-user flags. */
  detail: (slug: string, signedIn: boolean) => [...jobKeys.all, slug, { signedIn }] as const,
  facets: [PUBLIC, 'facets'] as const,
  fitAll: [PORTAL, 'fit'] as const,
  fit: (slug: string, signedIn: boolean) => [...jobKeys.fitAll, slug, { signedIn }] as const,
};

const FIT_KEPT_MS = 5 * 60_000;

export const fitProvider = (slug: string, signedIn: boolean) =>
  queryOptions<RepoResult<'fit'> | null>({
    queryKey: jobKeys.fit(slug, signedIn),
    queryFn: signedIn ? orNull(() => repo().fit(slug)) : () => Promise.resolve(null),
    // Kept a while after its card leaves the window of a long list, so scrolling back draws the ring
    // at once instead of asking again.
    gcTime: FIT_KEPT_MS,
    staleTime: (query) => (query.state.data === null && signedIn ? 0 : Number.POSITIVE_INFINITY),
  });

export const facetsProvider = queryOptions<RepoResult<'facets'> | null>({
  queryKey: jobKeys.facets,
  queryFn: orNull(() => repo().facets()),
  gcTime: KEPT,
  // A failed read is not kept for the app's life: the filter panel can ask again.
  staleTime: (query) => (query.state.data === null ? 0 : Number.POSITIVE_INFINITY),
});

/** The job and its similar jobs; fetched again on sign-in and sign-out for the per-user flags. */
export const jobProvider = (slug: string, signedIn: boolean) =>
  queryOptions<RepoResult<'job'>>({ queryKey: jobKeys.detail(slug, signedIn), queryFn: () => repo().job(slug), gcTime: UNWATCHED });
