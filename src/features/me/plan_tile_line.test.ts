/*
 * Checks which line the plan tile shows for each kind of entitlements. The inputs are built from
 * JSON, so the model's field reading is exercised along with the rule.
 */
import { describe, expect, it } from 'vitest';
import { Entitlements } from '../../models/billing';
import { planTileLine } from './plan_tile_line';

describe('planTileLine', () => {
  // The two dates differ so that a mix-up between renewal and end shows.
  const renews = '2027-01-07T00:00:00Z';
  const ends = '2027-01-04T00:00:00Z';
  const paid = (subscription: Record<string, unknown> | null) =>
    Entitlements.fromJson({ plan: { key: 'pro', name: 'Pro', is_free: false }, subscription });

  // The renewing row has an end date too; without the cancel flag, the renewal date wins.
  it.each<[string, Entitlements | null, unknown]>([
    ['signed out', null, 'free'],
    ['a plan marked free', Entitlements.fromJson({ plan: { key: 'free', is_free: true } }), 'free'],
    ['a plan without a key', Entitlements.fromJson({ plan: { name: 'Pro', is_free: false } }), 'free'],
    [
      'ending',
      paid({ renews_at: renews, ends_at: ends, cancel_at_period_end: true }),
      { key: 'billing.endsOn', date: new Date(ends) },
    ],
    ['renewing', paid({ renews_at: renews, ends_at: ends }), { key: 'billing.renewsOn', date: new Date(renews) }],
    ['neither date', paid({ status: 'active' }), 'yourPlan'],
  ])('%s', (_name, entitlements, line) => {
    expect(planTileLine(entitlements)).toEqual(line);
  });
});
