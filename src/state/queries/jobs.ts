import { queryOptions } from '@tanstack/react-query';
import { useServices } from '../services_context';
import { coverLetterKeys, coverLettersQuery } from './cv';
import { dashboardKeys } from './dashboard';
import { planKeys } from './plan';
import { KEPT, PORTAL, PUBLIC, UNWATCHED, orNull, type RepoResult } from './query_base';
import { getRepo } from '../app_singletons';
import { applicationKeys, applicationsQuery } from './tracking';
import { useWrite } from './write';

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

/**
 * Sends an application. One for this job in the applications read afresh (a
 * withdrawn one aside) is the one sent: a candidate applies once per job, and
 * sending again would only be refused.
 */
export const useApply = (slug: string) => {
  const { jobBoard } = useServices();
  return useWrite<RepoResult<'apply'>, { jobId: number; resumeId: number | null; letter: string }>({
    name: 'apply',
    send: ({ jobId, resumeId, letter }) => getRepo().apply(letter.trim(), jobId, resumeId),
    invalidates: [applicationKeys.list, dashboardKeys.all, [...jobKeys.all, slug]],
    confirm: async ({ jobId }, client) => {
      const { applications } = await client.fetchQuery({ ...applicationsQuery, staleTime: 0 });
      const sent = applications.find((a) => a.job?.id === jobId && a.status !== 'withdrawn');
      return sent ? { value: sent } : null;
    },
    onSuccess: () => {
      // A search on show reloads, so its cards show the job as applied.
      const board = jobBoard.current;
      if (board.page > 0) void jobBoard.apply(board.filters);
    },
  });
};

export interface LetterAsk {
  readonly locale: string;
  readonly resumeId: number | null;
  /** The past letters' texts as the screen held them when it asked; null when it held none. */
  readonly known: readonly string[] | null;
  readonly jobTitle: string | null;
}

/**
 * Writes a cover letter for the job, spending the plan's allowance. A letter
 * for this job among the past letters read afresh that was not there before
 * is the one asked for: asking again would spend the allowance twice.
 */
export const useGenerateCoverLetter = (slug: string) =>
  useWrite<RepoResult<'generateCoverLetter'>, LetterAsk>({
    name: 'generateCoverLetter',
    send: ({ locale, resumeId }) => getRepo().generateCoverLetter(slug, locale, resumeId),
    invalidates: [planKeys.entitlementsAll, coverLetterKeys.list],
    confirm: async (ask, client, earlier) => {
      const { known, jobTitle } = earlier ?? ask;
      if (known === null) return null;
      const letters = await client.fetchQuery({ ...coverLettersQuery, staleTime: 0 });
      const made = letters.find((letter) => letter.jobTitle === jobTitle && !known.includes(letter.text));
      return made ? { value: made } : null;
    },
  });
