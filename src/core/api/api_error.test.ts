/*
 * Checks how a thrown value becomes an ApiError and what a form's banner then says about it. Most
 * cases build an HttpFailure through its factories, pass it to ApiError.from and compare the
 * resulting kind, fields and flags. The banner cases skip that conversion and hand ready ApiErrors
 * to formBannerText. Nothing is sent and no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { ApiError, formBannerText, kindForStatus } from './api_error';
import { HttpFailure } from './http_failure';

/**
 * Headers are looked up by exact key, so a case must spell the name as from asks for it,
 * 'retry-after' in lower case. An absent name gives an empty list, which ends as a null
 * retryAfter.
 */
function answered(status: number, body: unknown, headers: Record<string, string[]> = {}): HttpFailure {
  return HttpFailure.answered('/x', { status, body, headers: (name) => headers[name] ?? [] });
}

describe('kind by status', () => {
  // 400, 405 and 410 have no entry in KIND_BY_STATUS and lie below 500, so they end as 'unknown'.
  // The 0 row is also what an answer with a null status gets, because from replaces null with 0.
  it.each([
    [401, 'unauthorized'],
    [402, 'paywall'],
    [403, 'forbidden'],
    [404, 'notFound'],
    [409, 'conflict'],
    [422, 'validation'],
    [429, 'throttled'],
    [500, 'server'],
    [503, 'server'],
    [400, 'unknown'],
    [405, 'unknown'],
    [410, 'unknown'],
    [0, 'unknown'],
  ])('%i → %s', (status, kind) => {
    expect(kindForStatus(status)).toBe(kind);
    expect(ApiError.from(answered(status, {})).kind).toBe(kind);
  });
});

describe('ApiError.from', () => {
  it('reads the first message of each field and skips what is not a message', () => {
    const e = ApiError.from(
      answered(422, {
        message: 'Invalid.',
        errors: { email: ['first', 'second'], name: 'text', empty: [], n: 3, o: {} },
      }),
    );
    expect(e.message).toBe('Invalid.');
    expect(e.field('email')).toBe('first');
    expect(e.field('name')).toBe('text');
    // The empty list, the number and the object are dropped without leaving a key, so field()
    // answers null for them.
    expect(e.fieldErrors).toEqual({ email: 'first', name: 'text' });
  });

  // A date fails the digits-only pattern. Two values give null even when they agree, since the
  // header is read only if it came exactly once.
  it.each([
    [['30'], 30],
    [['Wed, 21 Oct 2026 07:28:00 GMT'], null],
    [['30', '30'], null],
    [[], null],
  ])('retry-after %j → %j', (values, expected) => {
    expect(ApiError.from(answered(429, {}, { 'retry-after': values })).retryAfter).toBe(expected);
  });

  // A text body is swapped for an empty map before any field is read; the status alone still
  // decides the kind.
  it('keeps an HTML error page out of the message', () => {
    const e = ApiError.from(answered(503, '<html><body>down</body></html>'));
    expect(e).toMatchObject({ kind: 'server', status: 503, message: null, fieldErrors: {} });
  });

  it('reads reason and the other audience’s address', () => {
    const e = ApiError.from(answered(403, { reason: 'wrong_audience', app_url: 'https://employers.example/login' }));
    expect(e.isWrongAudience).toBe(true);
    expect(e.appUrl).toBe('https://employers.example/login');
  });

  it('gives every 402 a denial, with the default reason when the body says nothing', () => {
    const quota = ApiError.from(
      answered(402, { reason: 'quota_exhausted', feature: 'cv_analyzer_report', resets_at: '2027-01-01T00:00:00Z' }),
    );
    expect(quota.paywall?.isQuota).toBe(true);
    expect(quota.paywall?.feature).toBe('cv_analyzer_report');
    expect(quota.paywall?.resetsAt?.toISOString()).toBe('2027-01-01T00:00:00.000Z');
    const bare = ApiError.from(answered(402, 'Payment Required'));
    expect(bare.paywall).toMatchObject({ reason: 'not_on_plan', feature: '', resetsAt: null });
    // The denial hangs on status 402, not on the reason: the same reason under 403 gives none.
    expect(ApiError.from(answered(403, { reason: 'quota_exhausted' })).paywall).toBeNull();
  });

  // A cancelled request does not count as offline, yet its outcome is unknown too, as it may
  // already have reached the service.
  it.each([
    ['connection', 'offline'],
    ['timeout', 'offline'],
    ['cancelled', 'unknown'],
    ['other', 'unknown'],
  ] as const)('no answer (%s) → %s', (cause, kind) => {
    expect(ApiError.from(HttpFailure.noAnswer('/x', cause))).toMatchObject({
      kind,
      status: null,
      fieldErrors: {},
      outcomeUnknown: true,
    });
  });

  // An unreadable 200 has a null response, just like no answer at all, so from has to test
  // unreadableStatus first; otherwise the status would be lost and the kind would be 'unknown'.
  it.each<[string, unknown, boolean]>([
    ['an answer with a status', answered(500, { message: 'Down.' }), false],
    ['a refusal', answered(422, { errors: { name: ['Required.'] } }), false],
    ['a success whose body cannot be read', HttpFailure.unreadable('/x', 200), true],
    ['no answer at all', HttpFailure.noAnswer('/x', 'timeout'), true],
    ['a check made before sending', new ApiError({ kind: 'validation', fieldErrors: { name: 'Required.' } }), false],
    ['something that is not the client’s', new Error('disk'), false],
  ])('%s → outcome unknown: %s', (_what, failure, unknown) => {
    expect(ApiError.from(failure).outcomeUnknown).toBe(unknown);
  });

  it('told in other words, a failure keeps everything else', () => {
    // withMessage spreads the old failure and puts the new message last, so the outcomeUnknown
    // flag survives the rewording.
    const e = ApiError.from(HttpFailure.noAnswer('/x', 'timeout')).withMessage('Not known.');
    expect(e).toMatchObject({ kind: 'offline', message: 'Not known.', outcomeUnknown: true, status: null });
  });

  it('turns anything else into unknown and leaves an ApiError unchanged', () => {
    expect(ApiError.from(new Error('disk')).kind).toBe('unknown');
    expect(ApiError.from('boom').kind).toBe('unknown');
    expect(ApiError.from(undefined).kind).toBe('unknown');
    const e = new ApiError({ kind: 'validation', fieldErrors: { email: 'bad' } });
    // Identity, not equality: converting twice must not rebuild the failure or lose its field
    // errors.
    expect(ApiError.from(e)).toBe(e);
  });
});

