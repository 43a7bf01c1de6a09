/*
 * Registers sign-in, PIN check, e-mail code, registration and session routes on the app it is
 * given, all working on the db taken from the request context. A login ends either in a token or
 * in a challenge that the PIN route exchanges for a token. Registration takes three calls for one
 * address: send a code, verify it, then register. Handlers that read a body gather field errors in
 * one BodyFields and answer with all of them before they change any state.
 */
import type { Hono } from 'hono';
import type { ServiceEnv } from '../service_env';
import { issueToken } from '../db';
import { BodyFields } from '../body_fields';
import { nextId } from '../ids';
import { checkNewPassword } from '../password_rule';
import { challengeAccount, dropChallenge, issueChallenge } from '../pin_challenges';
import { isVerified, otpCodes, sendCode, verifyCode } from '../otp_codes';
import { clearFailures, recordFailure, retryAfterSeconds } from '../sign_in_throttle';
import { forbidden, invalid, jsonBody, ok, throttled, unauthorized } from '../responses';
import { userJson } from '../views/user_view';

// Where an employer signs in instead; the job seekers' app offers this link.
export const EMPLOYER_SIGN_IN_URL = 'https://hire.hirelume.example/login';

/**
 * Keyed by the verifyCode results other than 'verified', so a new failure result needs its message
 * here too.
 */
const OTP_MESSAGES = {
  none: 'Request a code first.',
  expired: 'This code has expired. Request a new one.',
  wrong: 'That code is not correct.',
  locked: 'Too many wrong codes. Request a new one.',
} as const;

