/*
 * Pins the checks that run on the registration form before anything is sent, the request body
 * built from the typed details, and the split between errors shown in a banner and those left
 * under an input. A stub stands in for the translator, so expectations name text keys instead of
 * wording. Form values start from a filled or empty base and change only what a case is about,
 * while service failures are built by hand as ApiError objects.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../core/api/api_error';
import { codeError, registerBanner } from './register_banner';
import { detailsProblem, emailProblem, emptyRegistration, registrationBody } from './registration_form';

/**
 * Echoes the key in angle brackets, so a translated text can be told from a bare key:
 * `auth.required` comes back as `<auth.required>`.
 */
const t = (key: string) => `<${key}>`;

describe('emailProblem', () => {
  it.each([
    ['ada@example.com', null],
    ['  ada@example.com  ', null],
    ['\u200Fada@example.com\u200B', null],
    ['ada@example', '<auth.emailInvalid>'],
    ['ada lovelace@example.com', '<auth.emailInvalid>'],
    ['@example.com', '<auth.emailInvalid>'],
    ['', '<auth.emailInvalid>'],
  ])('%j', (email, expected) => {
    // An accepted address gives no error object, so the optional chain yields undefined; `?? null`
    // turns that into the null the table expects, because toBe does not treat the two as equal.
    expect(emailProblem(email, t)?.field('email') ?? null).toBe(expected);
  });
});

describe('detailsProblem', () => {
  // The password has eight characters with a letter and a digit, and the confirmation repeats it
  // exactly. Phone and location stay blank from emptyRegistration, which shows that they are not
  // required.
  const good = {
    ...emptyRegistration,
    email: 'a@b.co',
    firstName: 'Ada',
    lastName: 'L',
    password: 'abcdefg1',
    confirmation: 'abcdefg1',
  };

  it('accepts complete details', () => {
    expect(detailsProblem(good, t)).toBeNull();
  });

  it('collects every field error at once', () => {
    // Two spaces trim to an empty first name, `abcdefgh` lacks a digit and `other` differs from
    // the password, so three refusals come back together. The last name is still `L`, and toEqual
    // would fail if a `last_name` entry appeared.
    const error = detailsProblem({ ...good, firstName: '  ', password: 'abcdefgh', confirmation: 'other' }, t);
    expect(error?.kind).toBe('validation');
    expect(error?.fieldErrors).toEqual({
      first_name: '<auth.required>',
      password: '<auth.passwordRule>',
      password_confirmation: '<auth.passwordMismatch>',
    });
  });
});

describe('registrationBody', () => {
  it('trims names and contacts (the e-mail cleaned of invisible marks), keeps passwords as typed and leaves out blank options', () => {
    const body = registrationBody(
      {
        email: ' \u202Ba@b.co\u2060 ',
        firstName: ' Ada ',
        lastName: ' L ',
        password: ' pass 1234 ',
        confirmation: ' pass 1234 ',
        phone: '  ',
        location: '',
      },
      'ar',
    );
    expect(body).toEqual({
      first_name: 'Ada',
      last_name: 'L',
      email: 'a@b.co',
      password: ' pass 1234 ',
      password_confirmation: ' pass 1234 ',
      locale: 'ar',
    });
    // toEqual treats a key holding undefined like an absent one, so the `in` checks are what prove
    // that blank options add no key.
    expect('phone' in body).toBe(false);
    expect('location' in body).toBe(false);
  });

  it('sends phone and location when given', () => {
    // Only the outer spaces go; the one inside the phone number stays. toMatchObject ignores the
    // blank names and e-mail.
    const body = registrationBody({ ...emptyRegistration, phone: ' +966 5 ', location: ' Riyadh ' }, 'en');
    expect(body).toMatchObject({ phone: '+966 5', location: 'Riyadh' });
  });
});

describe('registerBanner', () => {
  const taken = new ApiError({
    kind: 'validation',
    status: 422,
    message: 'Invalid',
    fieldErrors: { email: 'Already registered.' },
  });
  // The number is the form step. The same `taken` error gives words on step 2 but null on step 0,
  // where the e-mail input shows it.
  it.each([
    ['nothing without an error', null, 0, null],
    ['throttled', new ApiError({ kind: 'throttled', status: 429, retryAfter: 5 }), 0, { key: 'auth.throttled' }],
    ['offline', new ApiError({ kind: 'offline' }), 1, { key: 'errors.offlineBody' }],
    ['an e-mail refusal on the details step', taken, 2, { message: 'Already registered.' }],
    ['an e-mail refusal under the e-mail input', taken, 0, null],
    ['the service’s message', new ApiError({ kind: 'server', status: 500, message: 'Down' }), 1, { message: 'Down' }],
    ['no message at all', new ApiError({ kind: 'unknown' }), 2, { key: 'errors.genericBody' }],
    ['field errors under the inputs', new ApiError({ kind: 'validation', fieldErrors: { password: 'x' } }), 2, null],
  ] as const)('%s', (_, error, step, expected) => {
    expect(registerBanner(error, step)).toEqual(expected);
  });
});

describe('codeError', () => {
  // A `code` field error wins over the general message, which is used only when a validation error
  // has none; a 500 gives null despite its message.
  it.each([
    [null, null],
    [
      new ApiError({ kind: 'validation', status: 422, message: 'Invalid', fieldErrors: { code: 'Wrong code.' } }),
      'Wrong code.',
    ],
    [new ApiError({ kind: 'validation', status: 422, message: 'Request a code first.' }), 'Request a code first.'],
    [new ApiError({ kind: 'server', status: 500, message: 'Down' }), null],
  ])('%#', (error, expected) => {
    expect(codeError(error)).toBe(expected);
  });
});
