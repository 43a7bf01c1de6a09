/*
 * Exercises interview preparation over HTTP: coaching sessions, practice tests and career tools.
 * Each test signs in its own client and addresses seeded coaches, slots, attempts and runs by
 * fixed ids. Status codes carry much of the meaning: 409 for something already taken or finished,
 * 422 for unusable input, 402 for a used-up plan and 404 for an unknown id. Several tests repeat a
 * call to show that the second one is answered differently or has no further effect.
 */
import { describe, expect, it } from 'vitest';
import { list, obj, signedInStandIn } from '../testing/stand_in_client';

const signedIn = signedInStandIn;

describe('coaching', () => {
  it('lists coaches with the plan’s sessions, and each coach’s free times', async () => {
    const s = await signedIn();
    const body = (await s.call('GET', '/portal/prep/monitors', { token: s.token })).body;
    expect(body.meta).toEqual({ sessions_included: true, sessions_remaining: 3 });
    const coaches = list(body.data);
    expect(coaches.find((m) => m.id === 4)).toMatchObject({ open_slots_count: 0 });
    const slots = list((await s.call('GET', '/portal/prep/monitors/1/slots', { token: s.token })).body.data);
    // The count shown in the coach list must agree with the slots actually offered, so the two
    // answers are compared with each other and not with a fixed number.
    expect(slots).toHaveLength(obj(coaches.find((m) => m.id === 1)).open_slots_count as number);
    // As published, not by date, so the app meets days out of order.
    expect(slots.map((slot) => slot.id)).toEqual([3, 4, 5, 6, 14, 15, 16, 17]);
    expect(slots.every((slot) => Date.parse(slot.starts_at as string) > Date.now())).toBe(true);
    expect((await s.call('GET', '/portal/prep/monitors/99/slots', { token: s.token })).status).toBe(404);
  });

  it('books a free time once; a booked time is a conflict', async () => {
    const s = await signedIn();
    const booked = await s.call('POST', '/portal/prep/sessions', {
      token: s.token,
      json: { slot_id: 3, target_role: 'Design Lead' },
    });
    expect(booked.status).toBe(201);
    expect(booked.body).toMatchObject({
      data: { status: 'scheduled', monitor: { display_name: 'Rania Aziz' }, target_role: 'Design Lead' },
    });
    // The slot was free a moment ago, so this conflict comes from the test's own booking. Slot 12
    // on the next call conflicts without having been booked here, and a body with no slot is a
    // validation error instead.
    expect((await s.call('POST', '/portal/prep/sessions', { token: s.token, json: { slot_id: 3 } })).status).toBe(409);
    expect((await s.call('POST', '/portal/prep/sessions', { token: s.token, json: { slot_id: 12 } })).status).toBe(409);
    expect((await s.call('POST', '/portal/prep/sessions', { token: s.token, json: {} })).status).toBe(422);
    const slots = list((await s.call('GET', '/portal/prep/monitors/1/slots', { token: s.token })).body.data);
    // A booked time must also vanish from the coach's list, not merely refuse a second booking.
    expect(slots.some((slot) => slot.id === 3)).toBe(false);
  });

  it('moves a session to another time of the same coach, then cancels it once', async () => {
    const s = await signedIn();
    // Slot 4 is among coach 1's times in the first test and slot 7 is not, which is why the first
    // move succeeds and the next is refused with 422.
    const moved = await s.call('POST', '/portal/prep/sessions/2/reschedule', { token: s.token, json: { slot_id: 4 } });
    expect(moved.body).toMatchObject({ data: { status: 'rescheduled' } });
    expect(
      (await s.call('POST', '/portal/prep/sessions/2/reschedule', { token: s.token, json: { slot_id: 7 } })).status,
    ).toBe(422);
    // A rescheduled session can still be cancelled; once cancelled, the same call is a conflict.
    expect((await s.call('DELETE', '/portal/prep/sessions/2', { token: s.token, json: {} })).body).toMatchObject({
      data: { status: 'cancelled' },
    });
    expect((await s.call('DELETE', '/portal/prep/sessions/2', { token: s.token, json: {} })).status).toBe(409);
    // Slot 5 is listed as free in the first test, so this 409 is not about a taken time but about
    // session 1 itself.
    expect(
      (await s.call('POST', '/portal/prep/sessions/1/reschedule', { token: s.token, json: { slot_id: 5 } })).status,
    ).toBe(409);
  });

  it('keeps the coach’s notes on a finished session', async () => {
    const s = await signedIn();
    const sessions = list((await s.call('GET', '/portal/prep/sessions', { token: s.token })).body.data);
    // Also fixes the order: a scheduled session with a meeting link has to come first in the list.
    expect(sessions[0]).toMatchObject({ status: 'scheduled', meeting_url: expect.stringMatching(/^https:\/\//) });
    expect(sessions.find((x) => x.status === 'completed')).toMatchObject({
      note: { summary: expect.any(String), recommendations: expect.any(Array) },
    });
  });
});

describe('practice tests', () => {
  it('lists tests with the plan’s flags', async () => {
    const s = await signedIn();
    const body = (await s.call('GET', '/portal/prep/assessments', { token: s.token })).body;
    // null is not the same as 0 here: this account can start an attempt below, while the account
    // with 0 remaining is refused.
    expect(body.meta).toEqual({ included: true, attempts_remaining: null });
    expect(list(body.data).some((t) => t.locale === 'ar')).toBe(true);
  });

  it('a plan with practice included but used up lists the tests with none left and refuses a start as a quota', async () => {
    const s = await signedInStandIn('student@example.com');
    const body = (await s.call('GET', '/portal/prep/assessments', { token: s.token })).body;
    // included stays true with nothing left, so a used-up plan can be told apart from one without
    // practice tests.
    expect(body.meta).toEqual({ included: true, attempts_remaining: 0 });
    const refused = await s.call('POST', '/portal/prep/assessments/1/start', { token: s.token });
    expect(refused.status).toBe(402);
    expect(refused.body).toMatchObject({ reason: 'quota_exhausted' });
  });

  it('starts an attempt without giving the answers away', async () => {
    const s = await signedIn();
    const started = await s.call('POST', '/portal/prep/assessments/3/start', { token: s.token });
    expect(started.status).toBe(201);
    const questions = list(obj(started.body.data).questions);
    // Tests that the key is absent, not merely empty, on each question of the new attempt.
    expect(questions.every((q) => !('correct_options' in q))).toBe(true);
    // Starting the same test again returns the attempt already open, with the same id, and does
    // not create a second one.
    const again = await s.call('POST', '/portal/prep/assessments/3/start', { token: s.token });
    expect(obj(again.body.data).id).toBe(obj(started.body.data).id);
  });

  it('saves answers keyed by question id, and grades the submit once', async () => {
    const s = await signedIn();
    // The keys are strings because JSON object keys are, while the questions carry numeric ids:
    // '12' here is matched with q.id === 12 below.
    const answers = { '11': ['a'], '12': ['a', 'b', 'd'], '13': ['a'] };
    const saved = await s.call('PATCH', '/portal/prep/attempts/2/answers', { token: s.token, json: { answers } });
    expect(list(obj(saved.body.data).questions).find((q) => q.id === 12)).toMatchObject({
      selected_options: ['a', 'b', 'd'],
    });
    const graded = await s.call('POST', '/portal/prep/attempts/2/submit', { token: s.token, json: { answers } });
    // 2 of 4 points make a score of 50, which does not pass this test.
    expect(graded.body).toMatchObject({
      data: { status: 'submitted', points_earned: 2, points_possible: 4, score: 50, passed: false },
    });
    // Question 13 was answered with 'a' and the right option is 'b'. The correct options and the
    // explanation appear now that the attempt has been submitted.
    expect(list(obj(graded.body.data).questions).find((q) => q.id === 13)).toMatchObject({
      is_correct: false,
      correct_options: ['b'],
      explanation: expect.any(String),
    });
    // Grading happens once: sending identical answers again is a conflict, not a second result.
    expect((await s.call('POST', '/portal/prep/attempts/2/submit', { token: s.token, json: { answers } })).status).toBe(
      409,
    );
  });

  // Attempt 2 holds questions 11 to 13, so 99 belongs elsewhere. The last row uses options that
  // may well exist; it is their number that is refused.
  it.each([
    ['a question of another test', { '99': ['a'] }],
    ['an option that does not exist', { '11': ['z'] }],
    ['two options on a single-choice question', { '11': ['a', 'b'] }],
  ])('refuses answers with %s', async (_case, answers) => {
    const s = await signedIn();
    expect(
      (await s.call('PATCH', '/portal/prep/attempts/2/answers', { token: s.token, json: { answers } })).status,
    ).toBe(422);
  });

  it('expires an attempt whose time ran out', async () => {
    const s = await signedIn();
    await s.moveClock(20 * 60_000);
    expect((await s.call('GET', '/portal/prep/attempts/2', { token: s.token })).body).toMatchObject({
      data: { status: 'expired' },
    });
    // The answers object is empty but well formed, so the refusal comes from the expiry.
    expect(
      (await s.call('POST', '/portal/prep/attempts/2/submit', { token: s.token, json: { answers: {} } })).status,
    ).toBe(409);
  });
});

describe('career tools', () => {
  it('lists runs with and without reports', async () => {
    const s = await signedIn();
    const runs = list((await s.call('GET', '/portal/career-tools/runs', { token: s.token })).body.data);
    // Requires at least one run with a report and one without, in any order.
    expect(runs.map((r) => r.report_available)).toEqual(expect.arrayContaining([true, false]));
    // Included and remaining are separate facts: the plan covers this report, but none is left to
    // use.
    expect(runs.find((r) => r.tool === 'linkedin_optimizer')).toMatchObject({
      report_included: true,
      report_remaining: 0,
    });
  });

  it('scores a new run of each tool', async () => {
    const s = await signedIn();
    const cv = await s.call('POST', '/portal/career-tools/runs', {
      token: s.token,
      json: { tool: 'cv_analyzer', resume_id: 1 },
    });
    // The total is checked just for being a number, while the contact part is fixed at 100
    // percent.
    expect(cv.body).toMatchObject({
      data: { tool: 'cv_analyzer', score: expect.any(Number), breakdown: { contact: { percent: 100 } } },
    });
    const linkedin = await s.call('POST', '/portal/career-tools/runs', {
      token: s.token,
      json: {
        tool: 'linkedin_optimizer',
        profile_url: 'https://www.linkedin.com/in/layla-haddad-example',
        headline: 'Product Designer | Design Systems | Dubai',
        about: 'I design bilingual products.',
        target_role: 'Lead Product Designer',
        skills: ['Figma'],
        recommendations_count: 2,
        endorsements_count: 40,
        has_photo: true,
        has_banner: false,
        open_to_work: true,
      },
    });
    // Comparing the key list with toEqual fixes both the complete set of sections and their order.
    expect(Object.keys(obj(obj(linkedin.body.data).breakdown))).toEqual([
      'headline',
      'about',
      'skills',
      'experience',
      'social_proof',
      'discoverability',
    ]);
  });

  // Résumé 3 belongs to someone else and is reported as a bad resume_id with 422, whereas the
  // résumé routes answer 404 for it.
  it.each([
    ['no tool', {}, 'tool'],
    ['another candidate’s résumé', { tool: 'cv_analyzer', resume_id: 3 }, 'resume_id'],
    [
      'a profile address off LinkedIn',
      { tool: 'linkedin_optimizer', profile_url: 'https://example.com/me' },
      'profile_url',
    ],
  ])('refuses a run with %s', async (_case, json, field) => {
    const s = await signedIn();
    const answer = await s.call('POST', '/portal/career-tools/runs', { token: s.token, json });
    expect(answer.status).toBe(422);
    expect(obj(answer.body.errors)[field]).toBeDefined();
  });

  it('hands an existing report back without using the allowance', async () => {
    const s = await signedIn();
    const report = await s.call('POST', '/portal/career-tools/runs/1/report', { token: s.token });
    // The content must belong to the run asked for, so run_id is checked along with the shape of
    // the report.
    expect(report.body).toMatchObject({
      data: { run_id: 1, content: { verdict: expect.any(String), quick_wins: expect.any(Array) } },
    });
    const weaknesses = list(obj(obj(report.body.data).content).weaknesses);
    // Looks at the first weakness, so the list must not be empty and its entries need a textual
    // impact.
    expect(weaknesses[0]).toMatchObject({ impact: expect.any(String) });
    expect((await s.call('POST', '/portal/career-tools/runs/99/report', { token: s.token })).status).toBe(404);
  });
});
