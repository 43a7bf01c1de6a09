/*
 * Supplies the sample billing data: plans with their monthly allowances, subscriptions, usage,
 * invoices and coupons. The parts are joined by plain keys, with a subscription naming its plan
 * and a usage row naming an account and a feature. What an account has left therefore comes from
 * reading its plan's allowance beside its usage. Renewal, invoice and expiry dates are offsets
 * from the moment passed in, while plans and usage are constant.
 */
import { isoShift } from '../moments';

/**
 * The const assertion keeps the literal names, from which the Feature type is derived. A name
 * added here becomes valid in plans and usage at once, but belongs to no plan until it is listed
 * there.
 */
export const FEATURES = [
  'cv_builder',
  'cv_analyzer_score',
  'linkedin_score',
  'cover_letter_own',
  'cv_analyzer_report',
  'linkedin_report',
  'cover_letter_ai',
  'interview_prep_session',
  'assessment_prep',
] as const;

export type Feature = (typeof FEATURES)[number];

/**
 * Being absent from a plan and being unlimited are different things: a missing entry means not
 * included, a null allowance means no limit.
 */
export interface PlanFeature {
  feature: Feature;
  /** Uses per month; null is unlimited. */
  allowance: number | null;
}

export interface PlanRecord {
  key: string;
  name: string;
  description: string;
  /** None for a plan priced at checkout. */
  amount: number | null;
  /**
   * Invoice amounts use the same unit as the plan's amount: the Pro line of 4900 equals the Pro
   * price.
   */
  currency: string;
  period: 'month' | 'year' | 'one_time';
  /**
   * False means the plan is listed but cannot be bought directly, as with the concierge plan,
   * which asks people to get in touch.
   */
  purchasable: boolean;
  isFree: boolean;
  /** The features the plan includes; any other feature is not on the plan. */
  features: PlanFeature[];
}

export interface SubscriptionRecord {
  accountId: number;
  planKey: string;
  /**
   * Stays 'active' after a cancellation while the paid period is still running; cancelAtPeriodEnd
   * and endsAt tell that it will stop.
   */
  status: 'active' | 'cancelled';
  /** None while the payment provider has not reported the period yet. */
  renewsAt: string | null;
  endsAt: string | null;
  cancelAtPeriodEnd: boolean;
}

/**
 * Carries no month, so the count stands for the current one. A feature without a row has no
 * recorded use, as with assessment_prep for account 1.
 */
export interface UsageRecord {
  accountId: number;
  feature: Feature;
  used: number;
}

export interface InvoiceRecord {
  id: number;
  accountId: number;
  number: string;
  status: 'issued' | 'paid' | 'void';
  currency: string;
  totalAmount: number;
  discountAmount: number;
  /**
   * The full total while the invoice is 'issued', and zero once it is paid or void.
   */
  outstandingAmount: number;
  issuedAt: string;
  paidAt: string | null;
  periodStart: string;
  periodEnd: string;
  /**
   * The amounts add up to totalAmount, with a discount as a negative line.
   */
  lines: { description: string; quantity: number; amount: number }[];
}

export interface CouponRecord {
  code: string;
  percentOff: number;
  expiresAt: string | null;
}

/**
 * Used by reference in the plan record, so changing the array in place changes the plan.
 */
const FREE_FEATURES: PlanFeature[] = [
  { feature: 'cv_builder', allowance: 1 },
  { feature: 'cv_analyzer_score', allowance: 3 },
  { feature: 'linkedin_score', allowance: 3 },
  { feature: 'cover_letter_own', allowance: null },
];

/**
 * Shared by the monthly and annual Pro plans, and the base from which the student and concierge
 * lists are built. A feature added here reaches all four unless a filter in seedPlans removes it.
 */
const PRO_FEATURES: PlanFeature[] = [
  { feature: 'cv_builder', allowance: 5 },
  { feature: 'cv_analyzer_score', allowance: null },
  { feature: 'linkedin_score', allowance: null },
  { feature: 'cover_letter_own', allowance: null },
  { feature: 'cv_analyzer_report', allowance: 10 },
  { feature: 'linkedin_report', allowance: 5 },
  { feature: 'cover_letter_ai', allowance: 20 },
  { feature: 'interview_prep_session', allowance: 4 },
  { feature: 'assessment_prep', allowance: null },
];

/**
 * Derived plans first filter out a feature and then add it again with another allowance, so no
 * feature is listed twice with conflicting limits. Student thus gets 4 practice tests instead of
 * unlimited ones and loses interview preparation altogether.
 */
export function seedPlans(): PlanRecord[] {
  return [
    {
      key: 'free',
      name: 'Free',
      description: 'Search, apply and track — free forever.',
      amount: 0,
      currency: 'AED',
      period: 'month',
      purchasable: true,
      isFree: true,
      features: FREE_FEATURES,
    },
    {
      key: 'pro',
      name: 'Pro',
      description: 'Reports, AI cover letters, coaching and practice tests.',
      amount: 4900,
      currency: 'AED',
      period: 'month',
      purchasable: true,
      isFree: false,
      features: PRO_FEATURES,
    },
    {
      key: 'pro_annual',
      name: 'Pro Annual',
      description: 'Everything in Pro, two months free.',
      amount: 49000,
      currency: 'AED',
      period: 'year',
      purchasable: true,
      isFree: false,
      features: PRO_FEATURES,
    },
    {
      key: 'student',
      name: 'Student',
      description: 'Pro for verified students; the price depends on the university and is set at checkout.',
      amount: null,
      currency: 'AED',
      period: 'month',
      purchasable: true,
      isFree: false,
      features: [
        ...PRO_FEATURES.filter((f) => f.feature !== 'interview_prep_session' && f.feature !== 'assessment_prep'),
        { feature: 'assessment_prep', allowance: 4 },
      ],
    },
    {
      key: 'career_concierge',
      name: 'Career Concierge',
      description: 'A personal career coach for three months. Talk to us to join.',
      amount: 250000,
      currency: 'AED',
      period: 'one_time',
      purchasable: false,
      isFree: false,
      features: [
        ...PRO_FEATURES.filter((f) => f.feature !== 'interview_prep_session' && f.feature !== 'cover_letter_ai'),
        { feature: 'interview_prep_session', allowance: null },
        { feature: 'cover_letter_ai', allowance: null },
      ],
    },
  ];
}

