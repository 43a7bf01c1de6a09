import { validationError, type ApiError } from '../../core/api/api_error';
import { cleanEmail, isEmailAddress } from '../../core/email_address';
import type { Lang } from '../../core/i18n/i18n';
import type { RegistrationBody } from '../../data/repo_auth_public';
import { PasswordRule } from '../../models/password_rule';
import type { AppI18n } from '../../core/i18n/i18n';

export interface RegistrationFields {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly password: string;
  readonly confirmation: string;
  readonly phone: string;
  readonly location: string;
}

/** The longest text the service takes for each detail; the inputs stop there. */
export const DETAIL_MAX_LENGTH = { firstName: 60, lastName: 60, phone: 30, location: 120 } as const;

export const emptyRegistration: RegistrationFields = {
  email: '',
  firstName: '',
  lastName: '',
  password: '',
  confirmation: '',
  phone: '',
  location: '',
};

type Translate = AppI18n['t'];

/** The address checked before a code is asked for, so nothing is sent for a typo. */
export function emailProblem(email: string, t: Translate): ApiError | null {
  return isEmailAddress(cleanEmail(email)) ? null : validationError({ email: t('auth.emailInvalid') });
}

/** Every local refusal of the details at once, or null when they may be sent. */
export function detailsProblem(fields: RegistrationFields, t: Translate): ApiError | null {
  const errors: Record<string, string> = {};
  if (fields.firstName.trim() === '') errors.first_name = t('auth.required');
  if (fields.lastName.trim() === '') errors.last_name = t('auth.required');
  if (!PasswordRule.valid(fields.password)) errors.password = t('auth.passwordRule');
  if (fields.confirmation !== fields.password) errors.password_confirmation = t('auth.passwordMismatch');
  return Object.keys(errors).length > 0 ? validationError(errors) : null;
}

/** What the service is sent: names and contacts trimmed (the e-mail cleaned of invisible marks too), passwords as typed, optional fields only when given. */
export function registrationBody(fields: RegistrationFields, locale: Lang): RegistrationBody {
  const phone = fields.phone.trim();
  const location = fields.location.trim();
  return {
    first_name: fields.firstName.trim(),
    last_name: fields.lastName.trim(),
    email: cleanEmail(fields.email),
    password: fields.password,
    password_confirmation: fields.confirmation,
    ...(phone !== '' ? { phone } : {}),
    ...(location !== '' ? { location } : {}),
    locale,
  };
}
