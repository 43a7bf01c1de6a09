/*
 * Checks the CV, career-tool and interview-preparation operations of the repository against a
 * signed-in fixture held in s. The tests go in three layers: first the request a call sends, then
 * how answers set with s.answer become models, limits or errors, and last whole journeys of a
 * seeded candidate, where one call's result supplies the id for the next. Most of the first two
 * layers are tables, so a new operation is usually covered by adding a row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CvContent } from '../models/cv_content';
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

let s: StandIn;
// The fixture is replaced before each test, so an answer set on s in one test is not on the object
// the next test uses. Signing in belongs here because the tests call the portal operations
// straight away.
beforeEach(() => {
  s = standIn();
  s.signIn();
});

/**
 * A row holds the test's name, the call to make and the single request it should cause.
 */
type Case = [string, (repo: Repo) => Promise<unknown>, SentRequest];

const content = CvContent.create({ summary: 'Product designer' });
/**
 * The round trip through JSON leaves plain data as it would travel: keys whose value is undefined
 * disappear. The strict comparison further down tells an undefined key from a missing one, so the
 * raw toJson result might not match.
 */
const contentJson: unknown = JSON.parse(JSON.stringify(CvContent.toJson(content)));
/**
 * The const assertion keeps tool as the literal 'linkedin_optimizer', which the CareerRunBody
 * union needs to pick its shape. The empty about, the zero and the false are deliberate: startRun
 * passes the body on as it is, so they must arrive unchanged, unlike the empty texts that book
 * leaves out.
 */
const optimiser = {
  tool: 'linkedin_optimizer',
  profile_url: 'https://www.linkedin.com/in/layla',
  headline: 'Designer',
  about: '',
  target_role: 'Lead designer',
  skills: ['Figma'],
  recommendations_count: 2,
  endorsements_count: 0,
  has_photo: true,
  has_banner: false,
  open_to_work: true,
} as const;

