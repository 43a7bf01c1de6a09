import { queryOptions, useQueryClient } from '@tanstack/react-query';
import { KEPT, PORTAL, PUBLIC, UNWATCHED, authed, portal, repo, type RepoResult } from './query_base';
import { useSubmitOnce, type Reactions } from './submit_once';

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

// Every payment action below sends once however it is pressed.

/** What a coupon takes off a plan's price, as the service would charge it. */
export const usePreviewCoupon = () =>
  useSubmitOnce<RepoResult<'previewCoupon'>, { code: string; plan: string }>({ mutationFn: ({ code, plan }) => repo().previewCoupon(code, plan) });

/** Opens a checkout for a plan; gives the payment page's address. */
export const useCheckout = () =>
  useSubmitOnce<RepoResult<'checkout'>, { plan: string; coupon: string | null }>({ mutationFn: ({ plan, coupon }) => repo().checkout(plan, coupon) });

/**
 * Pays an invoice: its payment page is asked for and given to `handOff`, and
 * the payment counts as under way until the hand-off is done with it.
 */
export const usePayInvoice = <T>(handOff: (address: string | null) => Promise<T>, reactions: Reactions<T, number> = {}) =>
  useSubmitOnce<T, number>({ mutationFn: async (id) => handOff(await repo().payInvoice(id)), ...reactions });

/** Cancels the plan at the period's end; gives the date access lasts until. */
export function useCancelPlan({ onSuccess, onError }: Reactions<RepoResult<'cancelSubscription'>, void> = {}) {
  const client = useQueryClient();
  return useSubmitOnce<RepoResult<'cancelSubscription'>>({
    mutationFn: () => repo().cancelSubscription(),
    // Still under way until the plan has reloaded: until then the cancel button is on show, and a tap would send again.
    onSuccess: async (...args) => {
      await onSuccess?.(...args);
      await client.invalidateQueries({ queryKey: planKeys.entitlementsAll });
    },
    ...(onError ? { onError } : {}),
  });
}
