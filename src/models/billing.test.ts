/*
 * Checks the billing readers and the access question built on them. JSON literals go through
 * fromJson, and the entitlement cases then pass the result to can or feature, so parsing and
 * lookup are tested together. Amounts are whole minor units throughout. The cases pin down what a
 * missing value means, since null stands for "no limit" in one field and "unknown" in another. No
 * state is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { CouponPreview, Entitlements, Invoice, SeekerPlan } from './billing';

describe('SeekerPlan', () => {
  it('reads a plan with its price', () => {
    const plan = SeekerPlan.fromJson({
      key: 'pro',
      name: 'Pro',
      price: { amount: 990, currency: 'JOD', period: 'monthly' },
      purchasable: false,
      features: [
        { feature: 'cv_builder', allowance: null },
        { feature: 'cover_letter_ai', allowance: '5' },
      ],
    });
    // The nested price is flattened into amount, currency and period. An explicit false for
    // purchasable must survive, because the default for a missing one is true.
    expect(plan).toMatchObject({
      key: 'pro',
      name: 'Pro',
      amount: 990,
      currency: 'JOD',
      period: 'monthly',
      purchasable: false,
    });
    // A null allowance means no limit, so it has to stay null and not become 0. The text '5' is
    // read as the number 5.
    expect([...plan.features]).toEqual([
      ['cv_builder', null],
      ['cover_letter_ai', 5],
    ]);
  });

  // A price that is not an object counts as no price. The amount stays null, so a plan without a
  // price can be told from one that costs 0.
  it('gives no amount, USD and no period without a price', () => {
    expect(SeekerPlan.fromJson({ price: 'free' })).toMatchObject({
      amount: null,
      currency: 'USD',
      period: null,
      purchasable: true,
    });
  });

  // Features are written into a Map one after another. In the first case cv_builder is set to
  // null, linkedin_score to 1, then cv_builder to 3: setting an existing key replaces its value
  // but not its position, so cv_builder still comes first. An entry without a feature key is kept
  // under ''.
  it.each([
    [
      'a repeated feature keeps its place and its last allowance',
      [{ feature: 'cv_builder' }, { feature: 'linkedin_score', allowance: 1 }, { feature: 'cv_builder', allowance: 3 }],
      [
        ['cv_builder', 3],
        ['linkedin_score', 1],
      ],
    ],
    [
      'non-objects are skipped and a missing key is empty',
      [{ feature: 'cv_builder' }, { feature: 'cv_builder', allowance: 3 }, 'x', { allowance: 1 }],
      [
        ['cv_builder', 3],
        ['', 1],
      ],
    ],
    ['not a list', { cv_builder: 3 }, []],
  ])('features: %s', (_, features, expected) => {
    // Spread into pairs because toEqual on two Maps ignores their order, and the order is part of
    // what is checked.
    expect([...SeekerPlan.fromJson({ features }).features]).toEqual(expected);
  });
});

describe('Entitlements', () => {
  it('reads plan and subscription', () => {
    // Plan, subscription and features arrive as three separate parts and end up in one record. The
    // text 'true' counts as true for cancel_at_period_end.
    expect(
      Entitlements.fromJson({
        plan: { key: 'pro', name: 'Pro', is_free: false },
        subscription: {
          status: 'active',
          renews_at: '2024-06-01T00:00:00Z',
          ends_at: null,
          cancel_at_period_end: 'true',
        },
        features: [
          {
            feature: 'cv_builder',
            included: true,
            source: 'plan',
            allowance: 3,
            used: 1,
            remaining: 2,
            resets_at: '2024-06-01T00:00:00Z',
          },
        ],
      }),
    ).toEqual({
      planKey: 'pro',
      planName: 'Pro',
      isFree: false,
      subscriptionStatus: 'active',
      renewsAt: new Date('2024-06-01T00:00:00Z'),
      endsAt: null,
      cancelAtPeriodEnd: true,
      features: [
        {
          feature: 'cv_builder',
          included: true,
          source: 'plan',
          allowance: 3,
          used: 1,
          remaining: 2,
          resetsAt: new Date('2024-06-01T00:00:00Z'),
        },
      ],
    });
  });

  // Without a readable plan the seeker is on the free tier, because is_free defaults to true. A
  // subscription given as a list is ignored in the same way, leaving its status null.
  it.each([
    ['no plan', {}],
    ['a plan that is not an object', { plan: 'pro', subscription: [1] }],
  ])('counts %s as the free tier', (_, json) => {
    expect(Entitlements.fromJson(json)).toMatchObject({
      planKey: null,
      planName: null,
      isFree: true,
      subscriptionStatus: null,
      cancelAtPeriodEnd: false,
      features: [],
    });
  });

  // Access needs the entry to exist, to be included, and to have remaining either null or at least
  // 1. 'lots' cannot be read as a number, so it becomes null and grants access, whereas 0 and -1
  // refuse it. Being included is checked as well: five uses left do not help when included is
  // false.
  it.each([
    ['included, no count', [{ feature: 'cover_letter_ai', included: true }], true],
    ['none left', [{ feature: 'cover_letter_ai', included: true, remaining: 0 }], false],
    ['a negative count', [{ feature: 'cover_letter_ai', included: true, remaining: -1 }], false],
    ['two left as text', [{ feature: 'cover_letter_ai', included: true, remaining: '2' }], true],
    ['an unreadable count means no limit', [{ feature: 'cover_letter_ai', included: true, remaining: 'lots' }], true],
    ['not included', [{ feature: 'cover_letter_ai', included: false, remaining: 5 }], false],
    ['not listed', [{ feature: 'cv_builder', included: true }], false],
    [
      'the first of two entries',
      [
        { feature: 'cover_letter_ai', included: false },
        { feature: 'cover_letter_ai', included: true },
      ],
      false,
    ],
  ])('can use cover_letter_ai when %s: %s', (_, features, expected) => {
    expect(Entitlements.can(Entitlements.fromJson({ features }), 'cover_letter_ai')).toBe(expected);
  });

  // For a repeated key the first entry wins here, the opposite of a plan's feature map, where the
  // last allowance wins. An unlisted key gives null, not undefined.
  it('finds the first entry for a key, or none', () => {
    const ent = Entitlements.fromJson({
      features: [
        { feature: 'cv_builder', allowance: 1 },
        { feature: 'cv_builder', allowance: 2 },
      ],
    });
    expect(Entitlements.feature(ent, 'cv_builder')?.allowance).toBe(1);
    expect(Entitlements.feature(ent, 'linkedin_report')).toBeNull();
  });
});

describe('Invoice and CouponPreview', () => {
  // Totals are minor units, so a fraction is rounded to a whole one: 12.6 becomes 13. A null total
  // becomes 0, unlike a plan's amount, which stays null.
  it.each([
    [{ total_amount: 12.6 }, 13],
    [{ total_amount: '450' }, 450],
    [{ total_amount: null }, 0],
  ])('reads the invoice total of %j as %j', (json, total) => {
    expect(Invoice.fromJson(json).totalAmount).toBe(total);
  });

  it('reads a full invoice and gives defaults for an empty one', () => {
    // The lines key has no field in the model, and toEqual confirms that it is left out.
    expect(
      Invoice.fromJson({
        id: 3,
        number: 'INV-3',
        status: 'issued',
        currency: 'JOD',
        total_amount: 990,
        outstanding_amount: 990,
        issued_at: '2024-05-01T00:00:00Z',
        lines: [],
      }),
    ).toEqual({
      id: 3,
      number: 'INV-3',
      status: 'issued',
      currency: 'JOD',
      totalAmount: 990,
      outstandingAmount: 990,
      issuedAt: new Date('2024-05-01T00:00:00Z'),
    });
    expect(Invoice.fromJson({})).toEqual({
      id: 0,
      number: '',
      status: '',
      currency: 'USD',
      totalAmount: 0,
      outstandingAmount: 0,
      issuedAt: null,
    });
  });

  // The discounted total is read from the answer, not worked out here: 790 arrives as text beside
  // a discount of 200, and neither is checked against a plan's price.
  it.each([
    [
      { code: 'SPRING', discount_amount: 200, total_amount: '790', currency: 'JOD' },
      { code: 'SPRING', discountAmount: 200, totalAmount: 790, currency: 'JOD' },
    ],
    [{}, { code: '', discountAmount: 0, totalAmount: 0, currency: 'USD' }],
  ])('reads the coupon preview %j', (json, expected) => {
    expect(CouponPreview.fromJson(json)).toEqual(expected);
  });
});