describe('CV, career and prep requests', () => {
  // Rows that come in pairs show when a field is left out. createCv with null sends no content
  // key, and book with two empty texts sends slot_id alone. cancelSession sends {} because an
  // empty object is truthy and so passes the body check in _delete, while deleteCv gives no body
  // and sends none. In the answer rows the number keys 12 and 3 become the texts "12" and "3", as
  // they do in prepAnswersBody, and the option keys keep their order, ['b', 'a'].
  it.each<Case>([
    ['cvs', (r) => r.cvs(), request('GET', '/portal/cvs')],
    ['cv', (r) => r.cv(3), request('GET', '/portal/cvs/3')],
    [
      'createCv, empty',
      (r) => r.createCv(null, 'ar', 'My CV'),
      request('POST', '/portal/cvs', { body: { title: 'My CV', locale: 'ar' } }),
    ],
    [
      'createCv with content',
      (r) => r.createCv(content, 'en', 'Design'),
      request('POST', '/portal/cvs', { body: { title: 'Design', locale: 'en', content: contentJson } }),
    ],
    ['cvPrefill', (r) => r.cvPrefill(), request('GET', '/portal/cvs/prefill')],
    [
      'updateCvMeta',
      (r) => r.updateCvMeta(3, { title: 'Renamed' }),
      request('PATCH', '/portal/cvs/3', { body: { title: 'Renamed' } }),
    ],
    ['deleteCv', (r) => r.deleteCv(3), request('DELETE', '/portal/cvs/3')],
    [
      'saveCvContent, the whole content',
      (r) => r.saveCvContent(3, content),
      request('PUT', '/portal/cvs/3/content', { body: { content: contentJson } }),
    ],
    [
      'publishCv public',
      (r) => r.publishCv(3, true, 'public'),
      request('POST', '/portal/cvs/3/publish', { body: { visibility: 'public', indexable: true } }),
    ],
    [
      'publishCv unlisted',
      (r) => r.publishCv(3, false, 'unlisted'),
      request('POST', '/portal/cvs/3/publish', { body: { visibility: 'unlisted', indexable: false } }),
    ],
    ['unpublishCv', (r) => r.unpublishCv(3), request('POST', '/portal/cvs/3/unpublish')],
    [
      'exportCv always as the primary résumé',
      (r) => r.exportCv(3),
      request('POST', '/portal/cvs/3/export', { body: { make_primary: true } }),
    ],
    ['runs', (r) => r.runs(), request('GET', '/portal/career-tools/runs')],
    [
      'startRun, analyser',
      (r) => r.startRun({ tool: 'cv_analyzer', resume_id: 4 }),
      request('POST', '/portal/career-tools/runs', { body: { tool: 'cv_analyzer', resume_id: 4 } }),
    ],
    [
      'startRun, optimiser',
      (r) => r.startRun(optimiser),
      request('POST', '/portal/career-tools/runs', { body: optimiser }),
    ],
    ['run', (r) => r.run(8), request('GET', '/portal/career-tools/runs/8')],
    ['report', (r) => r.report(8), request('POST', '/portal/career-tools/runs/8/report')],
    ['monitors', (r) => r.monitors(), request('GET', '/portal/prep/monitors')],
    ['monitorSlots', (r) => r.monitorSlots(2), request('GET', '/portal/prep/monitors/2/slots')],
    ['sessions', (r) => r.sessions(), request('GET', '/portal/prep/sessions')],
    ['book, slot only', (r) => r.book(11, '', ''), request('POST', '/portal/prep/sessions', { body: { slot_id: 11 } })],
    [
      'book with notes and role',
      (r) => r.book(11, 'System design please', 'Staff engineer'),
      request('POST', '/portal/prep/sessions', {
        body: { slot_id: 11, target_role: 'Staff engineer', seeker_notes: 'System design please' },
      }),
    ],
    [
      'reschedule',
      (r) => r.reschedule(6, 12),
      request('POST', '/portal/prep/sessions/6/reschedule', { body: { slot_id: 12 } }),
    ],
    [
      'cancelSession with an empty JSON body',
      (r) => r.cancelSession(6),
      request('DELETE', '/portal/prep/sessions/6', { body: {} }),
    ],
    ['prepAssessments', (r) => r.prepAssessments(), request('GET', '/portal/prep/assessments')],
    ['startPrep', (r) => r.startPrep(1), request('POST', '/portal/prep/assessments/1/start')],
    ['prepAttempts', (r) => r.prepAttempts(), request('GET', '/portal/prep/attempts')],
    ['prepAttempt', (r) => r.prepAttempt(21), request('GET', '/portal/prep/attempts/21')],
    [
      'savePrepAnswers keyed by the question id as text',
      (r) =>
        r.savePrepAnswers(
          21,
          new Map([
            [12, ['b', 'a']],
            [3, ['c']],
          ]),
        ),
      request('PATCH', '/portal/prep/attempts/21/answers', { body: { answers: { 12: ['b', 'a'], 3: ['c'] } } }),
    ],
    [
      'submitPrep sends the same answers',
      (r) => r.submitPrep(21, new Map([[12, ['b']]])),
      request('POST', '/portal/prep/attempts/21/submit', { body: { answers: { 12: ['b'] } } }),
    ],
  ])('%s', async (_name, call, expected) => {
    // Comparing with a list of one also fails a call that sends a second request, and the strict
    // match fails one that adds an extra key to the body.
    expect(await s.sentBy(call)).toStrictEqual([expected]);
  });

  it('downloads a CV as raw bytes, asking for any type', async () => {
    s.answer('GET', '/portal/cvs/3/download', 'PDF');
    // The answer is the text PDF encoded as JSON, so the quotes are part of the bytes. Getting
    // them back shows that the download is handed over undecoded; a parsed answer would have lost
    // them.
    expect(new TextDecoder().decode(await s.repo.downloadCv(3))).toBe('"PDF"');
    expect(s.service.control.log[0]).toMatchObject({
      method: 'GET',
      path: '/portal/cvs/3/download',
      headers: { accept: '*/*' },
    });
  });
});

