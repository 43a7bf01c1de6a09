/*
 * Checks the composed `Repo` from the outside: that its operations are present, that unusable path
 * values are refused, and that failures arrive as `ApiError`. The operation check only looks at
 * the object, while the refusal and token tests run real calls against an in-process service whose
 * request log shows what was sent. The offline test swaps in a `fetch` that always rejects. Each
 * test builds its own holder and client, so no token or log carries over.
 */
import { describe, expect, it } from 'vitest';
import { createHttpClient } from '../core/api/api_client';
import { createSessionHolder } from '../core/api/session_holder';
import { Repo } from './repositories';
import { standIn } from '../testing/stand_in_fixture';

// Every endpoint, by family; a family left out of the composition would only show at run time.
const OPERATIONS: readonly (keyof Repo)[] = [
  ...['login', 'verifyPin', 'registerCandidate', 'sendOtp', 'verifyOtp', 'me', 'logout'],
  ...['searchJobs', 'facets', 'job', 'companies', 'company', 'publicCv', 'reportCv'],
  ...['dashboard', 'profile', 'updateProfile', 'uploadResume', 'deleteResume', 'setPrimaryResume', 'downloadResume'],
  ...['applications', 'application', 'apply', 'withdraw', 'coverLetters', 'generateCoverLetter'],
  ...['attempts', 'openAttempt', 'saveAttemptAnswers', 'submitAttempt', 'interviews', 'respondInterview', 'claimSlot'],
  ...['savedJobs', 'saveJob', 'unsaveJob', 'alerts', 'createAlert', 'updateAlert', 'deleteAlert', 'fit'],
  ...[
    'cvs',
    'cv',
    'createCv',
    'cvPrefill',
    'updateCvMeta',
    'deleteCv',
    'saveCvContent',
    'publishCv',
    'unpublishCv',
    'exportCv',
    'downloadCv',
  ],
  ...['runs', 'startRun', 'run', 'report'],
  ...['monitors', 'monitorSlots', 'sessions', 'book', 'reschedule', 'cancelSession'],
  ...['prepAssessments', 'startPrep', 'prepAttempts', 'prepAttempt', 'savePrepAnswers', 'submitPrep'],
  ...['seekerPlans', 'entitlements', 'checkout', 'previewCoupon', 'invoices', 'payInvoice', 'cancelSubscription'],
  ...[
    'notifications',
    'markNotificationRead',
    'markAllNotificationsRead',
    'notificationPrefs',
    'saveNotificationPrefs',
  ],
  ...['pushSubscribe', 'pushUnsubscribe', 'updatePassword', 'setPin', 'disablePin', 'updateLocale'],
  ...['privacy', 'exportData', 'requestDeletion', 'cancelDeletion'],
] as (keyof Repo)[];

describe('Repo', () => {
  it('offers all 91 operations on one object', () => {
    const repo = new Repo(createHttpClient({ baseUrl: 'http://127.0.0.1/api/v1', holder: createSessionHolder() }));
    // The list is cast to `keyof Repo`, so the compiler misses a misspelt or repeated name. A
    // repeat shrinks the set below 91, and a misspelling fails the `typeof` check below.
    expect(new Set(OPERATIONS).size).toBe(91);
    // Nothing is called, so the lazily loaded families stay unloaded; for them this sees the
    // forwarding functions put on the prototype.
    expect(OPERATIONS.filter((name) => typeof repo[name] !== 'function')).toEqual([]);
  });

  // These values would change the path or name no record. URL parsing resolves dot segments, so
  // `/portal/jobs/../fit` would become `/portal/fit`, a different endpoint.
  it.each<[string, (repo: Repo) => Promise<unknown>]>([
    ['fit("")', (r) => r.fit('')],
    ['fit("..")', (r) => r.fit('..')],
    ['job(".")', (r) => r.job('.')],
    ['application(NaN)', (r) => r.application(Number.NaN)],
    ['cv(1.5)', (r) => r.cv(1.5)],
    ['cancelSession(Infinity)', (r) => r.cancelSession(Number.POSITIVE_INFINITY)],
    ['downloadCv(NaN)', (r) => r.downloadCv(Number.NaN)],
    ['markNotificationRead(-0.5)', (r) => r.markNotificationRead(-0.5)],
  ])('refuses %s as not found without a request', async (_name, call) => {
    const s = standIn();
    // With a token held, the refusal can't be put down to a missing session.
    s.signIn();
    await expect(call(s.repo)).rejects.toMatchObject({ name: 'ApiError', kind: 'notFound' });
    // The empty log shows that the error arose before sending, not from a 404 answer.
    expect(s.sent()).toEqual([]);
  });

  it.each<[string, string | null]>([
    ['none held', null],
    ['another held', 'tok-next'],
  ])('withToken sends with the given token (%s), and its 401 never ends the session held', async (_what, held) => {
    const s = standIn();
    s.holder.token = held;
    let expired = 0;
    s.holder.onExpired = () => (expired += 1);
    // The rule goes to the front of the list and its status replaces the default 200, so logout
    // gets this 401 once.
    s.answer('POST', '/auth/logout', { message: 'Unauthenticated.' }, { status: 401 });
    await expect(s.repo.withToken('tok-ended').logout()).rejects.toMatchObject({ kind: 'unauthorized' });
    // Comparing the whole array also proves that exactly one request went out, with no retry under
    // the held token.
    expect(s.service.control.log.map((r) => r.headers.authorization)).toEqual(['Bearer tok-ended']);
    expect(expired).toBe(0);
    expect(s.holder.token).toBe(held);
  });

  it('raises a connection failure as an offline ApiError', async () => {
    const holder = createSessionHolder();
    holder.token = 'tok';
    const http = createHttpClient({
      baseUrl: 'http://127.0.0.1/api/v1',
      holder,
      // `fetch` reports a network failure by rejecting with a `TypeError`, so no response or
      // status exists to derive the error kind from.
      fetch: () => Promise.reject(new TypeError('fetch failed')),
    });
    await expect(new Repo(http).dashboard()).rejects.toMatchObject({ name: 'ApiError', kind: 'offline' });
  });
});
