/*
 * Serves plans, entitlements, checkout, coupon previews, invoices and cancellation, and a static
 * payment page outside the API. Stored records are turned into snake_case JSON before they leave.
 * Plan and coupon lookups write their errors into the caller's BodyFields and return null, so a
 * handler can run both and report everything at once. Checkout and invoice payment only hand out a
 * redirect address; cancelling is the step that edits a stored subscription.
 */
import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import type { ServiceEnv, Ctx } from '../service_env';
import { now } from '../db';
import { BodyFields } from '../body_fields';
import { idParam } from '../ids';
import { accountOf } from '../session';
import { conflict, invalid, jsonBody, notFound, ok } from '../responses';
import { activeSubscription, allFeatureStates, planOf } from '../plan_gate';
import type { CouponRecord, InvoiceRecord, PlanRecord } from '../seed/billing';
import { coupons, invoices, plans } from '../tables';
import { ownRow } from '../own_row';

/**
 * The audience is fixed because the route that lists plans uses this for individual ones only. The
 * amount can be null, for a plan priced at checkout, and is passed on as null.
 */
function planJson(plan: PlanRecord): Record<string, unknown> {
  return {
    key: plan.key,
    name: plan.name,
    description: plan.description,
    audience: 'individual',
    price: { amount: plan.amount, currency: plan.currency, period: plan.period },
    purchasable: plan.purchasable,
    is_free: plan.isFree,
    features: plan.features.map((f) => ({ feature: f.feature, allowance: f.allowance })),
  };
}

function invoiceJson(invoice: InvoiceRecord): Record<string, unknown> {
  return {
    id: invoice.id,
    number: invoice.number,
    status: invoice.status,
    currency: invoice.currency,
    total_amount: invoice.totalAmount,
    discount_amount: invoice.discountAmount,
    outstanding_amount: invoice.outstandingAmount,
    issued_at: invoice.issuedAt,
    paid_at: invoice.paidAt,
    period_start: invoice.periodStart,
    period_end: invoice.periodEnd,
    lines: invoice.lines,
  };
}

// The stand-in's own payment page stands in for the payment provider's.
const paymentPage = (c: Ctx) => `${c.get('origin')}/pay/cs_${randomBytes(8).toString('hex')}`;

/** A plan that can be bought, or the field error that says why not. */
function purchasablePlan(fields: BodyFields, all: PlanRecord[]): PlanRecord | null {
  const key = fields.text('plan', { required: true });
  if (key === null) return null;
  const plan = all.find((p) => p.key === key);
  // The free test comes before the purchasable one, so a free plan gets its own message whatever
  // its purchasable flag says. Each failing branch falls through to the null below with its error
  // already recorded.
  if (!plan) fields.fail('plan', 'The selected plan is invalid.');
  else if (plan.isFree) fields.fail('plan', 'The free plan needs no checkout.');
  else if (!plan.purchasable) fields.fail('plan', 'This plan is sold on request. Contact us to join.');
  else return plan;
  return null;
}

/**
 * Null means either that no code was given or that the code was refused; callers tell the two
 * apart by fields.failed. The name parameter decides which field carries the error: 'coupon' at
 * checkout, 'code' in the preview.
 */
function couponFor(
  fields: BodyFields,
  name: string,
  list: CouponRecord[],
  at: Date,
  required = false,
): CouponRecord | null {
  const code = fields.text(name, { max: 40, required });
  if (code === null) return null;
  // Case and outer spaces are ignored, so ' welcome20 ' finds WELCOME20. A coupon counts as
  // expired from the exact instant of expiresAt, and one with a null expiresAt does not expire.
  const coupon = list.find((k) => k.code.toLowerCase() === code.trim().toLowerCase());
  if (!coupon) fields.fail(name, 'This coupon code isn’t valid.');
  else if (coupon.expiresAt !== null && Date.parse(coupon.expiresAt) <= at.getTime())
    fields.fail(name, 'This coupon has expired.');
  else return coupon;
  return null;
}

