/*
 * Exercises the signed-in portal over its HTTP routes: dashboard, applications, interviews,
 * assessments, saved jobs, alerts and fit scores. Each test obtains its own signed-in client and
 * passes that client's token with every call. The expectations lean on seeded records with fixed
 * ids and counts, so a change to the seed data can break them. Within a test the order of calls
 * matters, since many first change a record and then check that a repeat is refused or harmless.
 */
import { describe, expect, it } from 'vitest';
import { list, obj, signedInStandIn } from '../testing/stand_in_client';

const signedIn = signedInStandIn;

describe('dashboard', () => {
  it('puts its members at the top level', async () => {
    const s = await signedIn();
    const body = (await s.call('GET', '/portal/dashboard', { token: s.token })).body;
    // Other answers here wrap their content in data. This one must not, so a wrapper added by
    // mistake fails at once.
    expect(body.data).toBeUndefined();
    // The three unclaimed slots are the same number that the interview list test finds in its
    // offered group. The interviews figure is held only to being a number.
    expect(body).toMatchObject({
      stats: { applications: 11, active: 8, saved_jobs: 5, interviews: expect.any(Number) },
      action_required: { unclaimed_slots: 3 },
    });
    const action = obj(body.action_required);
    // The statuses are sorted first, so the check holds whatever order the assessments arrive in.
    expect(
      list(action.assessments)
        .map((a) => a.status)
        .sort(),
    ).toEqual(['in_progress', 'pending', 'pending']);
    // An array in toEqual must match in length too, so exactly one interview may be waiting for a
    // response.
    expect(list(action.interviews_awaiting_response)).toEqual([
      expect.objectContaining({ candidate_response: 'pending', type: 'phone' }),
    ]);
    const recommended = list(body.recommended);
    // Guards the next check, which reads the first recommendation and would otherwise fail on
    // undefined with a less clear message.
    expect(recommended.length).toBeGreaterThan(0);
    expect(recommended[0]).toMatchObject({
      job: { slug: expect.any(String), has_applied: false },
      fit: { score: expect.any(Number), band: expect.any(String) },
    });
  });
});

