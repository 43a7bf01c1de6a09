import { formBannerText, type ApiError } from '../../core/api/api_error';
import type { BannerTone } from '../../ui/kit/feedback/form_banner';
import type { PlainTextKey } from '../../core/i18n/text_keys';

/** A banner text either from the tables (a counted one with its count) or, as the last resort, the service's own words. */
export type SignInBanner =
  | { readonly tone: BannerTone; readonly key: PlainTextKey }
  | { readonly tone: BannerTone; readonly key: 'auth.throttledSeconds'; readonly count: number }
  | { readonly tone: BannerTone; readonly message: string };

/**
 * A PIN challenge that ran out: known by the service's reason code, or, when
 * it sends none, by its message. Without this the user would be told their
 * (correct) password was wrong.
 */
export function isPinExpiry(error: ApiError): boolean {
  if (error.status !== 401) return false;
  if (error.reason !== null) return error.reason === 'pin_expired';
  return /expired/i.test(error.message ?? '');
}

export interface SignInFailure {
  readonly error: ApiError;
  /** The attempt was a PIN, not a password. */
  readonly fromPin: boolean;
}

/** What the sign-in banner says about the last failure; first matching rule wins. */
export function signInBanner(failure: SignInFailure | null): SignInBanner | null {
  if (failure === null) return null;
  const { error, fromPin } = failure;
  if (error.isWrongAudience) return { tone: 'warning', key: 'auth.wrongAudience' };
  if (error.kind === 'throttled') {
    return error.retryAfter !== null
      ? { tone: 'danger', key: 'auth.throttledSeconds', count: error.retryAfter }
      : { tone: 'danger', key: 'auth.throttled' };
  }
  if (error.kind === 'offline') return { tone: 'danger', key: 'errors.offlineBody' };
  // Field errors of the step's inputs stand under them instead; others still need words here.
  const words = formBannerText(error, fromPin ? ['pin'] : ['email', 'password'], '');
  if (words === null) return null;
  if (fromPin && isPinExpiry(error)) return { tone: 'info', key: 'auth.sessionExpired' };
  if (fromPin && error.status === 401) return { tone: 'danger', key: 'auth.wrongPin' };
  if (error.status === 401) return { tone: 'danger', key: 'auth.invalidCredentials' };
  return words !== '' ? { tone: 'danger', message: words } : { tone: 'danger', key: 'errors.genericBody' };
}