export function registerBilling(api: Hono<ServiceEnv>): void {
  api.get('/public/plans', (c) => {
    const audience = c.req.query('audience') ?? 'individual';
    if (audience !== 'individual' && audience !== 'business')
      return invalid(c, { audience: ['The selected audience is invalid.'] });
    // Business plans are sold through the employer dashboard, not listed here.
    return ok(c, { data: audience === 'individual' ? plans(c.get('db')).map(planJson) : [] });
  });

  api.get('/portal/entitlements', (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const plan = planOf(db, account);
    const sub = activeSubscription(db, account.id);
    // After a cancellation renews_at turns null while ends_at carries the last day, so a client
    // never sees a renewal date for a plan that will stop. Without a subscription the whole object
    // is null.
    return ok(c, {
      data: {
        plan: { key: plan.key, name: plan.name, is_free: plan.isFree },
        subscription: sub
          ? {
              status: sub.status,
              renews_at: sub.cancelAtPeriodEnd ? null : sub.renewsAt,
              ends_at: sub.endsAt,
              cancel_at_period_end: sub.cancelAtPeriodEnd,
            }
          : null,
        features: allFeatureStates(db, account),
      },
    });
  });

  api.post('/portal/billing/checkout', async (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const fields = new BodyFields(await jsonBody(c));
    const plan = purchasablePlan(fields, plans(db));
    // Called for its field error only: a bad coupon stops the checkout, while leaving it out is
    // fine.
    couponFor(fields, 'coupon', coupons(db), now(db));
    if (fields.failed || plan === null) return invalid(c, fields.errors);
    // The plan itself is valid here, so this is a conflict with the account's state and not a
    // field error.
    if (planOf(db, account).key === plan.key) return conflict(c, 'You are already on this plan.');
    return ok(c, { data: { redirect_url: paymentPage(c), plan: plan.key } });
  });

  api.post('/portal/billing/coupon-preview', async (c) => {
    const db = c.get('db');
    const fields = new BodyFields(await jsonBody(c));
    const coupon = couponFor(fields, 'code', coupons(db), now(db), true);
    const plan = purchasablePlan(fields, plans(db));
    if (fields.failed || plan === null || coupon === null) return invalid(c, fields.errors);
    // A plan priced at checkout has no list price to discount yet.
    const amount = plan.amount ?? 0;
    // Amounts are whole minor units, so the discount is rounded and the total is taken by
    // subtraction, which keeps the two adding up to the price. For 4900 at 20 percent the discount
    // is 980 and the total 3920; for 999 at 15 percent, 149.85 becomes 150 and leaves 849.
    const discount = Math.round((amount * coupon.percentOff) / 100);
    return ok(c, {
      data: {
        code: coupon.code,
        percent_off: coupon.percentOff,
        discount_amount: discount,
        total_amount: amount - discount,
        currency: plan.currency,
      },
    });
  });

  api.get('/portal/billing/invoices', (c) => {
    const account = accountOf(c);
    // filter builds a new array, so the in-place sort does not reorder the stored invoices. The
    // dates are compared as text, which gives newest first as long as they share one ISO format.
    const own = invoices(c.get('db'))
      .filter((i) => i.accountId === account.id)
      .sort((a, b) => b.issuedAt.localeCompare(a.issuedAt));
    return ok(c, { data: own.map(invoiceJson) });
  });

  api.post('/portal/billing/invoices/:id/pay', (c) => {
    const account = accountOf(c);
    const id = idParam(c);
    const invoice = ownRow(invoices(c.get('db')), account.id, id);
    if (!invoice) return notFound(c, 'This invoice could not be found.');
    if (invoice.status === 'paid') return conflict(c, 'This invoice is already paid.');
    if (invoice.status === 'void') return conflict(c, 'This invoice was cancelled and needs no payment.');
    // The invoice keeps its status, so asking again yields another link with a fresh random
    // session.
    return ok(c, { data: { redirect_url: paymentPage(c) } });
  });

  api.post('/portal/billing/cancel', (c) => {
    const db = c.get('db');
    const sub = activeSubscription(db, accountOf(c).id);
    if (!sub) return conflict(c, 'You have no subscription to cancel.');
    if (sub.cancelAtPeriodEnd) return conflict(c, 'Your subscription is already cancelled.');
    // The record is edited in place and its status is left as it is: the plan runs on until the
    // former renewal date, which becomes the end date. The check above keeps a second call from
    // getting this far.
    sub.cancelAtPeriodEnd = true;
    sub.endsAt = sub.renewsAt;
    return ok(c, { message: 'Your plan will not renew.', data: { access_until: sub.endsAt } });
  });
}

export function registerPaymentPage(site: Hono<ServiceEnv>): void {
  // The session part of the path is not read, so each value shows the same page. The route goes on
  // the site app because paymentPage builds its address straight from the origin.
  site.get('/pay/:session', (c) =>
    c.html(
      '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Payment</title></head>' +
        '<body style="font-family:sans-serif;max-width:32rem;margin:4rem auto">' +
        '<h1>Payment page</h1><p>This is the local stand-in for the payment provider. Nothing is charged.</p>' +
        '<p>Close this tab to return to Hirelume.</p></body></html>',
    ),
  );
}
