/*
 * Changes the signed-in account's password, sign-in PIN and language. The handlers that take a
 * body collect field errors in BodyFields and return them before assigning anything, so a refused
 * request leaves the account as it was. The changes are written straight onto the object that
 * accountOf returns.
 */
import type { Hono } from 'hono';
import type { ServiceEnv } from '../service_env';
import { BodyFields } from '../body_fields';
import { checkNewPassword } from '../password_rule';
import { accountOf } from '../session';
import { invalid, jsonBody, ok } from '../responses';

export function registerPortalSettings(api: Hono<ServiceEnv>): void {
  api.patch('/portal/settings/password', async (c) => {
    const account = accountOf(c);
    const fields = new BodyFields(await jsonBody(c));
    const current = fields.text('current_password', { required: true });
    const password = checkNewPassword(fields);
    // Both password checks run before the answer, so a wrong current password and an unchanged new
    // one are reported together. A missing current_password skips this comparison.
    if (current !== null && current !== account.password)
      fields.fail('current_password', 'The current password is incorrect.');
    // The comparison is with the current password as submitted, not with the stored one.
    if (password !== null && password === current)
      fields.fail('password', 'The new password must be different from the current one.');
    if (fields.failed || password === null) return invalid(c, fields.errors);
    account.password = password;
    return ok(c, { message: 'Password updated.' });
  });

  api.post('/portal/settings/pin', async (c) => {
    const account = accountOf(c);
    const fields = new BodyFields(await jsonBody(c));
    const pin = fields.text('pin', { required: true });
    // The PIN stays text, so leading zeros survive: "0042" is accepted and kept as four digits,
    // while "123" and "1234567" are refused.
    if (pin !== null && !/^\d{4,6}$/.test(pin)) fields.fail('pin', 'The PIN must be 4 to 6 digits.');
    if (fields.failed || pin === null) return invalid(c, fields.errors);
    account.pin = pin;
    return ok(c, { message: 'PIN saved. You will be asked for it when you sign in.', data: { pin_enabled: true } });
  });

  api.delete('/portal/settings/pin', (c) => {
    // Clearing a PIN that is already null changes nothing, so repeating the call gives the same
    // answer.
    accountOf(c).pin = null;
    return ok(c, { message: 'PIN turned off.', data: { pin_enabled: false } });
  });

  api.patch('/portal/settings/locale', async (c) => {
    const account = accountOf(c);
    const fields = new BodyFields(await jsonBody(c));
    const locale = fields.choice('locale', ['en', 'ar'] as const, { required: true });
    if (fields.failed || locale === null) return invalid(c, fields.errors);
    account.locale = locale;
    return ok(c, { message: 'Language updated.', data: { locale } });
  });
}
