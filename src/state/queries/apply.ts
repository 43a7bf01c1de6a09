// Applying for a job: sending the application and writing its cover letter.
// Apart from the job reads, so the job search loads none of what an
// application touches (applications, letters, the plan's allowance).
import { useServices } from '../services_context';
import { coverLetterKeys, coverLettersQuery } from './cv';
import { dashboardKeys } from './dashboard';
import { jobKeys } from './jobs';
import { planKeys } from './plan';
import { type RepoResult } from './query_base';
import { getRepo } from '../app_singletons';
import { applicationKeys, applicationsQuery } from './tracking';
import { useWrite } from './write';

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