describe('CV, career and prep answers', () => {
  // The first row drops the 'x' and takes 3 from meta. The other two fall back to DEFAULT_MAX_CVS,
  // 5: one has no meta at all, the other a max that is not a number.
  it.each([
    [{ data: [{ id: 1 }, 'x', { id: 2 }], meta: { max: 3 } }, [1, 2], 3],
    [{ data: [{ id: 1 }] }, [1], 5],
    [{ data: [], meta: { max: 'lots' } }, [], 5],
  ])('reads the CV list and its maximum from %j', async (body, ids, max) => {
    s.answer('GET', '/portal/cvs', body);
    const list = await s.repo.cvs();
    expect(list.cvs.map((cv) => cv.id)).toEqual(ids);
    expect(list.max).toBe(max);
  });

  it('reads the prefill from "data" → "content", and fails without one rather than start a CV empty', async () => {
    s.answer('GET', '/portal/cvs/prefill', { data: { content: { summary: 'From profile' } } });
    expect((await s.repo.cvPrefill()).summary).toBe('From profile');
    // An empty content object is still an object, so it passes and gives a CV with null and empty
    // lists. Only a missing content, as in the last answer below, is an error.
    s.answer('GET', '/portal/cvs/prefill', { data: { content: {} } });
    expect(await s.repo.cvPrefill()).toMatchObject({ summary: null, experiences: [], education: [] });
    s.answer('GET', '/portal/cvs/prefill', { data: {} });
    await expect(s.repo.cvPrefill()).rejects.toMatchObject({ name: 'ApiError', kind: 'server' });
  });

  it('reads the exported résumé from "data" → "resume"', async () => {
    // exportCv goes one level deeper than the other CV writes and returns a ResumeFile, not a
    // CvDocument, so its id 9 is a résumé id and not the id of CV 3.
    s.answer('POST', '/portal/cvs/3/export', { data: { resume: { id: 9, file_name: 'cv.pdf', is_primary: true } } });
    expect(await s.repo.exportCv(3)).toMatchObject({ id: 9, fileName: 'cv.pdf', isPrimary: true });
  });

  // A missing allowance must read as null, which means no limit, and not as 0, which would say
  // that no sessions are left. A missing sessions_included reads as false, with or without a meta
  // object.
  it.each([
    [{ data: [{ id: 1 }], meta: { sessions_included: true, sessions_remaining: 2 } }, true, 2],
    [{ data: [{ id: 1 }], meta: {} }, false, null],
    [{ data: [{ id: 1 }] }, false, null],
  ])('reads the coaches and their plan allowance from %j', async (body, included, remaining) => {
    s.answer('GET', '/portal/prep/monitors', body);
    expect(await s.repo.monitors()).toMatchObject({
      monitors: [{ id: 1 }],
      sessionsIncluded: included,
      sessionsRemaining: remaining,
    });
  });

  // Loosely typed values are accepted: 1 counts as true and the text '3' as the number 3.
  it.each([
    [{ data: [{ id: 4 }], meta: { included: 1, attempts_remaining: '3' } }, true, 3],
    [{ data: [{ id: 4 }] }, false, null],
  ])('reads the practice tests and their plan allowance from %j', async (body, included, remaining) => {
    s.answer('GET', '/portal/prep/assessments', body);
    expect(await s.repo.prepAssessments()).toMatchObject({
      assessments: [{ id: 4 }],
      included,
      attemptsRemaining: remaining,
    });
  });

  // Each row ends with the record the service puts under "data" and the fields expected on the
  // model, so has_unpublished_changes is matched by hasUnpublishedChanges. The report row differs:
  // its fields sit one level further down, under content, and come out at the top of the model.
  // The rows with an empty Map are about the answer only; the request table covers how answers are
  // sent.
  it.each<DataCase>([
    ['cv', (r) => r.cv(3), 'GET', '/portal/cvs/3', { id: 3, title: 'Design' }, { id: 3, title: 'Design' }],
    [
      'createCv',
      (r) => r.createCv(null, 'en', 'New'),
      'POST',
      '/portal/cvs',
      { id: 4, title: 'New' },
      { id: 4, title: 'New' },
    ],
    [
      'updateCvMeta',
      (r) => r.updateCvMeta(3, { title: 'R' }),
      'PATCH',
      '/portal/cvs/3',
      { id: 3, title: 'R' },
      { id: 3, title: 'R' },
    ],
    [
      'saveCvContent',
      (r) => r.saveCvContent(3, content),
      'PUT',
      '/portal/cvs/3/content',
      { id: 3, has_unpublished_changes: true },
      { id: 3, hasUnpublishedChanges: true },
    ],
    [
      'publishCv',
      (r) => r.publishCv(3, true, 'public'),
      'POST',
      '/portal/cvs/3/publish',
      { id: 3, is_published: true },
      { id: 3, isPublished: true },
    ],
    [
      'unpublishCv',
      (r) => r.unpublishCv(3),
      'POST',
      '/portal/cvs/3/unpublish',
      { id: 3, visibility: 'private' },
      { id: 3, visibility: 'private' },
    ],
    [
      'startRun',
      (r) => r.startRun({ tool: 'cv_analyzer', resume_id: 1 }),
      'POST',
      '/portal/career-tools/runs',
      { id: 8, tool: 'cv_analyzer', score: 61 },
      { id: 8, tool: 'cv_analyzer', score: 61 },
    ],
    ['run', (r) => r.run(8), 'GET', '/portal/career-tools/runs/8', { id: 8, score: 61 }, { id: 8, score: 61 }],
    [
      'report',
      (r) => r.report(8),
      'POST',
      '/portal/career-tools/runs/8/report',
      { content: { verdict: 'Solid' } },
      { verdict: 'Solid' },
    ],
    [
      'book',
      (r) => r.book(11, '', ''),
      'POST',
      '/portal/prep/sessions',
      { id: 6, status: 'scheduled' },
      { id: 6, status: 'scheduled' },
    ],
    [
      'reschedule',
      (r) => r.reschedule(6, 12),
      'POST',
      '/portal/prep/sessions/6/reschedule',
      { id: 6, status: 'rescheduled' },
      { id: 6, status: 'rescheduled' },
    ],
    [
      'cancelSession',
      (r) => r.cancelSession(6),
      'DELETE',
      '/portal/prep/sessions/6',
      { id: 6, status: 'cancelled' },
      { id: 6, status: 'cancelled' },
    ],
    [
      'startPrep',
      (r) => r.startPrep(1),
      'POST',
      '/portal/prep/assessments/1/start',
      { id: 21, status: 'in_progress' },
      { id: 21, status: 'in_progress' },
    ],
    [
      'prepAttempt',
      (r) => r.prepAttempt(21),
      'GET',
      '/portal/prep/attempts/21',
      { id: 21, score: 80 },
      { id: 21, score: 80 },
    ],
    [
      'savePrepAnswers',
      (r) => r.savePrepAnswers(21, new Map()),
      'PATCH',
      '/portal/prep/attempts/21/answers',
      { id: 21, status: 'in_progress' },
      { id: 21, status: 'in_progress' },
    ],
    [
      'submitPrep',
      (r) => r.submitPrep(21, new Map()),
      'POST',
      '/portal/prep/attempts/21/submit',
      { id: 21, status: 'graded' },
      { id: 21, status: 'graded' },
    ],
  ])('%s reads its record from "data", not the top level', (...c) => expectReadFromData(s, c));

  // Only operations that return a bare list fit here. cvs, monitors and prepAssessments also read
  // meta and return an object, so they have their own tests above.
  it.each<ListCase>([
    ['runs', (r) => r.runs(), '/portal/career-tools/runs'],
    ['monitorSlots', (r) => r.monitorSlots(2), '/portal/prep/monitors/2/slots'],
    ['sessions', (r) => r.sessions(), '/portal/prep/sessions'],
    ['prepAttempts', (r) => r.prepAttempts(), '/portal/prep/attempts'],
  ])('%s reads the objects of "data" in order, and nothing from an odd answer', (...c) => expectListFromData(s, c));

  // All four calls go through _post, where _run turns the failed request into an ApiError. The 402
  // status comes with a reason, which must survive on the error's paywall field so that callers
  // can tell why the plan refused.
  it.each<[string, (repo: Repo) => Promise<unknown>, string, string]>([
    ['startRun', (r) => r.startRun({ tool: 'cv_analyzer', resume_id: 1 }), 'POST', '/portal/career-tools/runs'],
    ['report', (r) => r.report(8), 'POST', '/portal/career-tools/runs/8/report'],
    ['book', (r) => r.book(1, '', ''), 'POST', '/portal/prep/sessions'],
    ['startPrep', (r) => r.startPrep(1), 'POST', '/portal/prep/assessments/1/start'],
  ])('raises a plan refusal of %s as a paywall ApiError', async (_name, call, method, path) => {
    s.answer(method, path, { message: 'Upgrade.', reason: 'not_on_plan', feature: 'x' }, { status: 402 });
    await expect(call(s.repo)).rejects.toMatchObject({
      name: 'ApiError',
      kind: 'paywall',
      paywall: { reason: 'not_on_plan' },
    });
  });
});

