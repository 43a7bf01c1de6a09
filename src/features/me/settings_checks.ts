import { latinDigits } from '../../core/digits';
import { PasswordRule } from '../../models/password_rule';
import type { PlainTextKey } from '../../core/i18n/text_keys';

/** Field errors (as text keys) of a new password before anything is sent; both checks always run. */
export function passwordProblems(password: string, confirmation: string): Record<string, PlainTextKey> {
  const problems: Record<string, PlainTextKey> = {};
  if (!PasswordRule.valid(password)) problems.password = 'auth.passwordRule';
  if (password !== confirmation) problems.password_confirmation = 'auth.passwordMismatch';
  return problems;
}

const PIN = /^[0-9]{4,6}$/;
export const PIN_MAX_LENGTH = 6;

/** The text key of what is wrong with a PIN and its confirmation, or null. The shape is told first. */
export function pinProblem(pin: string, confirmation: string): PlainTextKey | null {
  if (!PIN.test(latinDigits(pin))) return 'settings.pinRule';
  if (latinDigits(confirmation) !== latinDigits(pin)) return 'settings.pinMismatch';
  return null;
}

/** What a PIN input keeps of typed or pasted text: the digits, read as 0 to 9, at most six. */
export function pinDigits(text: string): string {
  return latinDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, PIN_MAX_LENGTH);
}