describe('applications', () => {
  it('lists one application at every status, with the summary', async () => {
    const s = await signedIn();
    const answer = await s.call('GET', '/portal/applications?per_page=50', { token: s.token });
    const statuses = list(answer.body.data).map((a) => a.status);
    // A set ignores repeats: there are ten statuses but eleven applications, so one status occurs
    // twice. Comparing plain lists would fail on that and on order.
    expect(new Set(statuses)).toEqual(
      new Set([
        'applied',
        'screening',
        'phone_screen',
        'technical_test',
        'interview',
        'offer',
        'hired',
        'rejected',
        'withdrawn',
        'on_hold',
      ]),
    );
    expect(answer.body.summary).toMatchObject({ total: 11, active: 8, interviews: 3, offers: 1 });
    // An application without a job must still be listed, with job null, rather than dropped.
    expect(list(answer.body.data).find((a) => a.id === 12)).toMatchObject({ job: null, status: 'screening' });
    const rejected = list(answer.body.data).find((a) => a.status === 'rejected')!;
    // toMatchObject allows extra keys in objects but not extra array elements, so this application
    // must have exactly one assessment, scored 64.
    expect(rejected).toMatchObject({
      is_withdrawable: false,
      rejection_reason: expect.any(String),
      assessments: [expect.objectContaining({ status: 'scored', score: 64 })],
    });
  });

  it('answers one application with its timeline', async () => {
    const s = await signedIn();
    const answer = await s.call('GET', '/portal/applications/6', { token: s.token });
    expect(answer.body).toMatchObject({ data: { status: 'offer', job: { title: 'UI Designer' } } });
    // Pins the order of the events as well as their kinds.
    expect(list(answer.body.timeline).map((e) => e.type)).toEqual(['applied', 'stage', 'stage', 'interview', 'stage']);
    // An event with no known time has at null and comes last, so a client cannot assume that every
    // timeline entry has a date.
    const untimed = list((await s.call('GET', '/portal/applications/2', { token: s.token })).body.timeline);
    expect(untimed.at(-1)).toEqual({ type: 'viewed', label: 'The recruiter viewed your CV', at: null });
  });

  it('applies once, and refuses the same job again with 409', async () => {
    const s = await signedIn();
    // The spaces around the cover letter are deliberate: the answer must hold the trimmed text.
    const json = { job_posting_id: 10, resume_id: 1, cover_letter: '  I would love to join.  ' };
    const first = await s.call('POST', '/portal/applications', { token: s.token, json });
    expect(first.status).toBe(201);
    // The nested job must already carry has_applied true in the very answer that creates the
    // application.
    expect(first.body).toMatchObject({
      data: { status: 'applied', cover_letter: 'I would love to join.', job: { id: 10, has_applied: true } },
    });
    expect((await s.call('POST', '/portal/applications', { token: s.token, json })).status).toBe(409);
  });

  // Each row gives a case name, a body and the field that must carry the error. The last row uses
  // job 10, which the test above applies to successfully, so the résumé is the only thing wrong
  // with it.
  it.each([
    ['no job', {}, 'job_posting_id'],
    ['an unknown job', { job_posting_id: 9999 }, 'job_posting_id'],
    ['a closed job', { job_posting_id: 67 }, 'job_posting_id'],
    ['someone else’s résumé', { job_posting_id: 10, resume_id: 3 }, 'resume_id'],
  ])('refuses an application to %s', async (_case, json, field) => {
    const s = await signedIn();
    const answer = await s.call('POST', '/portal/applications', { token: s.token, json });
    expect(answer.status).toBe(422);
    expect(obj(answer.body.errors)[field]).toBeDefined();
  });

  // The first withdrawal also turns is_withdrawable off, which lets a client hide the action
  // before a second attempt meets the 409.
  it('withdraws once; a second withdrawal is a conflict', async () => {
    const s = await signedIn();
    const first = await s.call('POST', '/portal/applications/1/withdraw', { token: s.token, json: {} });
    expect(first.body).toMatchObject({ data: { status: 'withdrawn', is_withdrawable: false } });
    expect((await s.call('POST', '/portal/applications/1/withdraw', { token: s.token, json: {} })).status).toBe(409);
  });

  // An id of 999, the non-numeric abc and the id 10 all get the same 404, so the status alone does
  // not tell the caller which case it was.
  it.each(['/portal/applications/999', '/portal/applications/abc', '/portal/applications/10'])(
    'answers 404 for %s',
    async (path) => {
      const s = await signedIn();
      expect((await s.call('GET', path, { token: s.token })).status).toBe(404);
    },
  );
});

