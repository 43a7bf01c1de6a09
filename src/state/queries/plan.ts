import { queryOptions } from '@tanstack/react-query';
import { KEPT, PORTAL, PUBLIC, UNWATCHED, authed, portal, repo, type RepoResult } from './query_base';

export const planKeys = {
  entitlementsAll: [PORTAL, 'entitlements'] as const,
  entitlements: (signedIn: boolean) => [...planKeys.entitlementsAll, { signedIn }] as const,
  plans: [PUBLIC, 'plans'] as const,
  invoices: [PORTAL, 'invoices'] as const,
};

export const entitlementsProvider = (signedIn: boolean) =>
  authed<'entitlements'>(planKeys.entitlements(signedIn), signedIn, () => repo().entitlements(), KEPT);
export const plansProvider = queryOptions<RepoResult<'seekerPlans'>>({
  queryKey: planKeys.plans,
  queryFn: () => repo().seekerPlans(),
  gcTime: UNWATCHED,
});
export const invoicesProvider = portal<'invoices'>(planKeys.invoices, () => repo().invoices());