describe('CVs and career tools of the seeded candidate', () => {
  // No answers are set here, so the fixture's own service replies and remembers each change. The
  // steps depend on their order: the id from createCv is used by every later call.
  it('creates a CV, saves its content, renames, publishes and exports it', async () => {
    const { cvs, max } = await s.repo.cvs();
    expect(cvs.length).toBeGreaterThan(0);
    expect(max).toBeGreaterThanOrEqual(cvs.length);
    const created = await s.repo.createCv(null, 'en', 'Fresh');
    expect(created).toMatchObject({ title: 'Fresh', locale: 'en' });
    expect((await s.repo.saveCvContent(created.id, content)).content?.summary).toBe('Product designer');
    expect((await s.repo.updateCvMeta(created.id, { title: 'Renamed' })).title).toBe('Renamed');
    // An unlisted CV still counts as published; visibility and isPublished are separate facts.
    expect(await s.repo.publishCv(created.id, false, 'unlisted')).toMatchObject({
      visibility: 'unlisted',
      isPublished: true,
    });
    // This holds because exportCv always sends make_primary: true.
    expect((await s.repo.exportCv(created.id)).isPrimary).toBe(true);
    const pdf = await s.repo.downloadCv(created.id);
    // PDF files open with the signature %PDF-, so five bytes are enough to tell the document from
    // a JSON answer.
    expect(new TextDecoder().decode(pdf.slice(0, 5))).toBe('%PDF-');
  });

  it('reads the prefill and the career-tool runs', async () => {
    expect((await s.repo.cvPrefill()).basics).toBeDefined();
    const runs = await s.repo.runs();
    expect(runs.length).toBeGreaterThan(0);
    // The list supplies a real id, so the length check above has to come first.
    expect((await s.repo.run(runs[0]!.id)).id).toBe(runs[0]!.id);
  });
});