// Accounts on a paid plan other than Pro.
const PLAN_OF: Record<number, string> = { 7: 'career_concierge', 8: 'student' };

// Some demo accounts hold a subscription in a particular state; every other Pro account renews in 12 days.
const SUBSCRIPTION_STATES: Record<number, (now: Date) => Omit<SubscriptionRecord, 'accountId' | 'planKey'>> = {
  // Cancelled: access runs to the end of the paid period, then stops.
  5: (now) => ({ status: 'active', renewsAt: null, endsAt: isoShift(now, { days: 9 }), cancelAtPeriodEnd: true }),
  // Just bought: the provider has not reported the period yet.
  6: () => ({ status: 'active', renewsAt: null, endsAt: null, cancelAtPeriodEnd: false }),
};

/**
 * Accounts on 'free' get no record, so callers must treat a missing subscription as a normal case.
 * A special state replaces the four default state fields as a whole, and its type leaves out
 * accountId and planKey, so it cannot override them. Account 5 ends in 9 days, account 8 renews in
 * 12 on 'student', and account 1 renews in 12 on 'pro'.
 */
export function seedSubscriptions(now: Date, accounts: readonly { id: number; plan: string }[]): SubscriptionRecord[] {
  return accounts
    .filter((a) => a.plan === 'pro')
    .map(({ id: accountId }) => ({
      accountId,
      planKey: PLAN_OF[accountId] ?? 'pro',
      ...(SUBSCRIPTION_STATES[accountId]?.(now) ?? {
        status: 'active' as const,
        renewsAt: isoShift(now, { days: 12 }),
        endsAt: null,
        cancelAtPeriodEnd: false,
      }),
    }));
}

export function seedUsage(): UsageRecord[] {
  // The used-up cases equal the allowance exactly: 5 of 5 LinkedIn reports for account 1, 20 of 20
  // letters for account 2. Raising an allowance without raising the count here would stop the
  // sample from showing the refusal.
  return [
    { accountId: 1, feature: 'cover_letter_ai', used: 3 },
    { accountId: 1, feature: 'cv_analyzer_report', used: 1 },
    // Used up, so the demo candidate meets the monthly-allowance refusal.
    { accountId: 1, feature: 'linkedin_report', used: 5 },
    { accountId: 1, feature: 'interview_prep_session', used: 1 },
    // Omar has written this month's AI letters, so he meets the used-up allowance.
    { accountId: 2, feature: 'cover_letter_ai', used: 20 },
    // The free account has used its scores, so a run meets the paywall.
    { accountId: 3, feature: 'cv_analyzer_score', used: 3 },
    { accountId: 3, feature: 'linkedin_score', used: 3 },
    // Mariam has taken this month's practice tests.
    { accountId: 8, feature: 'assessment_prep', used: 4 },
  ];
}

export function seedInvoices(now: Date): InvoiceRecord[] {
  // The periods join without gaps: three months ago runs from day -108 to day -78, where the next
  // one starts. The current one ends in 12 days, the same day the default subscription renews.
  const invoice = (id: number, monthsAgo: number, status: InvoiceRecord['status'], discount = 0): InvoiceRecord => {
    const issuedAt = isoShift(now, { days: -30 * monthsAgo - 18 });
    // For the first invoice this is 4900 - 980 = 3920, where 980 is the 20 percent of WELCOME20.
    const total = 4900 - discount;
    return {
      id,
      accountId: 1,
      number: `HL-2025-${String(1000 + id * 37).padStart(5, '0')}`,
      status,
      currency: 'AED',
      totalAmount: total,
      discountAmount: discount,
      outstandingAmount: status === 'issued' ? total : 0,
      issuedAt,
      paidAt: status === 'paid' ? isoShift(now, { days: -30 * monthsAgo - 17 }) : null,
      periodStart: issuedAt,
      periodEnd: isoShift(now, { days: -30 * monthsAgo + 12 }),
      lines: [
        { description: 'Hirelume Pro — monthly', quantity: 1, amount: 4900 },
        ...(discount > 0 ? [{ description: 'Coupon WELCOME20', quantity: 1, amount: -discount }] : []),
      ],
    };
  };
  // Oldest first, covering a paid invoice with a coupon, a void one, a paid one and one still
  // open. The ids feed the number: 1 gives 01037 and 4 gives 01148.
  return [invoice(1, 3, 'paid', 980), invoice(2, 2, 'void'), invoice(3, 1, 'paid'), invoice(4, 0, 'issued')];
}

export function seedCoupons(now: Date): CouponRecord[] {
  // One coupon of each kind: without an end date, still running for 20 days, and expired 200 days
  // ago. The expired one stays in the list, so finding a code is not enough; its expiry has to be
  // checked too.
  return [
    { code: 'WELCOME20', percentOff: 20, expiresAt: null },
    { code: 'RAMADAN50', percentOff: 50, expiresAt: isoShift(now, { days: 20 }) },
    { code: 'EID2024', percentOff: 30, expiresAt: isoShift(now, { days: -200 }) },
  ];
}
