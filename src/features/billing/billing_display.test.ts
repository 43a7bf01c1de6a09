/*
 * Pins the small decisions behind the billing screen: how full a usage bar is, what ends a
 * feature's row, which button a plan gets, whether an invoice can be paid, and which line stands
 * under the current plan. Apart from the usage fraction, inputs are parsed from JSON through the
 * models' fromJson, so the tables also depend on how missing fields are read.
 */
import { describe, expect, it } from 'vitest';
import { Entitlements, FeatureEntitlement, Invoice, SeekerPlan } from '../../models/billing';
import { canCancel, currentPlanLine, featureEnd, invoiceEnd, planAction, usageFraction } from './billing_display';

/**
 * The row's JSON is spread last, so it can override the defaults.
 */
const plan = (json: Record<string, unknown>) => SeekerPlan.fromJson({ key: 'pro', name: 'Pro', ...json });
const invoice = (json: Record<string, unknown>) => Invoice.fromJson({ id: 1, number: 'HL-1', ...json });

describe('usage', () => {
  // 7 of 5 is held at 1 and -1 at 0, an unknown use counts as nothing, and an allowance of 0
  // returns 0 before any division.
  it.each<[number | null, number, number]>([
    [7, 5, 1],
    [2, 5, 0.4],
    [null, 5, 0],
    [3, 0, 0],
    [-1, 5, 0],
  ])('%s of %s fills %s', (used, allowance, fraction) => {
    expect(usageFraction(used, allowance)).toBe(fraction);
  });

  // A missing `used` reads as 0. A null allowance means there is nothing to count, so a text is
  // shown, and `source` picks which one. A feature that is not included ends with nothing,
  // whatever its allowance.
  it.each<[Record<string, unknown>, unknown]>([
    [
      { included: true, allowance: 5, used: 7 },
      { kind: 'usage', used: 7, allowance: 5 },
    ],
    [
      { included: true, allowance: 5 },
      { kind: 'usage', used: 0, allowance: 5 },
    ],
    [
      { included: true, allowance: null, source: 'free' },
      { kind: 'text', key: 'billing.free' },
    ],
    [
      { included: true, allowance: null, source: 'plan' },
      { kind: 'text', key: 'billing.unlimited' },
    ],
    [{ included: false, allowance: 0 }, { kind: 'none' }],
  ])('feature %j ends with %j', (json, end) => {
    expect(featureEnd(FeatureEntitlement.fromJson({ feature: 'x', ...json }))).toEqual(end);
  });
});

describe('planAction', () => {
  // Rows without `purchasable` behave as sold online. An empty price is an unknown amount, not 0,
  // so it still offers the upgrade, and `contact` wins even for the current plan.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['a paid plan', { price: { amount: 4900 } }, false, 'upgrade'],
    ['the current plan', { price: { amount: 4900 } }, true, 'none'],
    ['a free plan', { price: { amount: 0 } }, false, 'none'],
    ['a plan without an amount', { price: {} }, false, 'upgrade'],
    ['a plan sold on request', { price: { amount: 9900 }, purchasable: false }, false, 'contact'],
    ['a plan sold on request that is current', { price: { amount: 9900 }, purchasable: false }, true, 'contact'],
  ])('%s', (_name, json, current, action) => {
    expect(planAction(plan(json), current)).toBe(action);
  });
});

describe('invoiceEnd', () => {
  // Money owed is not enough: a void invoice with 4900 outstanding gets a badge. An issued one
  // with nothing left to pay is muted, since only `paid` earns the success tone.
  it.each<[Record<string, unknown>, unknown]>([
    [{ status: 'issued', outstanding_amount: 4900 }, { kind: 'pay' }],
    [
      { status: 'void', outstanding_amount: 4900 },
      { kind: 'badge', tone: 'muted' },
    ],
    [
      { status: 'paid', outstanding_amount: 0 },
      { kind: 'badge', tone: 'success' },
    ],
    [
      { status: 'issued', outstanding_amount: 0 },
      { kind: 'badge', tone: 'muted' },
    ],
  ])('%j', (json, end) => {
    expect(invoiceEnd(invoice(json))).toEqual(end);
  });
});

describe('currentPlanLine', () => {
  const renews = '2027-01-07T00:00:00Z';
  const ends = '2027-01-04T00:00:00Z';
  // The two dates differ on purpose: the cancelled row carries both, so picking the renewal date
  // by mistake would show.
  it.each<[string, Record<string, unknown> | null, unknown, boolean]>([
    ['no subscription', null, 'free', false],
    ['active', { status: 'active', renews_at: renews }, { key: 'billing.renewsOn', date: new Date(renews) }, true],
    [
      'cancelled at the period end',
      { status: 'active', renews_at: renews, ends_at: ends, cancel_at_period_end: true },
      { key: 'billing.endsOn', date: new Date(ends) },
      false,
    ],
    ['without dates', { status: 'active' }, { key: 'billing.renewsOn', date: null }, true],
  ])('%s', (_name, subscription, line, cancellable) => {
    const entitlements = Entitlements.fromJson({ plan: { key: 'pro', name: 'Pro', is_free: false }, subscription });
    // toMatchObject lets the rows leave out `undatedKey`; the cast is there only for the type
    // checker, as one expected value is the string `free`.
    expect(currentPlanLine(entitlements)).toMatchObject(line as object);
    expect(canCancel(entitlements)).toBe(cancellable);
  });
});
