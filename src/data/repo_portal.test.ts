import { beforeEach, describe, expect, it } from 'vitest';
import { JobFilters } from '../models/job_filters';
import type { Repo } from './repositories';
import {
  expectListFromData,
  expectReadFromData,
  request,
  standIn,
  type DataCase,
  type ListCase,
  type SentRequest,
  type StandIn,
} from '../testing/stand_in_fixture';

/**
 * Filled per test, after the tables below have been built, so rows receive the repository as an
 * argument and the shared checks are handed `s` inside a callback.
 */
let s: StandIn;
beforeEach(() => {
  s = standIn();
  s.signIn();
});

/**
 * Title, call and the single request expected from it.
 */
type Case = [string, (repo: Repo) => Promise<unknown>, SentRequest];

/**
 * Mixes nulls, an empty list and a filled one. Null and [] must reach the service as they are:
 * dropping them would turn "clear this field" into "leave it alone".
 */
const profileEdit = {
  first_name: 'Layla',
  last_name: 'Haddad',
  current_title: null,
  phone: null,
  years_of_experience: null,
  skills: ['TypeScript', 'React'],
  languages: [],
};
/**
 * Serves both as the expected body in the request table and as the record created in the seeded
 * suite, where it is found again by its name.
 */
const alert = {
  name: 'Remote design',
  criteria: { q: 'design', work_mode: ['online'] },
  frequency: 'daily',
  is_active: true,
} as const;

