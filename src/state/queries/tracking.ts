import { dashboardKeys } from './dashboard';
import { PORTAL, portal, repo, type RepoResult } from './query_base';
import { useWrite } from './write';

export const applicationKeys = {
  list: [PORTAL, 'applications'] as const,
  detail: (id: number) => [PORTAL, 'application', id] as const,
};
export const interviewKeys = { list: [PORTAL, 'interviews'] as const };
export const attemptKeys = { list: [PORTAL, 'attempts'] as const };

export const applicationsProvider = portal<'applications'>(applicationKeys.list, () => repo().applications());
export const applicationProvider = (id: number) => portal<'application'>(applicationKeys.detail(id), () => repo().application(id));
export const interviewsProvider = portal<'interviews'>(interviewKeys.list, () => repo().interviews());
export const attemptsProvider = portal<'attempts'>(attemptKeys.list, () => repo().attempts());

/**
 * Withdraws one application with an optional reason. It completes once the
 * application has been read again, so what the screen shows next is the
 * service's new status; nothing is refreshed when the service refuses.
 */
export const useWithdrawApplication = (id: number) =>
  useWrite<RepoResult<'withdraw'>, string>({
    name: 'withdraw',
    send: (reason) => repo().withdraw(id, reason),
    invalidates: [applicationKeys.list, dashboardKeys.all],
    reloads: [applicationKeys.detail(id)],
    // Withdrawn already: the first request did it.
    confirm: async (_reason, client) => {
      const { application } = await client.fetchQuery({ ...applicationProvider(id), staleTime: 0 });
      return application.status === 'withdrawn' ? { value: application } : null;
    },
  });
