import { PORTAL, portal, repo } from './query_base';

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

export const runsQuery = portal<'runs'>(runKeys.list, () => repo().runs());
export const runDetailQuery = (id: number) => portal<'run'>(runKeys.detail(id), () => repo().run(id));
export const monitorsQuery = portal<'monitors'>(coachingKeys.monitors, () => repo().monitors());
export const monitorSlotsQuery = (coachId: number) => portal<'monitorSlots'>(coachingKeys.monitorSlots(coachId), () => repo().monitorSlots(coachId));
export const sessionsQuery = portal<'sessions'>(coachingKeys.sessions, () => repo().sessions());
export const prepAssessmentsQuery = portal<'prepAssessments'>(prepKeys.assessments, () => repo().prepAssessments());
export const prepAttemptsQuery = portal<'prepAttempts'>(prepKeys.attempts, () => repo().prepAttempts());
