/*
 * Checks a new password against the length, letter and digit rule and then its confirmation,
 * recording failures on `fields` and returning null for them.
 */
import type { BodyFields } from './body_fields';

const PASSWORD_RULE = 'The password must be at least 8 characters and contain letters and numbers.';

/** Checks "password" and "password_confirmation" as the sign-up and password forms send them. */
export function checkNewPassword(fields: BodyFields): string | null {
  const password = fields.text('password', { required: true, max: 190 });
  const confirmation = fields.body.password_confirmation;
  if (password === null) return null;
  // Letters of any script count, but digits must be 0 to 9.
  if (password.length < 8 || !/\p{L}/u.test(password) || !/[0-9]/.test(password)) {
    fields.fail('password', PASSWORD_RULE);
    return null;
  }
  if (confirmation !== password) {
    fields.fail('password_confirmation', 'The password confirmation does not match.');
    return null;
  }
  return password;
}
