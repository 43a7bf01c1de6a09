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

export const runsProvider = portal<'runs'>(runKeys.list, () => repo().runs());
export const runProvider = (id: number) => portal<'run'>(runKeys.detail(id), () => repo().run(id));
export const monitorsProvider = portal<'monitors'>(coachingKeys.monitors, () => repo().monitors());
export const monitorSlotsProvider = (coachId: number) => portal<'monitorSlots'>(coachingKeys.monitorSlots(coachId), () => repo().monitorSlots(coachId));
export const sessionsProvider = portal<'sessions'>(coachingKeys.sessions, () => repo().sessions());
export const prepAssessmentsProvider = portal<'prepAssessments'>(prepKeys.assessments, () => repo().prepAssessments());
export const prepAttemptsProvider = portal<'prepAttempts'>(prepKeys.attempts, () => repo().prepAttempts());
