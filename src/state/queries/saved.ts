import { PORTAL, portal, repo } from './query_base';

export const savedJobKeys = { list: [PORTAL, 'savedJobs'] as const };
export const alertKeys = { list: [PORTAL, 'alerts'] as const };

export const savedJobsProvider = portal<'savedJobs'>(savedJobKeys.list, () => repo().savedJobs());
export const alertsProvider = portal<'alerts'>(alertKeys.list, () => repo().alerts());
