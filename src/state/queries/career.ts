import type { QueryClient } from '@tanstack/react-query';
import type { CareerRunBody } from '../../data/repo_cv_career';
import type { CareerToolReport, CareerToolRun } from '../../models/career';
import type { PrepSession } from '../../models/coaching';
import type { TimeSlot } from '../../models/time_slot';
import { planKeys } from './plan';
import { PORTAL, portal } from './query_base';
import { getRepo } from '../app_singletons';
import { useWrite, type Done } from './write';

export const runKeys = {
  list: [PORTAL, 'runs'] as const,
  detail: (id: number) => [PORTAL, 'run', id] as const,
};
export const coachingKeys = {
  monitors: [PORTAL, 'monitors'] as const,
  monitorSlots: (coachId: number) => [PORTAL, 'monitorSlots', coachId] as const,
  sessions: [PORTAL, 'sessions'] as const,
};
export const prepKeys = {
  assessments: [PORTAL, 'prepAssessments'] as const,
  attempts: [PORTAL, 'prepAttempts'] as const,
};

export const runsQuery = portal<'runs'>(runKeys.list, () => getRepo().runs());
export const runDetailQuery = (id: number) => portal<'run'>(runKeys.detail(id), () => getRepo().run(id));
export const monitorsQuery = portal<'monitors'>(coachingKeys.monitors, () => getRepo().monitors());
export const monitorSlotsQuery = (coachId: number) =>
  portal<'monitorSlots'>(coachingKeys.monitorSlots(coachId), () => getRepo().monitorSlots(coachId));
export const sessionsQuery = portal<'sessions'>(coachingKeys.sessions, () => getRepo().sessions());
export const prepAssessmentsQuery = portal<'prepAssessments'>(prepKeys.assessments, () => getRepo().prepAssessments());
export const prepAttemptsQuery = portal<'prepAttempts'>(prepKeys.attempts, () => getRepo().prepAttempts());

const done: Done<void> = { value: undefined };
const sessionsNow = (client: QueryClient) => client.fetchQuery({ ...sessionsQuery, staleTime: 0 });
const sameTime = (a: Date | null, b: Date | null) => a !== null && b !== null && a.getTime() === b.getTime();

export interface NewRun {
  readonly body: CareerRunBody;
  /** The runs listed before, so a look after an unknown outcome can tell the new one; null when they were not read. */
  readonly listed: readonly number[] | null;
}

/** Starts a career-tool run; one of that tool the list did not hold before is the run started. */
export const useStartRun = () =>
  useWrite<CareerToolRun, NewRun>({
    name: 'startRun',
    send: ({ body }) => getRepo().startRun(body),
    invalidates: [runKeys.list],
    confirm: async ({ body, listed }, client) => {
      if (listed === null) return null;
      const run = (await client.fetchQuery({ ...runsQuery, staleTime: 0 })).find(
        (r) => !listed.includes(r.id) && r.tool === body.tool,
      );
      return run ? { value: run } : null;
    },
  });

/**
 * A run's full report. A report given once is given again without a second
 * charge, so asking again after no answer is safe; the runs and the plan's
 * allowance are read again.
 */
export const useRunReport = () =>
  useWrite<CareerToolReport, number>({
    name: 'runReport',
    send: (runId) => getRepo().report(runId),
    invalidates: (runId) => [runKeys.list, runKeys.detail(runId), planKeys.entitlementsAll],
    safeToRepeat: true,
  });

export interface Booking {
  readonly coachId: number;
  readonly slot: TimeSlot;
  readonly notes: string;
  readonly targetRole: string;
  /** The sessions listed before; null when they were not read. */
  readonly listed: readonly number[] | null;
}

/** What a booking or a move changes: the sessions, the coaches' allowance and the coach's free times. */
const bookingKeys = (coachId: number) => [
  coachingKeys.sessions,
  coachingKeys.monitors,
  coachingKeys.monitorSlots(coachId),
];

/** Books a coaching session; a new session at that time is the one booked. A time taken meanwhile has the times read again. */
export const useBookSession = () =>
  useWrite<PrepSession, Booking>({
    name: 'bookSession',
    send: ({ slot, notes, targetRole }) => getRepo().book(slot.id, notes, targetRole),
    invalidates: ({ coachId }) => bookingKeys(coachId),
    rereadAfterFailure: true,
    confirm: async ({ slot, listed }, client) => {
      if (listed === null) return null;
      const session = (await sessionsNow(client)).find(
        (s) => !listed.includes(s.id) && sameTime(s.startsAt, slot.startsAt),
      );
      return session ? { value: session } : null;
    },
  });

/** Moves a booked session to another of the coach's times. */
export const useRescheduleSession = () =>
  useWrite<PrepSession, { sessionId: number; coachId: number; slot: TimeSlot }>({
    name: 'rescheduleSession',
    send: ({ sessionId, slot }) => getRepo().reschedule(sessionId, slot.id),
    invalidates: ({ coachId }) => bookingKeys(coachId),
    rereadAfterFailure: true,
    confirm: async ({ sessionId, slot }, client) => {
      const session = (await sessionsNow(client)).find(
        (s) => s.id === sessionId && sameTime(s.startsAt, slot.startsAt),
      );
      return session ? { value: session } : null;
    },
  });

/** Cancels a booked session; the coaches' allowance comes back. */
export const useCancelSession = () =>
  useWrite<void, number>({
    name: 'cancelSession',
    send: async (sessionId) => {
      await getRepo().cancelSession(sessionId);
    },
    invalidates: [coachingKeys.sessions, coachingKeys.monitors],
    confirm: async (sessionId, client) => {
      const session = (await sessionsNow(client)).find((s) => s.id === sessionId);
      return session === undefined || session.status === 'cancelled' ? done : null;
    },
  });

export interface PracticeStart {
  readonly assessmentId: number;
  readonly title: string;
  /** The attempts listed before; null when they were not read. */
  readonly listed: readonly number[] | null;
}

/** Starts a practice test; the answer is the new attempt's id. Its history and the allowance are read again. */
export const useStartPractice = () =>
  useWrite<number, PracticeStart>({
    name: 'startPractice',
    send: async ({ assessmentId }) => (await getRepo().startPrep(assessmentId)).id,
    invalidates: [prepKeys.attempts, prepKeys.assessments],
    confirm: async ({ title, listed }, client) => {
      if (listed === null) return null;
      const started = (await client.fetchQuery({ ...prepAttemptsQuery, staleTime: 0 })).find(
        (a) => !listed.includes(a.id) && a.status === 'in_progress' && a.title === title,
      );
      return started ? { value: started.id } : null;
    },
  });
