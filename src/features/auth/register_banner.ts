import { formBannerText, type ApiError } from '../../core/api/api_error';
import type { PlainTextKey } from '../../core/i18n/text_keys';

export type RegisterStep = 0 | 1 | 2;

/** A table key or the service's own words. */
export type RegisterBannerText = { readonly key: PlainTextKey } | { readonly message: string };

/** The inputs each step shows a field message under. */
const STEP_FIELDS: Record<RegisterStep, readonly string[]> = {
  0: ['email'],
  1: ['code'],
  2: ['first_name', 'last_name', 'password', 'password_confirmation', 'phone', 'location'],
};

/** The registration banner's text for the last failure, or null when it stands under the inputs or there is none. */
export function registerBanner(error: ApiError | null, step: RegisterStep): RegisterBannerText | null {
  if (error === null) return null;
  if (error.kind === 'throttled') return { key: 'auth.throttled' };
  if (error.kind === 'offline') return { key: 'errors.offlineBody' };
  // The details step has no e-mail input: an address already taken is said here.
  const email = step === 2 ? error.field('email') : null;
  if (email !== null) return { message: email };
  const words = formBannerText(error, STEP_FIELDS[step], '');
  if (words === null) return null;
  return words !== '' ? { message: words } : { key: 'errors.genericBody' };
}

/** What stands under the code boxes: the service's word on the code, or a refusal without field errors. */
export function codeError(error: ApiError | null): string | null {
  if (error === null) return null;
  return error.field('code') ?? (error.kind === 'validation' ? error.message : null);
}
