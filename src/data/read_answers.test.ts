import { beforeEach, describe, expect, it } from 'vitest';
import type { FailRule } from '../../local-service/control';
import { JobFilters } from '../models/job_filters';
import type { Repo } from './repositories';
import { standIn, type StandIn } from '../testing/stand_in_fixture';

let s: StandIn;
beforeEach(() => {
  s = standIn();
  s.signIn();
});

/**
 * Without a rule the body is sent as it is. Rows with a rule leave the body null, since the rule
 * decides what arrives.
 */
type Answer = readonly [label: string, body: unknown, rule?: Partial<FailRule>];

// What no read can be shown from: nothing readable arrived.
const UNREADABLE: readonly Answer[] = [
  ['cut-off JSON', null, { malformed: true }],
  ['an HTML page with 200', null, { html: true, status: 200 }],
  ['a JSON text', 'Service unavailable'],
  ['a bare list', [{ id: 1 }]],
];
// A list read whose list is missing would show "nothing yet".
const NO_LIST: readonly Answer[] = [
  ...UNREADABLE,
  ['no "data"', {}],
  ['"data" null', { data: null }],
  ['"data" an object', { data: { id: 1 } }],
];
// A record without its id is no record the service sent, only defaults.
const NO_OBJECT: readonly Answer[] = [
  ...UNREADABLE,
  ['no "data"', {}],
  ['"data" null', { data: null }],
  ['"data" a list', { data: [{ id: 1 }] }],
];
/**
 * An object under "data" is enough for requireObject, but recordOf also wants an integer id. The
 * title is there to show that other readable members do not make up for it.
 */
const NO_RECORD: readonly Answer[] = [...NO_OBJECT, ['a record without its id', { data: { title: 'Untitled' } }]];

/**
 * The path must be the one the call really requests, or the planted answer is not the one it
 * receives.
 */
type Read = readonly [name: string, call: (repo: Repo) => Promise<unknown>, path: string, answers: readonly Answer[]];

/**
 * Choose the answers by what the read cannot do without: a list, an object, or an object with an
 * id. Some rows add a case of their own: the dashboard looks for "stats" at the top level, so
 * counts under "data" are refused, and openAttempt needs "questions" even when the id is present.
 * Ids and slugs must exist in the seeded data, because the second block makes the same calls
 * without planting anything.
 */
