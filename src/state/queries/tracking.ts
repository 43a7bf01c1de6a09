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
