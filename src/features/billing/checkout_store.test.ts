/*
 * Tests the checkout's state and requests without rendering anything. Each test builds a fresh
 * Checkout over mocked dependencies, drives it through setCoupon, apply, pay and close, then
 * checks both the state and what the mocks were called with. Promises settled by hand hold a
 * request open where the order of events matters, such as paying during a coupon check or closing
 * before an answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../core/api/api_error';
import type { CouponPreview, SeekerPlan } from '../../models/billing';
import { Checkout, couponRefusal, type CheckoutDeps } from './checkout_store';

/**
 * The full price of 4900 is what total() must return whenever no preview is held.
 */
const plan: SeekerPlan = {
  key: 'pro',
  name: 'Pro',
  amount: 4900,
  currency: 'AED',
  period: 'month',
  purchasable: true,
  features: new Map(),
};
/**
 * The discount is derived from the total so the two agree: a total of 3920 gives a discount of 980
 * on the plan's 4900.
 */
const preview = (code: string, total: number): CouponPreview => ({
  code,
  discountAmount: 4900 - total,
  totalAmount: total,
  currency: 'AED',
});
/**
 * A refusal of the coupon check, which names the field "code"; a refusal by the checkout names
 * "coupon" instead.
 */
const refused = new ApiError({
  kind: 'validation',
  status: 422,
  fieldErrors: { code: 'This coupon code isn’t valid.' },
});

