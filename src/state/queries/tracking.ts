import type { QueryClient } from '@tanstack/react-query';
import type { InterviewResponse } from '../../data/repo_portal';
import type { TimeSlot } from '../../models/time_slot';
import { dashboardKeys } from './dashboard';
import { PORTAL, portal, type RepoResult } from './query_base';
import { getRepo } from '../app_singletons';
import { useWrite, type Done } from './write';

export const applicationKeys = {
  list: [PORTAL, 'applications'] as const,
  detail: (id: number) => [PORTAL, 'application', id] as const,
};
export const interviewKeys = { list: [PORTAL, 'interviews'] as const };
export const attemptKeys = { list: [PORTAL, 'attempts'] as const };

export const applicationsQuery = portal<'applications'>(applicationKeys.list, () => getRepo().applications());
export const applicationDetailQuery = (id: number) =>
  portal<'application'>(applicationKeys.detail(id), () => getRepo().application(id));
export const interviewsQuery = portal<'interviews'>(interviewKeys.list, () => getRepo().interviews());
export const attemptsQuery = portal<'attempts'>(attemptKeys.list, () => getRepo().attempts());

/**
 * Withdraws one application with an optional reason. It completes once the
 * application has been read again, so what the screen shows next is the
 * service's new status; nothing is refreshed when the service refuses.
 */
export const useWithdrawApplication = (id: number) =>
  useWrite<RepoResult<'withdraw'>, string>({
    name: 'withdraw',
    send: (reason) => getRepo().withdraw(id, reason),
    invalidates: [applicationKeys.list, dashboardKeys.all],
    reloads: [applicationKeys.detail(id)],
    // Withdrawn already: the first request did it.
    confirm: async (_reason, client) => {
      const { application } = await client.fetchQuery({ ...applicationDetailQuery(id), staleTime: 0 });
      return application.status === 'withdrawn' ? { value: application } : null;
    },
  });

const interviewsNow = (client: QueryClient) => client.fetchQuery({ ...interviewsQuery, staleTime: 0 });
const done: Done<void> = { value: undefined };

/**
 * Claims an offered interview time. The screen hears the answer at once, but
 * the claim stays busy until the offers are read again, whatever the outcome,
 * so a time just taken is not offered twice. An interview at the slot's time
 * in the list read afresh is the claim done.
 */
export const useClaimSlot = () =>
  useWrite<void, TimeSlot>({
    name: 'claimSlot',
    send: async (slot) => {
      await getRepo().claimSlot(slot.id);
    },
    invalidates: [dashboardKeys.all],
    reloads: [interviewKeys.list],
    rereadAfterFailure: true,
    tellsBeforeReload: true,
    confirm: async (slot, client) => {
      const at = slot.startsAt?.getTime();
      return (await interviewsNow(client)).interviews.some((i) => at !== undefined && i.scheduledAt?.getTime() === at)
        ? done
        : null;
    },
  });

/** Answers an invitation; the interviews are not read again (the screen shows the answer it gave). */
export const useRespondInterview = () =>
  useWrite<void, { id: number; response: InterviewResponse; note: string }>({
    name: 'respondInterview',
    everyTap: true,
    send: async ({ id, response, note }) => {
      await getRepo().respondInterview(id, response, note);
    },
    invalidates: [dashboardKeys.all],
    confirm: async ({ id, response }, client) =>
      (await interviewsNow(client)).interviews.some((i) => i.id === id && i.candidateResponse === response)
        ? done
        : null,
  });