describe('formBannerText', () => {
  // 'skills.0' counts as shown because it starts with 'skills.', while 'names' neither equals
  // 'name' nor starts with 'name.', so its text goes to the banner.
  const fields = ['name', 'skills'];
  it.each<[string, ApiError | null, string | null]>([
    ['no failure', null, null],
    [
      'a field the form shows',
      new ApiError({ kind: 'validation', message: 'Invalid.', fieldErrors: { name: 'Required.' } }),
      null,
    ],
    [
      'an element of a list the form shows',
      new ApiError({ kind: 'validation', fieldErrors: { 'skills.0': 'Too long.' } }),
      null,
    ],
    [
      'only a field the form has no input for',
      new ApiError({ kind: 'validation', message: 'The avatar is too big.', fieldErrors: { avatar: 'Too big.' } }),
      'The avatar is too big.',
    ],
    [
      'such a field and no message',
      new ApiError({ kind: 'validation', fieldErrors: { avatar: 'Too big.' } }),
      'Too big.',
    ],
    [
      'a name that only starts like a shown one',
      new ApiError({ kind: 'validation', fieldErrors: { names: 'No.' } }),
      'No.',
    ],
    ['no field errors', new ApiError({ kind: 'server', message: 'Down for a moment.' }), 'Down for a moment.'],
    ['nothing to say', new ApiError({ kind: 'offline' }), 'Fallback.'],
    ['a blank message', new ApiError({ kind: 'server', message: '  ' }), 'Fallback.'],
  ])('%s', (_, error, expected) => {
    // A blank message trims to an empty string, which is falsy, so the choice moves on to the
    // first field error and then to the fallback.
    expect(formBannerText(error, fields, 'Fallback.')).toBe(expected);
  });
});
