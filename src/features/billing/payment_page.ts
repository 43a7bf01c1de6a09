import { safeWebUrl } from '../../core/safe_url';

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
export const PAYMENT_PROBLEM: Readonly<Record<Exclude<PaymentOutcome, 'opened'>, string>> = {
  missing: 'billing.noPaymentPage',
  refused: 'billing.paymentPageFailed',
};