/**
 * Gives a promise together with the functions that settle it, so a test can act while a request is
 * still under way.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs at once, so both functions are assigned before they are returned; the "!"
  // marks above rely on that.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function setUp(overrides: Partial<CheckoutDeps> = {}) {
  // The default preview upper-cases the code, which lets a test tell the typed code from the
  // previewed one.
  const deps = {
    previewCoupon: vi.fn<CheckoutDeps['previewCoupon']>(async (code) => preview(code.toUpperCase(), 3920)),
    checkout: vi.fn<CheckoutDeps['checkout']>(async () => 'https://pay.example/cs_1'),
    openPage: vi.fn<CheckoutDeps['openPage']>(() => true),
    // Echoes the key, so an expected message shows which text was asked for without any
    // translations.
    text: (key: string) => `text:${key}`,
    ...overrides,
  };
  const checkout = new Checkout(plan, deps);
  // The state is read through a function because the store replaces its state object on a change;
  // one read early would go stale.
  return { deps, checkout, state: () => checkout.state.getState() };
}

describe('Checkout', () => {
  it('previews the trimmed code, and a checkout sends the previewed code only', async () => {
    const { deps, checkout, state } = setUp();
    checkout.setCoupon('  welcome20 ');
    await checkout.apply();
    expect(deps.previewCoupon).toHaveBeenCalledWith('welcome20', 'pro');
    expect(checkout.total()).toBe(3920);
    // Emptying the field leaves the preview held, so the checkout below still sends WELCOME20.
    checkout.setCoupon('');
    expect(await checkout.pay()).toBe(true);
    expect(deps.checkout).toHaveBeenCalledWith('pro', 'WELCOME20');
    // The mock received a URL object, not the address string, hence the comparison through href.
    expect(vi.mocked(deps.openPage).mock.calls[0]![0].href).toBe('https://pay.example/cs_1');
    expect(state().paying).toBe(false);
  });

  it('sends no coupon when none was applied, whatever the field holds', async () => {
    const { deps, checkout } = setUp();
    checkout.setCoupon('TYPED');
    await checkout.pay();
    expect(deps.checkout).toHaveBeenCalledWith('pro', null);
  });

  it('a refused second code drops the first preview and shows under the field', async () => {
    const { checkout, state, deps } = setUp();
    checkout.setCoupon('WELCOME20');
    await checkout.apply();
    // Only the next check is refused. The first preview, already held, is what the failure has to
    // clear.
    vi.mocked(deps.previewCoupon).mockRejectedValueOnce(refused);
    checkout.setCoupon('NOPE');
    await checkout.apply();
    expect(state().preview).toBeNull();
    expect(state().error?.field('code')).toBe('This coupon code isn’t valid.');
    expect(checkout.total()).toBe(4900);
    await checkout.pay();
    expect(deps.checkout).toHaveBeenLastCalledWith('pro', null);
  });

  it('continue to payment waits for a coupon check still running', async () => {
    const check = deferred<CouponPreview>();
    const { checkout, deps } = setUp({ previewCoupon: vi.fn(() => check.promise) });
    checkout.setCoupon('RAMADAN50');
    // Not awaited: apply sets its applying flag before it returns, so the pay that follows sees a
    // check under way and waits for it.
    void checkout.apply();
    const paid = checkout.pay();
    // Lets pending microtasks run, so a checkout that did not wait would have had its chance to
    // show up.
    await Promise.resolve();
    expect(deps.checkout).not.toHaveBeenCalled();
    // A tap on Apply while paying changes nothing.
    void checkout.apply();
    // The count stays at 1 because apply hands back the running check's promise instead of
    // starting another.
    expect(deps.previewCoupon).toHaveBeenCalledTimes(1);
    check.resolve(preview('RAMADAN50', 2450));
    expect(await paid).toBe(true);
    expect(deps.checkout).toHaveBeenCalledWith('pro', 'RAMADAN50');
  });

  it.each<[string, ApiError]>([
    ['refused', refused],
    ['lost on the way', new ApiError({ kind: 'offline' })],
  ])(
    'a coupon check still running that is then %s stops the checkout, its message and the full price on show',
    async (_what, failure) => {
      const check = deferred<CouponPreview>();
      const { checkout, deps, state } = setUp({ previewCoupon: vi.fn(() => check.promise) });
      checkout.setCoupon('WELCOME20');
      void checkout.apply();
      const paid = checkout.pay();
      // The rejection does not reach pay as an exception. apply turns it into an error in the
      // state, and pay stops on finding that error after its wait.
      check.reject(failure);
      expect(await paid).toBe(false);
      expect(deps.checkout).not.toHaveBeenCalled();
      expect(state()).toMatchObject({ paying: false, preview: null, error: failure });
      expect(checkout.total()).toBe(4900);
      // Pressing again now pays the price on show.
      expect(await checkout.pay()).toBe(true);
      // The second press clears the old error and finds no preview, so it goes out with null as
      // the coupon.
      expect(deps.checkout).toHaveBeenCalledWith('pro', null);
    },
  );

  it('a coupon the checkout refuses leaves the sheet at the full price, the refusal under the field, and is not sent again', async () => {
    const expired = new ApiError({
      kind: 'validation',
      status: 422,
      fieldErrors: { coupon: 'This coupon has expired.' },
    });
    const { checkout, deps, state } = setUp();
    // Fails the first checkout only; the second press falls back to the default mock and gets an
    // address.
    vi.mocked(deps.checkout).mockRejectedValueOnce(expired);
    checkout.setCoupon('RAMADAN50');
    await checkout.apply();
    expect(await checkout.pay()).toBe(false);
    expect(state().preview).toBeNull();
    expect(checkout.total()).toBe(4900);
    expect(couponRefusal(state().error)).toBe('This coupon has expired.');
    expect(await checkout.pay()).toBe(true);
    // The two calls in order show that the refused code was sent once and then dropped with its
    // preview.
    expect(vi.mocked(deps.checkout).mock.calls).toEqual([
      ['pro', 'RAMADAN50'],
      ['pro', null],
    ]);
  });

  // Each row breaks the hand-over at a different point: a null address counts as missing, the two
  // bad addresses fail the URL check, and the last one passes it but is not opened. The first has
  // its own message and the other three share one.
  it.each<[string, Partial<CheckoutDeps>, string]>([
    ['no address', { checkout: vi.fn(async () => null) }, 'text:billing.noPaymentPage'],
    [
      'an address that fails the URL check',
      { checkout: vi.fn(async () => 'javascript:alert(1)') },
      'text:billing.paymentPageFailed',
    ],
    [
      'plain http to another host',
      { checkout: vi.fn(async () => 'http://pay.example/x') },
      'text:billing.paymentPageFailed',
    ],
    ['a page the platform did not open', { openPage: vi.fn(() => false) }, 'text:billing.paymentPageFailed'],
  ])('%s keeps the sheet open and says so', async (_name, overrides, message) => {
    const { checkout, state, deps } = setUp(overrides);
    expect(await checkout.pay()).toBe(false);
    expect(state().error?.message).toBe(message);
    // Only the row that overrides openPage gets as far as calling it; the others must stop before
    // that.
    if (!overrides.openPage) expect(deps.openPage).not.toHaveBeenCalled();
  });

  it('keeps the preview when the checkout fails, and ignores a second tap meanwhile', async () => {
    const answer = deferred<string | null>();
    const { checkout, state, deps } = setUp({ checkout: vi.fn(() => answer.promise) });
    checkout.setCoupon('WELCOME20');
    await checkout.apply();
    const first = checkout.pay();
    // The second tap returns false at once because paying is already set, and it leaves the first
    // request running.
    expect(await checkout.pay()).toBe(false);
    answer.reject(new ApiError({ kind: 'server', status: 500 }));
    expect(await first).toBe(false);
    expect(deps.checkout).toHaveBeenCalledTimes(1);
    // A server error says nothing against the coupon, so the preview survives and a retry can
    // still use it.
    expect(state()).toMatchObject({ paying: false, preview: { code: 'WELCOME20' } });
    expect(state().error?.kind).toBe('server');
  });

  it('after closing, late answers change nothing and no page opens', async () => {
    const check = deferred<CouponPreview>();
    const answer = deferred<string | null>();
    const { checkout, state, deps } = setUp({
      previewCoupon: vi.fn(() => check.promise),
      checkout: vi.fn(() => answer.promise),
    });
    checkout.setCoupon('WELCOME20');
    const applying = checkout.apply();
    // Closing resets the state first and then blocks further changes, so the expected values below
    // come from the reset and not from the late answer.
    checkout.close();
    check.resolve(preview('WELCOME20', 3920));
    await applying;
    expect(state()).toMatchObject({ coupon: '', preview: null, applying: false });

    // A closed checkout stays closed, so the case of closing during the payment request needs one
    // of its own.
    const other = setUp({ checkout: vi.fn(() => answer.promise) });
    const paying = other.checkout.pay();
    other.checkout.close();
    answer.resolve('https://pay.example/late');
    expect(await paying).toBe(false);
    expect(other.deps.openPage).not.toHaveBeenCalled();
    expect(deps.openPage).not.toHaveBeenCalled();
  });
});
