import { asBool, asDate, asInt, asMap, asMapOrNull, asStr, asString, listOf, type JsonMap } from '../core/json';

// Amounts are integers in minor units of their currency: 250 with "USD" is 2.50 dollars.

/** A plan on sale to individuals. */
export interface SeekerPlan {
  /** Sent back at checkout and coupon preview. */
  readonly key: string;
  readonly name: string;
  readonly amount: number | null;
  readonly currency: string;
  /** "month", "monthly", "year", "yearly" or "one_time". */
  readonly period: string | null;
  /** false for a plan sold only on request. */
  readonly purchasable: boolean;
  /** Feature key → uses per period; null means no limit. */
  readonly features: ReadonlyMap<string, number | null>;
}

/** A feature listed twice keeps its first place and its last allowance. */
function planFeatures(value: unknown): ReadonlyMap<string, number | null> {
  const features = new Map<string, number | null>();
  for (const entry of listOf(value, (json) => json)) {
    features.set(asStr(entry.feature), asInt(entry.allowance));
  }
  return features;
}

export const SeekerPlan = {
  fromJson: (json: JsonMap): SeekerPlan => {
    const price = asMap(json.price);
    return {
      key: asStr(json.key),
      name: asStr(json.name),
      amount: asInt(price.amount),
      currency: asStr(price.currency, 'USD'),
      period: asString(price.period),
      purchasable: asBool(json.purchasable, true),
      features: planFeatures(json.features),
    };
  },
};

/** One feature of the current plan. */
export interface FeatureEntitlement {
  readonly feature: string;
  readonly included: boolean;
  /** "free" marks a feature of the free tier. */
  readonly source: string | null;
  /** Uses per period; null means no limit. */
  readonly allowance: number | null;
  readonly used: number | null;
  /** Uses left; null means no limit. */
  readonly remaining: number | null;
  /** Start of the next period. */
  readonly resetsAt: Date | null;
}

export const FeatureEntitlement = {
  fromJson: (json: JsonMap): FeatureEntitlement => ({
    feature: asStr(json.feature),
    included: asBool(json.included),
    source: asString(json.source),
    allowance: asInt(json.allowance),
    used: asInt(json.used),
    remaining: asInt(json.remaining),
    resetsAt: asDate(json.resets_at),
  }),
};

/** What the current plan includes. The service decides access; this only informs the screens. */
export interface Entitlements {
  readonly planKey: string | null;
  readonly planName: string | null;
  readonly isFree: boolean;
  readonly subscriptionStatus: string | null;
  readonly renewsAt: Date | null;
  /** End of access after a cancellation. */
  readonly endsAt: Date | null;
  readonly cancelAtPeriodEnd: boolean;
  readonly features: readonly FeatureEntitlement[];
}

function feature(entitlements: Entitlements, key: string): FeatureEntitlement | null {
  return entitlements.features.find((f) => f.feature === key) ?? null;
}

export const Entitlements = {
  fromJson: (json: JsonMap): Entitlements => {
    const plan = asMapOrNull(json.plan) ?? {};
    const subscription = asMapOrNull(json.subscription) ?? {};
    return {
      planKey: asString(plan.key),
      planName: asString(plan.name),
      isFree: asBool(plan.is_free, true),
      subscriptionStatus: asString(subscription.status),
      renewsAt: asDate(subscription.renews_at),
      endsAt: asDate(subscription.ends_at),
      cancelAtPeriodEnd: asBool(subscription.cancel_at_period_end),
      features: listOf(json.features, FeatureEntitlement.fromJson),
    };
  },
  /** The first entry for a feature key. */
  feature,
  /** Included, with no limit or at least one use left. */
  can: (entitlements: Entitlements, key: string): boolean => {
    const entry = feature(entitlements, key);
    return entry !== null && entry.included && (entry.remaining === null || entry.remaining >= 1);
  },
};

export interface Invoice {
  readonly id: number;
  /** As printed. */
  readonly number: string;
  /** "issued" (due), "paid" or "void". */
  readonly status: string;
  readonly currency: string;
  readonly totalAmount: number;
  /** Still to pay. */
  readonly outstandingAmount: number;
  readonly issuedAt: Date | null;
}

export const Invoice = {
  fromJson: (json: JsonMap): Invoice => ({
    id: asInt(json.id) ?? 0,
    number: asStr(json.number),
    status: asStr(json.status),
    currency: asStr(json.currency, 'USD'),
    totalAmount: asInt(json.total_amount) ?? 0,
    outstandingAmount: asInt(json.outstanding_amount) ?? 0,
    issuedAt: asDate(json.issued_at),
  }),
};

export interface CouponPreview {
  /** As the service accepted it. */
  readonly code: string;
  readonly discountAmount: number;
  /** To pay after the discount. */
  readonly totalAmount: number;
  readonly currency: string;
}

export const CouponPreview = {
  fromJson: (json: JsonMap): CouponPreview => ({
    code: asStr(json.code),
    discountAmount: asInt(json.discount_amount) ?? 0,
    totalAmount: asInt(json.total_amount) ?? 0,
    currency: asStr(json.currency, 'USD'),
  }),
};