const READS: readonly Read[] = [
  ['searchJobs', (r) => r.searchJobs(JobFilters.empty), '/public/jobs', NO_LIST],
  ['facets', (r) => r.facets(), '/public/jobs/filters', NO_OBJECT],
  [
    'job',
    (r) => r.job('senior-product-designer-falak-cloud'),
    '/public/jobs/senior-product-designer-falak-cloud',
    NO_RECORD,
  ],
  ['companies', (r) => r.companies(''), '/public/companies', NO_LIST],
  ['company', (r) => r.company('noor-care'), '/public/companies/noor-care', NO_RECORD],
  [
    'publicCv',
    (r) => r.publicCv('layla-haddad-product-designer'),
    '/public/cv/layla-haddad-product-designer',
    NO_OBJECT,
  ],
  [
    'dashboard',
    (r) => r.dashboard(),
    '/portal/dashboard',
    [...UNREADABLE, ['no "stats"', {}], ['the counts under "data"', { data: { stats: { applications: 3 } } }]],
  ],
  ['profile', (r) => r.profile(), '/portal/profile', NO_RECORD],
  ['applications', (r) => r.applications(), '/portal/applications', NO_LIST],
  ['application', (r) => r.application(2), '/portal/applications/2', NO_RECORD],
  ['coverLetters', (r) => r.coverLetters(), '/portal/applications/cover-letters', NO_LIST],
  ['attempts', (r) => r.attempts(), '/portal/assessments', NO_LIST],
  [
    'openAttempt',
    (r) => r.openAttempt(1),
    '/portal/assessments/1',
    [...NO_RECORD, ['no "questions"', { data: { id: 1 } }]],
  ],
  ['interviews', (r) => r.interviews(), '/portal/interviews', NO_LIST],
  ['savedJobs', (r) => r.savedJobs(), '/portal/saved-jobs', NO_LIST],
  ['alerts', (r) => r.alerts(), '/portal/job-alerts', NO_LIST],
  [
    'fit',
    (r) => r.fit('senior-product-designer-falak-cloud'),
    '/portal/jobs/senior-product-designer-falak-cloud/fit',
    NO_OBJECT,
  ],
  ['cvs', (r) => r.cvs(), '/portal/cvs', NO_LIST],
  ['cv', (r) => r.cv(1), '/portal/cvs/1', NO_RECORD],
  ['cvPrefill', (r) => r.cvPrefill(), '/portal/cvs/prefill', [...NO_OBJECT, ['no "content"', { data: {} }]]],
  ['runs', (r) => r.runs(), '/portal/career-tools/runs', NO_LIST],
  ['run', (r) => r.run(1), '/portal/career-tools/runs/1', NO_RECORD],
  ['monitors', (r) => r.monitors(), '/portal/prep/monitors', NO_LIST],
  ['monitorSlots', (r) => r.monitorSlots(1), '/portal/prep/monitors/1/slots', NO_LIST],
  ['sessions', (r) => r.sessions(), '/portal/prep/sessions', NO_LIST],
  ['prepAssessments', (r) => r.prepAssessments(), '/portal/prep/assessments', NO_LIST],
  ['prepAttempts', (r) => r.prepAttempts(), '/portal/prep/attempts', NO_LIST],
  ['prepAttempt', (r) => r.prepAttempt(2), '/portal/prep/attempts/2', NO_RECORD],
  ['seekerPlans', (r) => r.seekerPlans(), '/public/plans', NO_LIST],
  ['entitlements', (r) => r.entitlements(), '/portal/entitlements', NO_OBJECT],
  ['invoices', (r) => r.invoices(), '/portal/billing/invoices', NO_LIST],
  ['notifications', (r) => r.notifications(), '/portal/notifications', NO_LIST],
  ['notificationPrefs', (r) => r.notificationPrefs(), '/portal/notification-preferences', NO_OBJECT],
  // Only "data": null says no deletion is pending.
  [
    'privacy',
    (r) => r.privacy(),
    '/portal/privacy',
    [
      ...UNREADABLE,
      ['no "data"', { grace_period_days: 14 }],
      ['a request without its id', { data: { is_cancellable: true } }],
    ],
  ],
  ['exportData', (r) => r.exportData(), '/portal/privacy/export', UNREADABLE],
];

describe('a read the answer does not hold', () => {
  // Gives one test per pair of read and answer: searchJobs with NO_LIST makes 4 + 3 = 7. Name and
  // label come first because the two %s in the title take the arguments in order.
  it.each(
    READS.flatMap(([name, call, path, answers]) =>
      answers.map(([label, body, rule]) => [name, label, call, path, body, rule] as const),
    ),
  )('%s answered with %s fails as the service’s error', async (_name, _label, call, path, body, rule) => {
    s.answer('GET', path, body, rule ?? {});
    // The null message shows that nothing from the body is passed on as the service's words, not
    // even the text "Service unavailable".
    await expect(call(s.repo)).rejects.toMatchObject({ name: 'ApiError', kind: 'server', message: null });
  });

  // Guards the block above, which a read that rejected everything would also pass. toBeDefined
  // fails on undefined only, so a null result would be accepted.
  it.each(READS.map(([name, call]) => [name, call] as const))(
    '%s reads what the seeded stand-in sends',
    async (_name, call) => {
      // The same operations over real answers: only what is missing is refused.
      await expect(call(s.repo)).resolves.toBeDefined();
    },
  );
});
