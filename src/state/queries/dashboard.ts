/*
 * Defines the dashboard's cached read, one entry per sign-in state, and the call that makes it
 * stale.
 */
import type { QueryClient } from '@tanstack/react-query';
import { KEPT, PORTAL, authed } from './query_base';
import { getRepo } from '../app_singletons';

export const dashboardKeys = {
  all: [PORTAL, 'dashboard'] as const,
  detail: (signedIn: boolean) => [...dashboardKeys.all, { signedIn }] as const,
};

export const dashboardQuery = (signedIn: boolean) =>
  authed<'dashboard'>(dashboardKeys.detail(signedIn), signedIn, () => getRepo().dashboard(), KEPT);

/** After every change whose counts the dashboard shows. */
export function invalidateDashboard(client: QueryClient): Promise<void> {
  // Matches by key prefix, so the signed-in and signed-out entries both go stale.
  return client.invalidateQueries({ queryKey: dashboardKeys.all });
}
