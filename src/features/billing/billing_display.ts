import type { Entitlements, FeatureEntitlement, Invoice, SeekerPlan } from '../../models/billing';
import type { PlainTextKey, TextKeyTaking } from '../../core/i18n/text_keys';

/** How full a usage bar is: used ÷ allowance held within 0 to 1; empty when the allowance is 0. */
export function usageFraction(used: number | null, allowance: number): number {
  if (allowance <= 0) return 0;
  return Math.min(1, Math.max(0, (used ?? 0) / allowance));
}

export type FeatureEnd =
  | { readonly kind: 'usage'; readonly used: number; readonly allowance: number }
  | { readonly kind: 'text'; readonly key: PlainTextKey }
  | { readonly kind: 'none' };

/** What stands at the end of a feature's row on the current plan. */
export function featureEnd(feature: FeatureEntitlement): FeatureEnd {
  if (!feature.included) return { kind: 'none' };
  if (feature.allowance !== null) return { kind: 'usage', used: feature.used ?? 0, allowance: feature.allowance };
  return { kind: 'text', key: feature.source === 'free' ? 'billing.free' : 'billing.unlimited' };
}

export type PlanAction = 'upgrade' | 'contact' | 'none';

/** A plan not sold online says so even when it is the current plan; a missing amount is not a free plan. */
export function planAction(plan: SeekerPlan, isCurrent: boolean): PlanAction {
  if (!plan.purchasable) return 'contact';
  if (!isCurrent && plan.amount !== 0) return 'upgrade';
  return 'none';
}

export type InvoiceEnd = { readonly kind: 'pay' } | { readonly kind: 'badge'; readonly tone: 'success' | 'muted' };

export function invoiceEnd(invoice: Invoice): InvoiceEnd {
  if (invoice.outstandingAmount > 0 && invoice.status !== 'void') return { kind: 'pay' };
  return { kind: 'badge', tone: invoice.status === 'paid' ? 'success' : 'muted' };
}

export interface DatedLine {
  /** The sentence's key; it takes {date}. */
  readonly key: TextKeyTaking<'date'>;
  /** The same sentence without a date, for when the service sent none. */
  readonly undatedKey: PlainTextKey;
  readonly date: Date | null;
}

const RENEWS = { key: 'billing.renewsOn', undatedKey: 'billing.renewsUndated' } as const;
const ENDS = { key: 'billing.endsOn', undatedKey: 'billing.endsUndated' } as const;

/** The line under the plan's name on the billing screen; only the presence of a subscription counts. */
export function currentPlanLine(entitlements: Entitlements): DatedLine | 'free' {
  if (entitlements.subscriptionStatus === null) return 'free';
  if (entitlements.cancelAtPeriodEnd) return { ...ENDS, date: entitlements.endsAt };
  return { ...RENEWS, date: entitlements.renewsAt };
}

/** Whether the plan may be cancelled from the billing screen. */
export const canCancel = (entitlements: Entitlements): boolean =>
  entitlements.subscriptionStatus !== null && !entitlements.cancelAtPeriodEnd;
