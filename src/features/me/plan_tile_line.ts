import type { Entitlements } from '../../models/billing';
import type { TextKeyTaking } from '../../core/i18n/text_keys';

export type PlanTileLine = 'free' | 'yourPlan' | { readonly key: TextKeyTaking<'date'>; readonly date: Date };

/** The Me screen's plan tile: no entitlements, a plan marked free or one without a key count as free. */
export function planTileLine(entitlements: Entitlements | null): PlanTileLine {
  if (entitlements === null || entitlements.isFree || entitlements.planKey === null) return 'free';
  if (entitlements.endsAt !== null && entitlements.cancelAtPeriodEnd)
    return { key: 'billing.endsOn', date: entitlements.endsAt };
  if (entitlements.renewsAt !== null) return { key: 'billing.renewsOn', date: entitlements.renewsAt };
  return 'yourPlan';
}
