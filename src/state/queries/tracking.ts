import { useMutation, useQueryClient } from '@tanstack/react-query';
import { invalidateDashboard } from './dashboard';
import { PORTAL, portal, repo } from './query_base';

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
export function useWithdrawApplication(id: number) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (reason: string) => repo().withdraw(id, reason),
    onSuccess: async () => {
      void client.invalidateQueries(applicationsProvider);
      void invalidateDashboard(client);
      await client.invalidateQueries(applicationProvider(id)).catch(() => undefined);
    },
  });
}