describe('interview preparation of the seeded candidate', () => {
  it('books a coach slot, moves it and cancels it', async () => {
    const { monitors, sessionsIncluded } = await s.repo.monitors();
    expect(sessionsIncluded).toBe(true);
    // Two open slots are needed, one to book and one to move to; with fewer, second would be
    // undefined and the reschedule step could not run.
    const coach = monitors.find((m) => m.openSlotsCount >= 2)!;
    const [first, second] = await s.repo.monitorSlots(coach.id);
    const booked = await s.repo.book(first!.id, '', 'Lead designer');
    expect(booked.status).toBe('scheduled');
    expect((await s.repo.sessions()).map((session) => session.id)).toContain(booked.id);
    // The first argument is the session and the second the new slot. The session keeps its id when
    // moved, which is why booked.id still works for the cancellation.
    expect((await s.repo.reschedule(booked.id, second!.id)).status).toBe('rescheduled');
    expect((await s.repo.cancelSession(booked.id)).status).toBe('cancelled');
  });

  it('starts a practice test, saves an answer and submits it graded', async () => {
    const { assessments } = await s.repo.prepAssessments();
    const attempt = await s.repo.startPrep(assessments[0]!.id);
    expect(attempt.status).toBe('in_progress');
    const question = attempt.questions[0]!;
    // One key in the list stands for a single choice. The first option is taken whether or not it
    // is correct, since the test looks at the status and not at the score.
    const answers = new Map([[question.id, [question.options[0]!.key]]]);
    // Saving returns the whole attempt, so the stored choice can be read back from the question
    // itself without another request.
    expect((await s.repo.savePrepAnswers(attempt.id, answers)).questions[0]?.selectedOptions).toEqual([
      question.options[0]!.key,
    ]);
    // Submitting sends the full answers again and does not rely on the earlier save.
    const graded = await s.repo.submitPrep(attempt.id, answers);
    // The test fixes only that the attempt has left in_progress, not which status follows.
    expect(graded.status).not.toBe('in_progress');
    expect((await s.repo.prepAttempts()).map((a) => a.id)).toContain(attempt.id);
  });
});
