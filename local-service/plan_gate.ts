/*
 * Decides whether an account may use a feature, from its plan and what it has used. The
 * subscription gives the plan, the plan gives the allowance, and featureState sets the use against
 * it. refuseFeature turns that state into a 402 or null, and useFeature records a use.
 */
import { now, type Db } from './db';
import { nextMonthStart } from './moments';
import type { Account } from './seed/accounts';
import { FEATURES, type Feature, type PlanRecord } from './seed/billing';
import { cvs, plans, subscriptions, usage } from './tables';
import { paywall } from './responses';
import type { Ctx } from './service_env';

export interface FeatureState {
  feature: Feature;
  included: boolean;
  source: string | null;
  allowance: number | null;
  used: number;
  remaining: number | null;
  resets_at: string | null;
}

/**
 * A subscription that is no longer 'active' still counts until its `endsAt` passes; without an end
 * date it does not.
 */
export function activeSubscription(db: Db, accountId: number) {
  const at = now(db).getTime();
  return (
    subscriptions(db).find(
      (s) => s.accountId === accountId && (s.status === 'active' || (s.endsAt !== null && Date.parse(s.endsAt) > at)),
    ) ?? null
  );
}

export function planOf(db: Db, account: Account): PlanRecord {
  const key = activeSubscription(db, account.id)?.planKey ?? 'free';
  const all = plans(db);
  // A plan key missing from the table falls back to the free plan, so the table must hold one with
  // `isFree` set.
  return all.find((p) => p.key === key) ?? all.find((p) => p.isFree)!;
}

function usedOf(db: Db, account: Account, feature: Feature): number {
  // The CV builder's allowance counts the CVs kept, not monthly uses.
  if (feature === 'cv_builder') return cvs(db).filter((cv) => cv.accountId === account.id).length;
  return usage(db).find((u) => u.accountId === account.id && u.feature === feature)?.used ?? 0;
}

/**
 * A null allowance means no limit, and `remaining` is then null too. With an allowance of 5 and 7
 * used, `remaining` is 0, not -2. `resets_at` is null for an unlimited feature and for
 * 'cv_builder', whose count does not follow the month.
 */
export function featureState(db: Db, account: Account, feature: Feature): FeatureState {
  const plan = planOf(db, account);
  const entry = plan.features.find((f) => f.feature === feature);
  const used = usedOf(db, account, feature);
  if (!entry) return { feature, included: false, source: null, allowance: 0, used, remaining: 0, resets_at: null };
  return {
    feature,
    included: true,
    source: plan.isFree ? 'free' : 'plan',
    allowance: entry.allowance,
    used,
    remaining: entry.allowance === null ? null : Math.max(0, entry.allowance - used),
    resets_at: entry.allowance === null || feature === 'cv_builder' ? null : nextMonthStart(now(db)),
  };
}

export const allFeatureStates = (db: Db, account: Account) => FEATURES.map((f) => featureState(db, account, f));

/** The 402 for a feature beyond the account's plan or allowance, or null when it may be used. */
export function refuseFeature(c: Ctx, account: Account, feature: Feature): Response | null {
  const state = featureState(c.get('db'), account, feature);
  if (!state.included) return paywall(c, feature, 'not_on_plan');
  if (state.remaining !== null && state.remaining <= 0)
    return paywall(c, feature, 'quota_exhausted', state.resets_at ?? undefined);
  return null;
}

/**
 * Adds one without checking the allowance, so refuseFeature has to be asked first. The count for
 * 'cv_builder' comes from the stored CVs and ignores these rows.
 */
export function useFeature(db: Db, account: Account, feature: Feature): void {
  const rows = usage(db);
  const row = rows.find((u) => u.accountId === account.id && u.feature === feature);
  if (row) row.used += 1;
  else rows.push({ accountId: account.id, feature, used: 1 });
}
