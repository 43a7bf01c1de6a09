/*
 * Pins how a failed sign-in turns into a banner with a tone and either a text key or the service's
 * own words, and how an expired PIN challenge is told from a wrong PIN. Each signInBanner failure
 * says whether the attempt was a PIN, because the same 401 reads differently on the two steps.
 * Several rows carry a message that a later rule would show, so they fail if the order of the
 * rules changes.
 */
import { describe, expect, it } from 'vitest';
import { ApiError, type ApiErrorInit } from '../../core/api/api_error';
import { isPinExpiry, signInBanner } from './sign_in_banner';

/**
 * Partial makes all init fields optional and Pick makes `kind` required again, so a row states
 * only the facts its rule looks at.
 */
const err = (init: Partial<ApiErrorInit> & Pick<ApiErrorInit, 'kind'>) => new ApiError(init);

describe('signInBanner', () => {
  // The inputs differ by step: `email` and `password` on the password step, `pin` on the other. So
  // an `email` error is silent on the first but needs the banner on the second, and `device_name`
  // has no input on the password step. The password message containing "expired" still gives
  // `auth.invalidCredentials`, because expiry is considered only for PIN attempts. A wait of 42
  // seconds selects the counted key with `count: 42`; without one the plain key is used.
  it.each([
    ['no failure', null, null],
    [
      'the employer refusal, before anything else',
      { error: err({ kind: 'forbidden', status: 403, reason: 'wrong_audience', message: 'Employer' }), fromPin: false },
      { tone: 'warning', key: 'auth.wrongAudience' },
    ],
    [
      'throttled with the seconds',
      { error: err({ kind: 'throttled', status: 429, retryAfter: 42 }), fromPin: false },
      { tone: 'danger', key: 'auth.throttledSeconds', count: 42 },
    ],
    [
      'throttled without the header',
      { error: err({ kind: 'throttled', status: 429 }), fromPin: true },
      { tone: 'danger', key: 'auth.throttled' },
    ],
    ['offline', { error: err({ kind: 'offline' }), fromPin: false }, { tone: 'danger', key: 'errors.offlineBody' }],
    [
      'field errors: under the inputs only',
      {
        error: err({ kind: 'validation', status: 422, message: 'Invalid', fieldErrors: { email: 'Bad' } }),
        fromPin: false,
      },
      null,
    ],
    [
      'a field the step has no input for: its words in the banner',
      {
        error: err({ kind: 'validation', status: 422, fieldErrors: { device_name: 'Name this device.' } }),
        fromPin: false,
      },
      { tone: 'danger', message: 'Name this device.' },
    ],
    [
      'the password step’s fields on the PIN step: in the banner',
      {
        error: err({ kind: 'validation', status: 422, message: 'Sign in again.', fieldErrors: { email: 'Unknown.' } }),
        fromPin: true,
      },
      { tone: 'danger', message: 'Sign in again.' },
    ],
    [
      'an expired PIN challenge, by its reason',
      { error: err({ kind: 'unauthorized', status: 401, reason: 'pin_expired', message: 'Gone' }), fromPin: true },
      { tone: 'info', key: 'auth.sessionExpired' },
    ],
    [
      'an expired PIN challenge, by its message when no reason came',
      { error: err({ kind: 'unauthorized', status: 401, message: 'This sign-in has expired.' }), fromPin: true },
      { tone: 'info', key: 'auth.sessionExpired' },
    ],
    [
      'a wrong PIN',
      { error: err({ kind: 'unauthorized', status: 401, message: 'That PIN is not correct.' }), fromPin: true },
      { tone: 'danger', key: 'auth.wrongPin' },
    ],
    [
      'wrong credentials',
      { error: err({ kind: 'unauthorized', status: 401, message: 'No match' }), fromPin: false },
      { tone: 'danger', key: 'auth.invalidCredentials' },
    ],
    [
      'wrong credentials even when the password message says expired',
      { error: err({ kind: 'unauthorized', status: 401, message: 'Your password has expired' }), fromPin: false },
      { tone: 'danger', key: 'auth.invalidCredentials' },
    ],
    [
      'the service’s message',
      { error: err({ kind: 'server', status: 500, message: 'Down for maintenance' }), fromPin: false },
      { tone: 'danger', message: 'Down for maintenance' },
    ],
    [
      'no message at all',
      { error: err({ kind: 'unknown' }), fromPin: false },
      { tone: 'danger', key: 'errors.genericBody' },
    ],
  ] as const)('%s', (_, failure, expected) => {
    // Compares whole objects, so a stray `count` or `message` beside the expected key fails the
    // row as surely as a wrong tone.
    expect(signInBanner(failure)).toEqual(expected);
  });
});

describe('isPinExpiry', () => {
  // Status is checked first, so the 422 row is false even with the right reason code. With a 401,
  // a reason code settles the answer and the message is searched only when there is none:
  // `Challenge expired` counts, while `pin_wrong` with the message `expired` does not.
  it.each([
    [{ kind: 'unauthorized', status: 401, reason: 'pin_expired' }, true],
    [{ kind: 'unauthorized', status: 401, message: 'Challenge expired' }, true],
    // A reason code that says something else wins over the wording.
    [{ kind: 'unauthorized', status: 401, reason: 'pin_wrong', message: 'expired' }, false],
    [{ kind: 'unauthorized', status: 401, message: 'That PIN is not correct.' }, false],
    [{ kind: 'validation', status: 422, reason: 'pin_expired' }, false],
  ] as const)('%j → %s', (init, expected) => {
    expect(isPinExpiry(new ApiError(init))).toBe(expected);
  });
});
