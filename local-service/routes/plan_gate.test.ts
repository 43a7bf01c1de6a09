/*
 * Checks plan limits and billing by calling the service's endpoints as a client would. Each test
 * starts its own service, so uses and cancellations in one do not shift the counts another
 * expects. Signing in without an address gives the pro account, and the free account is named
 * explicitly. The figures come from the seed data, so a change there has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { list, standIn } from '../testing/stand_in_client';

// Plan-bound actions: the free candidate is refused each one; the pro candidate has used up one allowance.
const PLAN_BOUND: [string, string, string, unknown][] = [
  [
    'an AI cover letter',
    'cover_letter_ai',
    '/portal/applications/cover-letter/generate',
    { job_slug: 'product-designer-sahara-pay', locale: 'en' },
  ],
  ['a CV Analyzer report', 'cv_analyzer_report', '/portal/career-tools/runs/4/report', undefined],
  ['a coaching session', 'interview_prep_session', '/portal/prep/sessions', { slot_id: 3 }],
  ['a practice test', 'assessment_prep', '/portal/prep/assessments/1/start', undefined],
];

describe('plan limits', () => {
  it.each(PLAN_BOUND)('refuses %s beyond the free plan with 402', async (_what, feature, path, json) => {
    const s = standIn();
    const token = await s.signIn('free@example.com');
    // Rows without a body leave the json key out altogether instead of passing it as undefined.
    const answer = await s.call('POST', path, { token, ...(json !== undefined ? { json } : {}) });
    expect(answer.status).toBe(402);
    // Checking the feature as well as the status shows that the refusal came from the intended
    // allowance and not from another limit.
    expect(answer.body).toMatchObject({ reason: 'not_on_plan', feature, message: expect.any(String) });
  });

  it.each(PLAN_BOUND)('allows %s on the pro plan', async (_what, _feature, path, json) => {
    const s = standIn();
    const token = await s.signIn();
    // The two accounts use different analyzer runs: 4 for the free one, 2 for the pro one. The
    // other paths do not contain '/runs/4/' and pass through unchanged.
    const target = path.replace('/runs/4/', '/runs/2/');
    const answer = await s.call('POST', target, { token, ...(json !== undefined ? { json } : {}) });
    // The table mixes endpoints, so either success status is accepted.
    expect([200, 201]).toContain(answer.status);
  });

  it('answers a used-up monthly allowance with quota_exhausted and the reset time', async () => {
    const s = standIn();
    const token = await s.signIn();
    // The pro plan includes this report but its allowance is spent. The status is 402 as for a
    // missing feature, so clients have to tell the cases apart by the reason.
    const answer = await s.call('POST', '/portal/career-tools/runs/3/report', { token });
    expect(answer.status).toBe(402);
    expect(answer.body).toMatchObject({
      reason: 'quota_exhausted',
      feature: 'linkedin_report',
      resets_at: expect.any(String),
    });
    // An unreadable date parses to NaN, which fails this comparison too, so the line checks both
    // the format and that the reset lies ahead.
    expect(Date.parse(answer.body.resets_at as string)).toBeGreaterThan(Date.now());
  });

  it('reports the entitlements of the account’s own plan', async () => {
    const s = standIn();
    // Both accounts sign in to the same service, which shows that the answer follows the token.
    const free = (await s.call('GET', '/portal/entitlements', { token: await s.signIn('free@example.com') })).body;
    const pro = (await s.call('GET', '/portal/entitlements', { token: await s.signIn() })).body;
    expect(free).toMatchObject({ data: { plan: { key: 'free', is_free: true }, subscription: null } });
    expect(pro).toMatchObject({
      data: { plan: { key: 'pro', is_free: false }, subscription: { status: 'active', cancel_at_period_end: false } },
    });
    // Looks features up by key, so the tests do not depend on their order in the list.
    const feature = (body: typeof free, key: string) =>
      list((body.data as { features: unknown }).features).find((f) => f.feature === key);
    expect(feature(free, 'cover_letter_ai')).toMatchObject({ included: false });
    // Remaining is the allowance less the uses: 20 - 3 = 17.
    expect(feature(pro, 'cover_letter_ai')).toMatchObject({ included: true, allowance: 20, used: 3, remaining: 17 });
    expect(feature(pro, 'linkedin_report')).toMatchObject({ remaining: 0, resets_at: expect.any(String) });
  });

  it('counts a use against the allowance', async () => {
    const s = standIn();
    const token = await s.signIn();
    // The answer is not checked here; the count moving from 3 to 4 below, with 16 left, shows that
    // the call went through and was charged.
    await s.call('POST', '/portal/applications/cover-letter/generate', {
      token,
      json: { job_slug: 'ui-designer-oasis-retail-group', locale: 'ar' },
    });
    const features = list(
      ((await s.call('GET', '/portal/entitlements', { token })).body.data as { features: unknown }).features,
    );
    expect(features.find((f) => f.feature === 'cover_letter_ai')).toMatchObject({ used: 4, remaining: 16 });
  });
});

describe('plans and billing', () => {
  it('lists the individual plans publicly, with prices in minor units', async () => {
    // Sent without a token, since this list must be readable before anyone signs in.
    const answer = await standIn().call('GET', '/public/plans?audience=individual');
    const plans = list(answer.body.data);
    expect(plans.map((p) => p.key)).toEqual(expect.arrayContaining(['free', 'pro']));
    // 4900 in minor units is AED 49.00.
    expect(plans.find((p) => p.key === 'pro')).toMatchObject({
      price: { amount: 4900, currency: 'AED', period: 'month' },
      purchasable: true,
    });
    // Keeps at least one plan in the data that cannot be bought online, so clients have that case
    // to show.
    expect(plans.some((p) => p.purchasable === false)).toBe(true);
  });

  it('starts a checkout and refuses plans that cannot be bought', async () => {
    const s = standIn();
    const token = await s.signIn('free@example.com');
    const checkout = await s.call('POST', '/portal/billing/checkout', {
      token,
      json: { plan: 'pro', coupon: 'WELCOME20' },
    });
    // The session at the end of the path is random, so only the part before it is matched.
    expect(checkout.body).toMatchObject({
      data: { redirect_url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8787\/pay\//) },
    });
    // The free plan has no checkout, and the other two keys are refused as sold on request or
    // unknown. All of these are field errors, hence 422.
    for (const plan of ['free', 'career_concierge', 'gold']) {
      expect((await s.call('POST', '/portal/billing/checkout', { token, json: { plan } })).status).toBe(422);
    }
    // Here the plan is valid and the pro account already holds it, so the request passes the field
    // checks and meets the conflict instead.
    const again = await s.call('POST', '/portal/billing/checkout', { token: await s.signIn(), json: { plan: 'pro' } });
    expect(again.status).toBe(409);
  });

  // The first row works out 20 percent of 4900 as 980, leaving 3920. The lower-case row expects
  // the stored spelling back, which shows that the answer comes from the coupon record and not
  // from the input.
  it.each([
    ['WELCOME20', 200, { discount_amount: 980, total_amount: 3920, currency: 'AED' }],
    ['welcome20', 200, { code: 'WELCOME20' }],
    ['EID2024', 422, { errors: { code: [expect.stringMatching(/expired/)] } }],
    ['NOPE', 422, { errors: { code: [expect.any(String)] } }],
  ])('previews coupon %s', async (code, status, shape) => {
    const s = standIn();
    const answer = await s.call('POST', '/portal/billing/coupon-preview', {
      token: await s.signIn(),
      json: { code, plan: 'pro' },
    });
    expect(answer.status).toBe(status);
    // A success keeps its values under data, while errors sit at the top level of the body.
    expect(status === 200 ? answer.body.data : answer.body).toMatchObject(shape);
  });

  it('lists invoices with one outstanding, pays only that one', async () => {
    const s = standIn();
    const token = await s.signIn();
    const invoices = list((await s.call('GET', '/portal/billing/invoices', { token })).body.data);
    const due = invoices.filter((i) => i.status === 'issued');
    expect(due).toHaveLength(1);
    expect(due[0]).toMatchObject({ outstanding_amount: 4900, currency: 'AED' });
    // Paying only returns a link and changes no status, so the list fetched earlier is still right
    // for the next check.
    expect((await s.call('POST', `/portal/billing/invoices/${due[0]!.id}/pay`, { token })).status).toBe(200);
    const paid = invoices.find((i) => i.status === 'paid')!;
    expect((await s.call('POST', `/portal/billing/invoices/${paid.id}/pay`, { token })).status).toBe(409);
    expect((await s.call('POST', '/portal/billing/invoices/999/pay', { token })).status).toBe(404);
  });

  it('cancels at the end of the period, once', async () => {
    const s = standIn();
    const token = await s.signIn();
    const cancel = await s.call('POST', '/portal/billing/cancel', { token });
    expect(cancel.body).toMatchObject({ data: { access_until: expect.any(String) } });
    expect((await s.call('POST', '/portal/billing/cancel', { token })).status).toBe(409);
    // The subscription is still reported after cancelling, with the flag set, because access lasts
    // until the period ends.
    expect((await s.call('GET', '/portal/entitlements', { token })).body).toMatchObject({
      data: { subscription: { cancel_at_period_end: true } },
    });
  });
});
