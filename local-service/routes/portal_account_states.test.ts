/*
 * Drives the service through signed-in clients and checks what deletion requests, subscriptions
 * and plan prices look like for accounts in unusual states. The address given to signedInStandIn
 * decides which state a test meets, and the token it returns goes with the portal calls. Only the
 * first test changes anything: it reads a pending deletion, then cancels it.
 */
import { describe, expect, it } from 'vitest';
import { list, obj, signedInStandIn } from '../testing/stand_in_client';

describe('accounts in particular states', () => {
  it('a candidate leaving: cancellable deletion and a plan cancelled at the period end', async () => {
    const s = await signedInStandIn('leaving@example.com');
    const privacy = (await s.call('GET', '/portal/privacy', { token: s.token })).body;
    expect(privacy).toMatchObject({
      data: { id: expect.any(Number), is_cancellable: true, scheduled_for: expect.any(String) },
      grace_period_days: 14,
    });
    const entitlements = obj((await s.call('GET', '/portal/entitlements', { token: s.token })).body.data);
    // A plan set to stop carries an end date in place of a renewal date.
    expect(entitlements.subscription).toMatchObject({
      cancel_at_period_end: true,
      ends_at: expect.any(String),
      renews_at: null,
    });

    // The id exists only in the earlier answer, so the read must come before the cancellation; the
    // second read then expects null, not a cancelled entry.
    const id = obj(privacy.data).id as number;
    expect((await s.call('DELETE', `/portal/privacy/deletion-request/${id}`, { token: s.token })).status).toBe(200);
    expect((await s.call('GET', '/portal/privacy', { token: s.token })).body.data).toBeNull();
  });

  it('a deletion being processed has no date and cannot be cancelled; a fresh plan has no dates', async () => {
    const s = await signedInStandIn('closing@example.com');
    const privacy = obj((await s.call('GET', '/portal/privacy', { token: s.token })).body.data);
    expect(privacy).toMatchObject({ is_cancellable: false, scheduled_for: null });
    const entitlements = obj((await s.call('GET', '/portal/entitlements', { token: s.token })).body.data);
    expect(entitlements.subscription).toMatchObject({
      status: 'active',
      renews_at: null,
      ends_at: null,
      cancel_at_period_end: false,
    });
  });

  it('lists a plan priced at checkout, whose coupon preview discounts nothing', async () => {
    const s = await signedInStandIn();
    const plans = list((await s.call('GET', '/public/plans?audience=individual')).body.data);
    expect(plans.find((p) => p.key === 'student')).toMatchObject({ price: { amount: null }, purchasable: true });
    // With no listed amount to discount, the preview still answers with a zero discount and a zero
    // total.
    const preview = await s.call('POST', '/portal/billing/coupon-preview', {
      token: s.token,
      json: { code: 'WELCOME20', plan: 'student' },
    });
    expect(preview.body.data).toMatchObject({ discount_amount: 0, total_amount: 0 });
  });
});