describe('interviews and slots', () => {
  it('lists interviews with one awaiting a response, one with a meeting link, and offered slots', async () => {
    const s = await signedIn();
    const body = (await s.call('GET', '/portal/interviews', { token: s.token })).body;
    const interviews = list(body.data);
    expect(interviews.some((i) => i.candidate_response === 'pending')).toBe(true);
    // Takes the first interview that has a link. If none had one, find would give undefined and
    // the match would fail.
    expect(interviews.find((i) => i.meeting_url !== null)).toMatchObject({
      type: 'remote',
      meeting_url: expect.stringMatching(/^https:\/\//),
    });
    // Only the first offered group is read here. The claim test below shows that the list is empty
    // once a slot is claimed.
    const [group] = list(body.pending_slots);
    expect(group).toMatchObject({ job_title: 'UX Researcher' });
    const slots = list(obj(group).slots);
    expect(slots).toHaveLength(3);
    // One of the three slots has no start time, so clients must cope with a slot whose time is
    // null. Interview 6 below is the same case for a scheduled interview.
    expect(slots.filter((slot) => slot.starts_at === null)).toHaveLength(1);
    expect(interviews.find((i) => i.id === 6)).toMatchObject({ scheduled_at: null });
    // The link is given out only from its time: until then just that time.
    const later = interviews.find((i) => i.id === 7)!;
    expect(later).toMatchObject({ meeting_url: null, meeting_available_at: expect.any(String) });
    // The first ten characters of an ISO timestamp are its date: "2031-05-04T09:00:00.000Z" gives
    // "2031-05-04". This compares days and ignores the hour.
    const sameDay = (a: unknown, b: unknown) => String(a).slice(0, 10) === String(b).slice(0, 10);
    expect(sameDay(later.scheduled_at, interviews.find((i) => i.id === 1)!.scheduled_at)).toBe(true);
    // moveClock takes a distance in milliseconds, not a target time. The remaining wait plus one
    // second lands just past the opening moment, so the check does not sit on the boundary.
    await s.moveClock(Date.parse(String(later.meeting_available_at)) - Date.now() + 1000);
    // The list has to be fetched again, because the earlier answer is a snapshot that still holds
    // the null link.
    const opened = list((await s.call('GET', '/portal/interviews', { token: s.token })).body.data).find(
      (i) => i.id === 7,
    );
    expect(opened).toMatchObject({ meeting_url: expect.stringMatching(/^https:\/\//) });
  });

  // Slot 1 has to be claimed first. After that, slots 1, 2 and 4 answer 409, while 77, which is
  // unknown, answers 404. The closing check shows that one claim clears the whole offer, not just
  // the claimed slot.
  it('claims a slot once; the offer then disappears, and a taken slot is a conflict', async () => {
    const s = await signedIn();
    expect((await s.call('POST', '/portal/interview-slots/1/claim', { token: s.token })).status).toBe(200);
    expect((await s.call('POST', '/portal/interview-slots/1/claim', { token: s.token })).status).toBe(409);
    expect((await s.call('POST', '/portal/interview-slots/2/claim', { token: s.token })).status).toBe(409);
    expect((await s.call('POST', '/portal/interview-slots/4/claim', { token: s.token })).status).toBe(409);
    expect((await s.call('POST', '/portal/interview-slots/77/claim', { token: s.token })).status).toBe(404);
    expect(list((await s.call('GET', '/portal/interviews', { token: s.token })).body.pending_slots)).toEqual([]);
  });

  it('records a response and checks its code', async () => {
    const s = await signedIn();
    // The unknown code goes first, and the valid response after it still succeeds, so a refused
    // request does not use up the chance to answer.
    const bad = await s.call('POST', '/portal/interviews/1/respond', { token: s.token, json: { response: 'maybe' } });
    expect(bad.status).toBe(422);
    const good = await s.call('POST', '/portal/interviews/1/respond', {
      token: s.token,
      json: { response: 'confirmed', note: 'See you then' },
    });
    expect(good.body).toMatchObject({ data: { candidate_response: 'confirmed', candidate_note: 'See you then' } });
    // The code "declined" is valid, so this is a 409 about the state of interview 3 and not a 422
    // about the body.
    expect(
      (await s.call('POST', '/portal/interviews/3/respond', { token: s.token, json: { response: 'declined' } })).status,
    ).toBe(409);
  });
});

describe('employer assessments', () => {
  it('opens an attempt under way with every question kind and its saved answers', async () => {
    const s = await signedIn();
    const body = (await s.call('GET', '/portal/assessments/1', { token: s.token })).body;
    expect(body).toMatchObject({
      data: { status: 'in_progress', assessment: { title: 'Design Systems Practical', question_count: 7 } },
    });
    // The deadline must still lie ahead, otherwise the attempt would be closed instead of under
    // way.
    expect(Date.parse(obj(body.data).expires_at as string)).toBeGreaterThan(Date.now());
    const questions = list(body.questions);
    // Seven questions cover five kinds, so the set drops the repeats and checks only that each
    // kind occurs.
    expect(new Set(questions.map((q) => q.type))).toEqual(
      new Set(['multiple_choice', 'true_false', 'essay', 'code', 'short_text']),
    );
    // The saved answer is the text "false", not a boolean, and options is an empty list rather
    // than missing. A client that tests the answer for truthiness would read this text as true.
    expect(questions.find((q) => q.id === 103)).toMatchObject({ options: [], answer: 'false' });
  });

  // Reading has a side effect here: the GET itself starts the attempt and gives it a deadline, so
  // it is not a harmless preview.
  it('starts a pending attempt when it is opened', async () => {
    const s = await signedIn();
    const body = (await s.call('GET', '/portal/assessments/2', { token: s.token })).body;
    expect(body).toMatchObject({ data: { status: 'in_progress', expires_at: expect.any(String) } });
  });

  it('saves answers, answering the deadline at the top level', async () => {
    const s = await signedIn();
    // A null value is accepted next to a text one, so a question can be sent without an answer.
    const json = {
      answers: [
        { question_id: 102, value: '8 px' },
        { question_id: 107, value: null },
      ],
    };
    const saved = await s.call('PATCH', '/portal/assessments/1/answers', { token: s.token, json });
    // The deadline sits beside data, not inside it, unlike in the answer that opens an attempt.
    expect(saved.body.expires_at).toEqual(expect.any(String));
    // Opening the attempt again proves that the answer was stored and not merely echoed.
    const reopened = list((await s.call('GET', '/portal/assessments/1', { token: s.token })).body.questions);
    expect(reopened.find((q) => q.id === 102)).toMatchObject({ answer: '8 px' });
    // A question id that is not among the attempt's own makes the request a 422, even though the
    // attempt is still open.
    const bad = await s.call('PATCH', '/portal/assessments/1/answers', {
      token: s.token,
      json: { answers: [{ question_id: 999, value: 'x' }] },
    });
    expect(bad.status).toBe(422);
  });

  it('submits once; a repeated submit and late answers are conflicts', async () => {
    const s = await signedIn();
    expect((await s.call('POST', '/portal/assessments/1/submit', { token: s.token })).body).toMatchObject({
      data: { status: 'submitted' },
    });
    expect((await s.call('POST', '/portal/assessments/1/submit', { token: s.token })).status).toBe(409);
    // The same kind of body is accepted while the attempt is open, so the 409 comes from the
    // submission before it.
    const late = await s.call('PATCH', '/portal/assessments/1/answers', {
      token: s.token,
      json: { answers: [{ question_id: 102, value: '4 px' }] },
    });
    expect(late.status).toBe(409);
  });

  it('closes an attempt whose time has run out: later answers and a submit are conflicts', async () => {
    const s = await signedIn();
    // Sixty times 60,000 ms is 3,600,000 ms, one hour. That must be longer than the time left on
    // attempt 1, so a longer seeded duration would need a larger step.
    await s.moveClock(60 * 60_000);
    const late = await s.call('PATCH', '/portal/assessments/1/answers', {
      token: s.token,
      json: { answers: [{ question_id: 102, value: '4 px' }] },
    });
    expect(late.status).toBe(409);
    expect((await s.call('POST', '/portal/assessments/1/submit', { token: s.token })).status).toBe(409);
    // No submit call was accepted, yet the attempt reads as submitted: running out of time closes
    // it with the same status as handing it in.
    expect((await s.call('GET', '/portal/assessments/1', { token: s.token })).body).toMatchObject({
      data: { status: 'submitted' },
    });
  });

  it('lists a released result without a score and a one-question attempt', async () => {
    const s = await signedIn();
    const own = list((await s.call('GET', '/portal/assessments', { token: s.token })).body.data);
    // A released result may have no score, so result_released true does not promise a number.
    expect(own.find((a) => a.id === 5)).toMatchObject({ status: 'scored', result_released: true, score: null });
    // The smallest attempt, with one question, covers the singular case in counts and wording.
    expect(own.find((a) => a.id === 6)).toMatchObject({
      status: 'pending',
      assessment: { question_count: 1, duration_minutes: 5 },
    });
  });
});

describe('saved jobs and alerts', () => {
  it('lists saved jobs with a closed one, saves and unsaves without failing on repeats', async () => {
    const s = await signedIn();
    const saved = list((await s.call('GET', '/portal/saved-jobs', { token: s.token })).body.data);
    // Job 67 is the closed one that the application test is refused for. It stays in the saved
    // list, marked as not open.
    expect(saved.find((x) => obj(x.job).id === 67)).toMatchObject({ is_open: false });
    // Job 12 must not be in the seeded list, or this first save would already answer 200. The
    // status is what separates a new entry from a repeat.
    expect((await s.call('POST', '/portal/saved-jobs', { token: s.token, json: { job_posting_id: 12 } })).status).toBe(
      201,
    );
    expect((await s.call('POST', '/portal/saved-jobs', { token: s.token, json: { job_posting_id: 12 } })).status).toBe(
      200,
    );
    // Both deletes answer 200. The second finds no entry, but the job itself exists, which is all
    // that the route insists on.
    expect((await s.call('DELETE', '/portal/saved-jobs/12', { token: s.token })).status).toBe(200);
    expect((await s.call('DELETE', '/portal/saved-jobs/12', { token: s.token })).status).toBe(200);
    expect((await s.call('POST', '/portal/saved-jobs', { token: s.token, json: {} })).status).toBe(422);
  });

  it('counts an alert’s current matches and checks its body', async () => {
    const s = await signedIn();
    // Criteria values are lists of texts, even for the category id, which is "1" and not the
    // number 1.
    const created = await s.call('POST', '/portal/job-alerts', {
      token: s.token,
      json: {
        name: 'Remote engineering',
        criteria: { work_mode: ['online'], category_id: ['1'] },
        frequency: 'weekly',
        is_active: true,
      },
    });
    expect(created.status).toBe(201);
    expect(obj(created.body.data).current_matches).toBeGreaterThan(0);
    // An empty criteria object is refused, so an alert cannot be made to match everything. The
    // check looks only at the error on criteria.
    const empty = await s.call('POST', '/portal/job-alerts', {
      token: s.token,
      json: { name: 'All', criteria: {}, frequency: 'daily' },
    });
    expect(obj(empty.body.errors).criteria).toBeDefined();
    // Sends one field alone, so a partial change must not demand the name, criteria or frequency
    // again.
    const paused = await s.call('PATCH', `/portal/job-alerts/${obj(created.body.data).id}`, {
      token: s.token,
      json: { is_active: false },
    });
    expect(paused.body).toMatchObject({ data: { is_active: false } });
    expect((await s.call('DELETE', '/portal/job-alerts/999', { token: s.token })).status).toBe(404);
  });

  it('never hands out an alert id twice, even after every alert is deleted', async () => {
    const s = await signedIn();
    const body = { name: 'Remote', criteria: { work_mode: ['online'] }, frequency: 'daily', is_active: true };
    // A function rather than a value, because the list has to be read afresh: once for the ids
    // given so far and once for those to delete.
    const ids = async () =>
      list((await s.call('GET', '/portal/job-alerts', { token: s.token })).body.data).map((a) => Number(a.id));
    const given = [...(await ids())];
    for (const id of await ids()) await s.call('DELETE', `/portal/job-alerts/${id}`, { token: s.token });
    // Two rounds catch two kinds of reuse. The first runs when no alert is left, where a
    // highest-plus-one rule over the remaining rows would start again at 1. The second runs after
    // the newest alert has gone, where the same rule would repeat the id just given. Each new id
    // joins the given list before its alert is deleted.
    for (let i = 0; i < 2; i++) {
      const id = Number(obj((await s.call('POST', '/portal/job-alerts', { token: s.token, json: body })).body.data).id);
      expect(given).not.toContain(id);
      given.push(id);
      await s.call('DELETE', `/portal/job-alerts/${id}`, { token: s.token });
    }
  });
});

describe('fit', () => {
  it('scores the demo candidate against each job', async () => {
    const s = await signedIn();
    const strong = (await s.call('GET', '/portal/jobs/senior-product-designer-falak-cloud/fit', { token: s.token }))
      .body;
    // An empty missing_skills must match exactly, so even one missing skill fails the strong case.
    expect(strong).toMatchObject({
      data: { band: 'strong', missing_skills: [], experience: { status: 'match' }, is_reliable: true },
    });
    // The weak case checks the other end of the scale, where the location differs as well. An
    // unknown slug below is a 404 and not a low score.
    const weak = (await s.call('GET', '/portal/jobs/financial-controller-dana-energy/fit', { token: s.token })).body;
    expect(weak).toMatchObject({ data: { band: 'limited', location: { status: 'different' } } });
    expect((await s.call('GET', '/portal/jobs/missing/fit', { token: s.token })).status).toBe(404);
  });
});
