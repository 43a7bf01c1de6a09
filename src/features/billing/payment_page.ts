import { safeWebUrl } from '../../core/safe_url';
import type { PlainTextKey } from '../../core/i18n/text_keys';

/** Hands a payment page to the platform in this same tab; false when nothing opened it. */
export type OpenPaymentPage = (url: URL) => boolean | Promise<boolean>;

export type PaymentOutcome = 'opened' | 'missing' | 'refused';

/**
 * Opens the payment page the service sent. No address, or one that fails the
 * URL check or that the platform would not open, is an outcome the user is
 * told about, never a silent nothing.
 */
export async function openPaymentPage(address: string | null, open: OpenPaymentPage): Promise<PaymentOutcome> {
  if (address === null || address.trim() === '') return 'missing';
  const url = safeWebUrl(address);
  if (url === null) return 'refused';
  return (await open(url)) ? 'opened' : 'refused';
}

/** The text key that tells the user why no payment page opened. */
export const PAYMENT_PROBLEM: Readonly<Record<Exclude<PaymentOutcome, 'opened'>, PlainTextKey>> = {
  missing: 'billing.noPaymentPage',
  refused: 'billing.paymentPageFailed',
};

// A page handed over in this tab is on its way out, or, in the shell, a browser tab is over the app: until the
// app is back in front a tap would ask the service for a second payment. Should the page somehow stay, the hold ends.
export const HAND_OFF_HOLD_MS = 30_000;

/** Opens the payment page; once it is handed over, the payment stays under way until `backInFront` settles. */
export async function handOffPayment(
  address: string | null,
  open: OpenPaymentPage,
  backInFront: () => Promise<void>,
): Promise<PaymentOutcome> {
  const outcome = await openPaymentPage(address, open);
  if (outcome === 'opened') await backInFront();
  return outcome;
}