export function registerAuth(api: Hono<ServiceEnv>): void {
  api.post('/auth/portal/login', async (c) => {
    const db = c.get('db');
    const fields = new BodyFields(await jsonBody(c));
    const email = fields.email('email', { required: true });
    const password = fields.text('password', { required: true });
    // The null checks repeat what failed implies, because TypeScript cannot narrow email and
    // password from a flag on another object.
    if (fields.failed || email === null || password === null) return invalid(c, fields.errors);
    // The wait is checked before the password is compared, so even the right password is refused
    // while it lasts. Failures are kept by e-mail rather than account id, which lets them count
    // for addresses without an account.
    const wait = retryAfterSeconds(db, email);
    if (wait !== null) return throttled(c, wait);
    const account = db.accounts.find((a) => a.email === email);
    // An unknown address and a wrong password share this branch, so both count as a failure and
    // get the same answer.
    if (!account || account.password !== password) {
      recordFailure(db, email);
      return unauthorized(c, 'These credentials do not match our records.');
    }
    clearFailures(db, email);
    // Runs only after the password matched, so the hint that this is an employer account goes to
    // no one who failed to give it.
    if (!account.roles.includes('candidate')) {
      return forbidden(c, 'This is an employer account. Sign in on the hiring dashboard instead.', {
        reason: 'wrong_audience',
        app_url: EMPLOYER_SIGN_IN_URL,
      });
    }
    // An account with a PIN gets no token here. The client has to send the challenge back with the
    // PIN to /auth/portal/pin/verify.
    if (account.pin !== null) {
      const { challenge, expiresAt } = issueChallenge(db, account.id);
      return ok(c, { pin_required: true, challenge, expires_at: expiresAt });
    }
    return ok(c, { token: issueToken(db, account.id), user: userJson(db, account) });
  });

  api.post('/auth/portal/pin/verify', async (c) => {
    const db = c.get('db');
    const fields = new BodyFields(await jsonBody(c));
    const challenge = fields.text('challenge', { required: true });
    const pin = fields.text('pin', { required: true });
    // Skipped for a missing PIN, which already carries its required error. A malformed one such as
    // '123' stops at validation and is not recorded as a failed attempt.
    if (pin !== null && !/^\d{4,6}$/.test(pin)) fields.fail('pin', 'The PIN must be 4 to 6 digits.');
    if (fields.failed || challenge === null || pin === null) return invalid(c, fields.errors);
    const accountId = challengeAccount(db, challenge);
    const account = db.accounts.find((a) => a.id === accountId);
    // Covers any challenge that leads to no account. The reason lets a client tell this 401, which
    // means starting over, from the one for a wrong PIN.
    if (!account) return c.json({ message: 'This sign-in has expired. Sign in again.', reason: 'pin_expired' }, 401);
    const wait = retryAfterSeconds(db, account.email);
    if (wait !== null) return throttled(c, wait);
    if (account.pin !== pin) {
      recordFailure(db, account.email);
      return unauthorized(c, 'That PIN is not correct.');
    }
    // The challenge is dropped only on success, so this handler lets a mistyped PIN be tried again
    // with the same challenge.
    dropChallenge(db, challenge);
    clearFailures(db, account.email);
    return ok(c, { token: issueToken(db, account.id), user: userJson(db, account) });
  });

  api.post('/auth/otp/send', async (c) => {
    const db = c.get('db');
    const fields = new BodyFields(await jsonBody(c));
    const email = fields.email('email', { required: true });
    // The result is discarded; the call is made for the field error it records when purpose is
    // missing or not 'register'.
    fields.choice('purpose', ['register'], { required: true });
    if (fields.failed || email === null) return invalid(c, fields.errors);
    const outcome = sendCode(db, email);
    // sendCode returns either a wait or a code with its expiry, and the 'in' test tells the two
    // shapes apart.
    if ('retryAfter' in outcome) return throttled(c, outcome.retryAfter);
    // Nothing is e-mailed: people trying the stand-in by hand read the code here, tests from /__control/otp.
    if (!process.env.VITEST) console.log(`stand-in: registration code for ${email} is ${outcome.code}`);
    return ok(c, {
      message: `We sent a 6-digit code to ${email}.`,
      data: { expires_at: outcome.expiresAt, resend_after_seconds: 60 },
    });
  });

  api.post('/auth/otp/verify', async (c) => {
    const db = c.get('db');
    const fields = new BodyFields(await jsonBody(c));
    const email = fields.email('email', { required: true });
    fields.choice('purpose', ['register'], { required: true });
    const code = fields.text('code', { required: true });
    if (code !== null && !/^\d{6}$/.test(code)) fields.fail('code', 'The code must be 6 digits.');
    if (fields.failed || email === null || code === null) return invalid(c, fields.errors);
    const outcome = verifyCode(db, email, code);
    // A refused code is reported under the code field, in the same shape as the validation errors
    // above.
    if (outcome !== 'verified') return invalid(c, { code: [OTP_MESSAGES[outcome]] });
    return ok(c, { message: 'Email verified.', data: { email, verified: true } });
  });

  api.post('/auth/register-candidate', async (c) => {
    const db = c.get('db');
    const fields = new BodyFields(await jsonBody(c));
    const firstName = fields.text('first_name', { required: true, max: 60 });
    const lastName = fields.text('last_name', { required: true, max: 60 });
    const email = fields.email('email', { required: true });
    const password = checkNewPassword(fields);
    const phone = fields.text('phone', { max: 30 });
    if (phone !== null && !/^\+?[\d\s()-]{6,}$/.test(phone))
      fields.fail('phone', 'The phone must be a valid phone number.');
    const location = fields.text('location', { max: 120 });
    const locale = fields.choice('locale', ['en', 'ar']) ?? 'en';
    // The order picks the message: a registered address is told to sign in, and only a new one is
    // asked to verify. No await lies between this check and the push below, so two requests for
    // one address cannot both pass it.
    if (email !== null && db.accounts.some((a) => a.email === email)) {
      fields.fail('email', 'This email is already registered. Sign in instead.');
    } else if (email !== null && !isVerified(db, email)) {
      fields.fail('email', 'Verify your email address with the code we sent first.');
    }
    if (fields.failed || firstName === null || lastName === null || email === null || password === null)
      return invalid(c, fields.errors);
    const account = {
      id: nextId(db.accounts),
      email,
      password,
      firstName: firstName.trim(),
      lastName: lastName.trim(),
      roles: ['candidate'],
      pin: null,
      plan: 'free' as const,
      locale,
      phone: phone?.trim() ?? null,
      location: location?.trim() ?? null,
      avatarUrl: null,
    };
    db.accounts.push(account);
    // The code entry has done its work once the account exists, so it is removed with the
    // registration.
    otpCodes(db).delete(email);
    return ok(c, { token: issueToken(db, account.id), user: userJson(db, account) }, 201);
  });

  api.get('/auth/me', (c) => {
    const account = c.get('account');
    if (!account) return unauthorized(c);
    return ok(c, { user: userJson(c.get('db'), account) });
  });

  api.post('/auth/logout', (c) => {
    const token = c.get('token');
    if (!c.get('account') || !token) return unauthorized(c);
    // Removes just the token this request came with; other tokens of the same account are left
    // alone.
    c.get('db').tokens.delete(token);
    return ok(c, { message: 'Signed out.' });
  });
}
