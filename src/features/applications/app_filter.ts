import { AppStatus, type PortalApplication } from '../../models/application';

/** The list's three views, in their order. */
export const APP_FILTERS = ['active', 'interviewing', 'closed'] as const;
export type AppFilter = (typeof APP_FILTERS)[number];

const KEEPS: Record<AppFilter, (status: string) => boolean> = {
  active: AppStatus.isActive,
  interviewing: AppStatus.isInterviewing,
  closed: (status) => !AppStatus.isActive(status),
};

/** The applications a view keeps, in the service's order. */
export function filterApplications(applications: readonly PortalApplication[], filter: AppFilter): PortalApplication[] {
  return applications.filter((a) => KEEPS[filter](a.status));
}
