import { queryOptions } from '@tanstack/react-query';
import type { Entitlements } from '../../models/billing';
import { KEPT, PORTAL, PUBLIC, UNWATCHED, authed, portal, type RepoResult } from './query_base';
import { getRepo } from '../app_singletons';
import { useWrite, type Done } from './write';

export const planKeys = {
  entitlementsAll: [PORTAL, 'entitlements'] as const,
  entitlements: (signedIn: boolean) => [...planKeys.entitlementsAll, { signedIn }] as const,
  plans: [PUBLIC, 'plans'] as const,
  invoices: [PORTAL, 'invoices'] as const,
};

export const entitlementsQuery = (signedIn: boolean) =>
  authed<'entitlements'>(planKeys.entitlements(signedIn), signedIn, () => getRepo().entitlements(), KEPT);
export const plansQuery = queryOptions<RepoResult<'seekerPlans'>>({
  queryKey: planKeys.plans,
  queryFn: () => getRepo().seekerPlans(),
  gcTime: UNWATCHED,
});
export const invoicesQuery = portal<'invoices'>(planKeys.invoices, () => getRepo().invoices());

// Every payment action below sends once however it is pressed. None of them charges anything by
// itself (the payment page does), so asking again after an unknown outcome is harmless once the plan
// and the invoices have been read again: what they show decides what the screen offers.

/** What a coupon takes off a plan's price, as the service would charge it; it changes nothing. */
export const usePreviewCoupon = () =>
  useWrite<RepoResult<'previewCoupon'>, { code: string; plan: string }>({
    name: 'previewCoupon',
    send: ({ code, plan }) => getRepo().previewCoupon(code, plan),
    safeToRepeat: true,
  });

/** Opens a checkout for a plan; gives the payment page's address. */
export const useCheckout = () =>
  useWrite<RepoResult<'checkout'>, { plan: string; coupon: string | null }>({
    name: 'checkout',
    send: ({ plan, coupon }) => getRepo().checkout(plan, coupon),
    invalidates: PLAN_ROOTS,
  });

/**
 * Pays an invoice: its payment page is asked for and given to `handOff`, and
 * the payment counts as under way until the hand-off is done with it.
 */
export const usePayInvoice = <T>(handOff: (address: string | null) => Promise<T>) =>
  useWrite<T, number>({
    name: 'payInvoice',
    send: async (id) => handOff(await getRepo().payInvoice(id)),
    invalidates: [planKeys.invoices],
  });

/**
 * Cancels the plan at the period's end; gives the date access lasts until.
 * Still under way until the plan has reloaded: until then the cancel button is
 * on show, and a tap would send again.
 */
export const useCancelPlan = () =>
  useWrite<RepoResult<'cancelSubscription'>>({
    name: 'cancelPlan',
    send: () => getRepo().cancelSubscription(),
    reloads: [planKeys.entitlementsAll],
    confirm: async (_none, client) =>
      cancelledUntil(await client.fetchQuery({ ...entitlementsQuery(true), staleTime: 0 })),
  });

const PLAN_ROOTS = [planKeys.entitlementsAll, planKeys.invoices];

/** A plan already set to end is cancelled: until the day it ends, as the cancel's answer would say. */
export function cancelledUntil(entitlements: Entitlements | null): Done<Date | null> | null {
  if (entitlements === null || !entitlements.cancelAtPeriodEnd) return null;
  return { value: entitlements.endsAt ?? entitlements.renewsAt };
}