// Leaving a value out has its own rule per call. `apply` trims the letter, so '  Dear team  '
// becomes 'Dear team' and '   ' disappears from the body, as does a résumé that is null or not
// given. `withdraw` without a reason still sends a body, the empty object. Answers to an
// assessment are treated the other way round: '' and null are both sent, and remain distinct.
describe('portal requests', () => {
  // A slug is sent raw in a JSON body ('a/b') but encoded in a path: 'senior dev/2' becomes
  // 'senior%20dev%2F2', otherwise its slash would start a new path segment. Answers follow the
  // map's insertion order, here questions 3, 1, 2. `unsaveJob` takes the id of the job, not that
  // of the saved entry, and `updateAlert` sends just the members given.
  it.each<Case>([
    ['dashboard', (r) => r.dashboard(), request('GET', '/portal/dashboard')],
    ['profile', (r) => r.profile(), request('GET', '/portal/profile')],
    [
      'updateProfile sends nulls unchanged',
      (r) => r.updateProfile(profileEdit),
      request('PATCH', '/portal/profile', { body: profileEdit }),
    ],
    ['deleteResume', (r) => r.deleteResume(4), request('DELETE', '/portal/resumes/4')],
    ['setPrimaryResume', (r) => r.setPrimaryResume(4), request('PATCH', '/portal/resumes/4/primary')],
    [
      'applications: the first 50 only',
      (r) => r.applications(),
      request('GET', '/portal/applications', { query: { per_page: '50' } }),
    ],
    ['application', (r) => r.application(12), request('GET', '/portal/applications/12')],
    [
      'apply, all members',
      (r) => r.apply('  Dear team  ', 7, 3),
      request('POST', '/portal/applications', { body: { job_posting_id: 7, resume_id: 3, cover_letter: 'Dear team' } }),
    ],
    [
      'apply, blank letter and no résumé',
      (r) => r.apply('   ', 7, null),
      request('POST', '/portal/applications', { body: { job_posting_id: 7 } }),
    ],
    [
      'apply, résumé left out',
      (r) => r.apply('', 7),
      request('POST', '/portal/applications', { body: { job_posting_id: 7 } }),
    ],
    [
      'withdraw with a reason',
      (r) => r.withdraw(12, 'Took another offer'),
      request('POST', '/portal/applications/12/withdraw', { body: { reason: 'Took another offer' } }),
    ],
    [
      'withdraw without a reason',
      (r) => r.withdraw(12, ''),
      request('POST', '/portal/applications/12/withdraw', { body: {} }),
    ],
    ['coverLetters', (r) => r.coverLetters(), request('GET', '/portal/applications/cover-letters')],
    [
      'generateCoverLetter with a résumé',
      (r) => r.generateCoverLetter('a/b', 'ar', 3),
      request('POST', '/portal/applications/cover-letter/generate', {
        body: { job_slug: 'a/b', resume_id: 3, locale: 'ar' },
      }),
    ],
    [
      'generateCoverLetter without a résumé',
      (r) => r.generateCoverLetter('dev', 'en', null),
      request('POST', '/portal/applications/cover-letter/generate', { body: { job_slug: 'dev', locale: 'en' } }),
    ],
    ['attempts', (r) => r.attempts(), request('GET', '/portal/assessments')],
    ['openAttempt', (r) => r.openAttempt(5), request('GET', '/portal/assessments/5')],
    [
      'saveAttemptAnswers keeps order, empty texts and nulls',
      (r) =>
        r.saveAttemptAnswers(
          5,
          new Map([
            [3, 'b'],
            [1, ''],
            [2, null],
          ]),
        ),
      request('PATCH', '/portal/assessments/5/answers', {
        body: {
          answers: [
            { question_id: 3, value: 'b' },
            { question_id: 1, value: '' },
            { question_id: 2, value: null },
          ],
        },
      }),
    ],
    ['submitAttempt', (r) => r.submitAttempt(5), request('POST', '/portal/assessments/5/submit')],
    ['interviews', (r) => r.interviews(), request('GET', '/portal/interviews')],
    [
      'respondInterview with a note',
      (r) => r.respondInterview(9, 'reschedule_requested', 'Mornings?'),
      request('POST', '/portal/interviews/9/respond', {
        body: { response: 'reschedule_requested', note: 'Mornings?' },
      }),
    ],
    [
      'respondInterview, empty note left out',
      (r) => r.respondInterview(9, 'confirmed', ''),
      request('POST', '/portal/interviews/9/respond', { body: { response: 'confirmed' } }),
    ],
    [
      'respondInterview, no note',
      (r) => r.respondInterview(9, 'declined'),
      request('POST', '/portal/interviews/9/respond', { body: { response: 'declined' } }),
    ],
    ['claimSlot', (r) => r.claimSlot(31), request('POST', '/portal/interview-slots/31/claim')],
    ['savedJobs', (r) => r.savedJobs(), request('GET', '/portal/saved-jobs')],
    ['saveJob', (r) => r.saveJob(7), request('POST', '/portal/saved-jobs', { body: { job_posting_id: 7 } })],
    ['unsaveJob by the job id', (r) => r.unsaveJob(7), request('DELETE', '/portal/saved-jobs/7')],
    ['alerts', (r) => r.alerts(), request('GET', '/portal/job-alerts')],
    ['createAlert', (r) => r.createAlert(alert), request('POST', '/portal/job-alerts', { body: alert })],
    [
      'updateAlert, the switch',
      (r) => r.updateAlert(2, { is_active: false }),
      request('PATCH', '/portal/job-alerts/2', { body: { is_active: false } }),
    ],
    ['deleteAlert', (r) => r.deleteAlert(2), request('DELETE', '/portal/job-alerts/2')],
    ['fit', (r) => r.fit('senior dev/2'), request('GET', '/portal/jobs/senior%20dev%2F2/fit')],
  ])('%s', async (_name, call, expected) => {
    // Exactly one request is allowed, so an extra read after a write would fail here.
    expect(await s.sentBy(call)).toStrictEqual([expected]);
  });

  // Multipart fields are text, so the flag travels as '1' or '0', and leaving the option out means
  // primary. The type is derived from the file name regardless of case: 'cv.PDF' gives
  // application/pdf, and 'resume', having no extension, falls back to application/octet-stream.
  it.each([
    [true, 'cv.PDF', '1', 'application/pdf'],
    [false, 'cv.docx', '0', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    [undefined, 'resume', '1', 'application/octet-stream'],
  ])('uploadResume (primary %s) sends %s as a multipart file with is_primary %s', async (primary, name, flag, type) => {
    const bytes = new Uint8Array([37, 80, 68, 70]);
    // The undefined row calls without the options argument, to cover the default itself and not an
    // option that is set to undefined.
    const sent = await s.sentBy((r) =>
      primary === undefined ? r.uploadResume(bytes, name) : r.uploadResume(bytes, name, { primary }),
    );
    // `size: 4` is the length of the byte array above; the two have to be changed together.
    expect(sent).toStrictEqual([
      request('POST', '/portal/resumes', {
        body: { fields: { is_primary: flag }, files: [{ field: 'file', name, type, size: 4 }] },
      }),
    ]);
    // The boundary is what lets the receiver split the body into its parts, so a bare
    // multipart/form-data header would not be enough.
    expect(s.service.control.log[0]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  // The registered answer is JSON, yet the method must hand back its 15 bytes unparsed. Decoding
  // them to the exact text shows that no JSON reading happened in between.
  it('downloads a résumé as raw bytes, asking for any type', async () => {
    s.answer('GET', '/portal/resumes/4/download', { any: 'thing' });
    const bytes = await s.repo.downloadResume(4);
    expect(new TextDecoder().decode(bytes)).toBe('{"any":"thing"}');
    expect(s.service.control.log[0]?.headers.accept).toBe('*/*');
  });
});

// Many of these answers keep values beside "data", and each call has to look in the right place.
// Several bodies hold a decoy in the other place, so that reading from there gives a wrong number
// or null.
describe('portal answers', () => {
  // The nested count of 99 is the decoy; the expected 3 comes from the `stats` at the top level.
  it('reads the dashboard from the top level of the answer', async () => {
    s.answer('GET', '/portal/dashboard', {
      data: { stats: { applications: 99 } },
      stats: { applications: 3, saved_jobs: 2 },
      upcoming_interviews: [{ id: 1 }],
    });
    expect(await s.repo.dashboard()).toMatchObject({ applications: 3, savedJobs: 2, upcomingInterviews: [{ id: 1 }] });
  });

  // Completeness sits beside the profile record and reads as 0 when it is missing.
  it.each([
    [{ data: { id: 1, first_name: 'Layla' }, completeness: { score: 80, missing: ['phone'] } }, 'Layla', 80],
    [{ data: { id: 1, first_name: 'Layla' } }, 'Layla', 0],
  ])('reads the profile and its completeness from %j', async (body, firstName, completeness) => {
    s.answer('GET', '/portal/profile', body);
    s.answer('PATCH', '/portal/profile', body);
    // Reading and saving return the same bundle, so both go through the same checks. The edit
    // sends 'x' while 'Layla' is expected: the result is taken from the answer, not from the
    // values sent.
    for (const bundle of [await s.repo.profile(), await s.repo.updateProfile({ first_name: 'x' })]) {
      expect(bundle.completeness).toBe(completeness);
      expect(bundle.profile.firstName).toBe(firstName);
    }
  });

  // The null entry is skipped, leaving ids 1 and 2. `offers` is in the answer but not in the
  // summary, and `toEqual` would fail if it were carried over. A missing summary gives zeros, so
  // screens need no null check.
  it('reads applications with their summary, and a missing summary as zeros', async () => {
    s.answer('GET', '/portal/applications', {
      data: [{ id: 1 }, null, { id: 2 }],
      summary: { total: 2, active: 1, interviews: 1, offers: 0 },
    });
    const page = await s.repo.applications();
    expect(page.applications.map((a) => a.id)).toEqual([1, 2]);
    expect(page.summary).toEqual({ total: 2, active: 1, interviews: 1 });
    s.answer('GET', '/portal/applications', { data: [] });
    expect((await s.repo.applications()).summary).toEqual({ total: 0, active: 0, interviews: 0 });
  });

  // The timeline lies beside the application's record, not inside it, so passing on "data" alone
  // would lose the events.
  it('reads an application with its timeline', async () => {
    s.answer('GET', '/portal/applications/3', {
      data: { id: 3, status: 'interview' },
      timeline: [{ type: 'applied' }, { type: 'stage', label: 'Screen' }],
    });
    const detail = await s.repo.application(3);
    expect(detail.application).toMatchObject({ id: 3, status: 'interview' });
    expect(detail.timeline.map((e) => e.type)).toEqual(['applied', 'stage']);
  });

  // The ids run 9, 4 on purpose: a sort by id would be noticed.
  it('reads an opened attempt and its questions in the service order', async () => {
    s.answer('GET', '/portal/assessments/5', {
      data: { id: 5, status: 'in_progress' },
      questions: [{ id: 9 }, { id: 4 }],
    });
    const opened = await s.repo.openAttempt(5);
    expect(opened.attempt).toMatchObject({ id: 5, status: 'in_progress' });
    expect(opened.questions.map((q) => q.id)).toEqual([9, 4]);
  });

  // Here the top level is the right place, so an expiry inside "data" must give null. So do an
  // unreadable text and an empty answer. The call resolves in each case, which means null says "no
  // new expiry known", not that saving failed.
  it.each([
    [{ expires_at: '2030-01-02T10:00:00Z' }, new Date('2030-01-02T10:00:00Z')],
    [{ data: { expires_at: '2030-01-02T10:00:00Z' } }, null],
    [{ expires_at: 'soon' }, null],
    [{}, null],
  ])('takes the new expiry from the top level of %j', async (body, expected) => {
    s.answer('PATCH', '/portal/assessments/5/answers', body);
    expect(await s.repo.saveAttemptAnswers(5, new Map([[1, 'a']]))).toEqual(expected);
  });

  // Slot offers are grouped per job and come from `pending_slots`, beside the list of interviews.
  it('reads interviews and the slot offers beside them', async () => {
    s.answer('GET', '/portal/interviews', {
      data: [{ id: 1 }],
      pending_slots: [{ job_title: 'Designer', slots: [{ id: 4, starts_at: '2030-01-01T09:00:00Z' }] }],
    });
    const bundle = await s.repo.interviews();
    expect(bundle.interviews.map((i) => i.id)).toEqual([1]);
    expect(bundle.slotGroups).toMatchObject([{ jobTitle: 'Designer', slots: [{ id: 4 }] }]);
  });

  // Each row lists title, call, method, path, the content of "data" and the expected members.
  // Values are chosen to be recognisable after renaming, such as `candidate_response` to
  // `candidateResponse`. A new call that returns a single record from "data" can be covered by
  // adding a row.
  it.each<DataCase>([
    [
      'uploadResume',
      (r) => r.uploadResume(new Uint8Array([1]), 'a.pdf'),
      'POST',
      '/portal/resumes',
      { id: 6, file_name: 'a.pdf', is_primary: true },
      { id: 6, fileName: 'a.pdf', isPrimary: true },
    ],
    [
      'withdraw',
      (r) => r.withdraw(3, ''),
      'POST',
      '/portal/applications/3/withdraw',
      { id: 3, status: 'withdrawn' },
      { id: 3, status: 'withdrawn' },
    ],
    [
      'generateCoverLetter',
      (r) => r.generateCoverLetter('dev', 'en'),
      'POST',
      '/portal/applications/cover-letter/generate',
      { text: 'Dear team' },
      { text: 'Dear team' },
    ],
    [
      'respondInterview',
      (r) => r.respondInterview(9, 'confirmed'),
      'POST',
      '/portal/interviews/9/respond',
      { id: 9, candidate_response: 'confirmed' },
      { id: 9, candidateResponse: 'confirmed' },
    ],
    [
      'submitAttempt',
      (r) => r.submitAttempt(5),
      'POST',
      '/portal/assessments/5/submit',
      { id: 5, status: 'submitted' },
      { id: 5, status: 'submitted' },
    ],
    [
      'apply',
      (r) => r.apply('', 7),
      'POST',
      '/portal/applications',
      { id: 8, status: 'applied' },
      { id: 8, status: 'applied' },
    ],
    [
      'fit',
      (r) => r.fit('dev'),
      'GET',
      '/portal/jobs/dev/fit',
      { score: 72, band: 'strong' },
      { score: 72, band: 'strong' },
    ],
  ])('%s reads its record from "data", not the top level', (...c) => expectReadFromData(s, c));

  // Three members suffice per row, as these calls are GETs and the shared check supplies the
  // bodies itself.
  it.each<ListCase>([
    ['attempts', (r) => r.attempts(), '/portal/assessments'],
    ['savedJobs', (r) => r.savedJobs(), '/portal/saved-jobs'],
    ['alerts', (r) => r.alerts(), '/portal/job-alerts'],
  ])('%s reads the objects of "data" in order, and nothing from an odd answer', (...c) => expectListFromData(s, c));

  // 'x' is not an object and is left out. A letter without `job_title` stays in the list with a
  // null title, so callers have to cope with letters that name no job.
  it('reads the cover letters of "data" in order', async () => {
    s.answer('GET', '/portal/applications/cover-letters', {
      data: [{ text: 'One' }, 'x', { text: 'Two', job_title: 'Designer' }],
    });
    expect(await s.repo.coverLetters()).toMatchObject([
      { text: 'One', jobTitle: null },
      { text: 'Two', jobTitle: 'Designer' },
    ]);
  });

  // The refusal's `reason` and `feature` have to survive on the error, since they tell the caller
  // which limit was met.
  it('raises a plan refusal of a cover letter as a paywall ApiError', async () => {
    s.answer(
      'POST',
      '/portal/applications/cover-letter/generate',
      { message: 'Upgrade.', reason: 'quota_exhausted', feature: 'cover_letter' },
      { status: 402 },
    );
    await expect(s.repo.generateCoverLetter('dev', 'en')).rejects.toMatchObject({
      kind: 'paywall',
      paywall: { reason: 'quota_exhausted', feature: 'cover_letter' },
    });
  });
});

describe('portal against the seeded stand-in', () => {
  it('uploads a résumé as multipart form data the stand-in accepts', async () => {
    await expect(s.repo.uploadResume(new Uint8Array([37, 80, 68, 70]), 'cv.pdf')).resolves.toMatchObject({
      id: expect.any(Number) as number,
    });
  });

  it('refuses portal calls without a session as unauthorized, without sending them: only a leftover of an ended session makes one', async () => {
    // Undoes the sign-in from `beforeEach`. The empty list of sent requests is the point of the
    // test: the rejection has to come from the client before anything leaves it.
    s.holder.token = null;
    await expect(s.repo.dashboard()).rejects.toMatchObject({ kind: 'unauthorized', isSessionEnded: true });
    expect(s.sent()).toEqual([]);
  });
});

// These tests depend on the seed: at least one application with a timeline, one interview and one
// attempt still open. Changing the seeded records can break them without any change to the
// repository.
describe('portal records of the seeded candidate', () => {
  it('reads the dashboard and the profile', async () => {
    const dashboard = await s.repo.dashboard();
    expect(dashboard.applications).toBeGreaterThan(0);
    const bundle = await s.repo.profile();
    expect(bundle.profile).toMatchObject({ firstName: 'Layla', email: 'candidate@example.com' });
    expect(bundle.completeness).toBeGreaterThan(0);
  });

  // `toMatchObject` compares arrays in full, so the skills must be exactly ['Figma']: the list
  // sent replaces the stored one and is not added to it.
  it('saves a profile edit, clearing a text sent as null', async () => {
    const bundle = await s.repo.updateProfile({
      first_name: 'Layla',
      last_name: 'Haddad',
      phone: null,
      skills: ['Figma'],
    });
    expect(bundle.profile).toMatchObject({ phone: null, skills: ['Figma'] });
  });

  it('lists applications and opens one with its timeline', async () => {
    const { applications, summary } = await s.repo.applications();
    expect(applications.length).toBeGreaterThan(0);
    // Holds as long as the seeded candidate has no more than 50 applications. `applications()`
    // asks for the first 50, so with more of them the total would exceed the length of the list.
    expect(summary.total).toBe(applications.length);
    const detail = await s.repo.application(applications[0]!.id);
    expect(detail.application.id).toBe(applications[0]!.id);
    expect(detail.timeline.length).toBeGreaterThan(0);
  });

  // The comparison uses `saved.job.id`, because saving and unsaving both go by the job's id. Any
  // job from an unfiltered search will do, but there must be at least one.
  it('saves and unsaves a job by its id', async () => {
    const job = (await s.repo.searchJobs(JobFilters.empty)).items[0]!;
    await s.repo.saveJob(job.id);
    expect((await s.repo.savedJobs()).map((saved) => saved.job.id)).toContain(job.id);
    await s.repo.unsaveJob(job.id);
    expect((await s.repo.savedJobs()).map((saved) => saved.job.id)).not.toContain(job.id);
  });

  // The alert's id is read from the list by looking up the name, so no seeded alert may share that
  // name: `find` returns the first match. Pausing keeps the alert in the list with `isActive`
  // false, whereas deleting removes it.
  it('creates, pauses and deletes an alert', async () => {
    await s.repo.createAlert(alert);
    const created = (await s.repo.alerts()).find((a) => a.name === alert.name)!;
    expect(created).toMatchObject({ frequency: 'daily', isActive: true });
    await s.repo.updateAlert(created.id, { is_active: false });
    expect((await s.repo.alerts()).find((a) => a.id === created.id)?.isActive).toBe(false);
    await s.repo.deleteAlert(created.id);
    expect((await s.repo.alerts()).map((a) => a.id)).not.toContain(created.id);
  });

  it('reads interviews, attempts and an opened attempt with its questions', async () => {
    expect((await s.repo.interviews()).interviews.length).toBeGreaterThan(0);
    const attempts = await s.repo.attempts();
    // A pending or running attempt is looked for because its questions are read next. If the seed
    // has none, the `!` does not help and `open.id` throws.
    const open = attempts.find((a) => a.status === 'pending' || a.status === 'in_progress')!;
    expect((await s.repo.openAttempt(open.id)).questions.length).toBeGreaterThan(0);
  });
});
