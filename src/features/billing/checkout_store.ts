import { createStore, type StoreApi } from 'zustand/vanilla';
import { ApiError } from '../../core/api/api_error';
import type { CouponPreview, SeekerPlan } from '../../models/billing';
import { openPaymentPage, PAYMENT_PROBLEM, type OpenPaymentPage } from './payment_page';
import type { PlainTextKey } from '../../core/i18n/text_keys';

export interface CheckoutState {
  /** The coupon field's text. */
  readonly coupon: string;
  /** The last successful coupon check. */
  readonly preview: CouponPreview | null;
  readonly applying: boolean;
  readonly paying: boolean;
  readonly error: ApiError | null;
}

export interface CheckoutDeps {
  previewCoupon(code: string, plan: string): Promise<CouponPreview>;
  checkout(plan: string, coupon: string | null): Promise<string | null>;
  openPage: OpenPaymentPage;
  /** The text of a key in the current language. */
  text(key: PlainTextKey): string;
}

/** The service's word against the coupon: "code" from a check, "coupon" from a checkout. */
export function couponRefusal(error: ApiError | null): string | null {
  return error?.field('code') ?? error?.field('coupon') ?? null;
}

const INITIAL: CheckoutState = { coupon: '', preview: null, applying: false, paying: false, error: null };

/** The checkout sheet's state and its two requests, from opening to closing. */
export class Checkout {
  readonly state: StoreApi<CheckoutState> = createStore<CheckoutState>(() => INITIAL);
  private closed = false;
  private applied: Promise<void> | null = null;

  constructor(
    readonly plan: SeekerPlan,
    private readonly deps: CheckoutDeps,
  ) {}

  private set(changes: Partial<CheckoutState>): void {
    if (!this.closed) this.state.setState(changes);
  }

  setCoupon(coupon: string): void {
    this.set({ coupon });
  }

  /** The amount the user pays as shown: the preview's total once a coupon is held, else the plan's price. */
  total(): number | null {
    return this.state.getState().preview?.totalAmount ?? this.plan.amount;
  }

  /** Not while paying: the code sent is already chosen, and a new preview would show a price not charged. */
  apply(): Promise<void> {
    const { applying, paying } = this.state.getState();
    if (applying || paying) return this.applied ?? Promise.resolve();
    this.set({ applying: true, error: null });
    const code = this.state.getState().coupon.trim();
    this.applied = this.deps.previewCoupon(code, this.plan.key).then(
      (preview) => this.set({ preview, applying: false }),
      // A refused second code must not leave the first code's discount on show.
      (error: unknown) => this.set({ preview: null, error: ApiError.from(error), applying: false }),
    );
    return this.applied;
  }

  /**
   * Asks for the payment page and opens it. A coupon check still running is
   * waited for first, so the price charged is the price shown once it settles;
   * one that fails stops here with its message and the full price on show.
   * Gives true when the sheet should close.
   */
  async pay(): Promise<boolean> {
    if (this.state.getState().paying) return false;
    const checking = this.state.getState().applying;
    this.set({ paying: true, error: null });
    try {
      if (checking) await this.applied;
      if (this.closed) return false;
      // The code pressed for did not hold: the full price is back on show, and paying it is the user's call.
      if (this.state.getState().error !== null) return false;
      // Only a previewed code travels: text typed but not applied changes nothing.
      const coupon = this.state.getState().preview?.code ?? null;
      const address = await this.deps.checkout(this.plan.key, coupon);
      if (this.closed) return false;
      const outcome = await openPaymentPage(address, this.deps.openPage);
      if (outcome === 'opened') return true;
      this.set({ error: new ApiError({ kind: 'unknown', message: this.deps.text(PAYMENT_PROBLEM[outcome]) }) });
      return false;
    } catch (error) {
      const failure = ApiError.from(error);
      // A code the checkout refuses (expired since its preview) must neither stay on show nor go out again.
      this.set({ error: failure, ...(couponRefusal(failure) !== null ? { preview: null } : {}) });
      return false;
    } finally {
      this.set({ paying: false });
    }
  }

  /** Late answers after this change nothing; the typed code is let go. */
  close(): void {
    this.state.setState(INITIAL);
    this.closed = true;
  }
}
