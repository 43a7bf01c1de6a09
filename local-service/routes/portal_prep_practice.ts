/*
 * Runs timed practice tests: it lists them, starts attempts, stores answers, grades on submit and
 * shows past attempts. An attempt begins as in_progress and ends as submitted or expired. No timer
 * moves it to expired; settle does so when the row is next read, so a handler has to pass a row
 * through settle before trusting its status. Autosave and submit share takeAnswers, which replaces
 * the stored answers and, for a submit, hands over to grade. Correct options leave the server only
 * for a submitted attempt.
 */
import type { Hono } from 'hono';
import type { Ctx, ServiceEnv } from '../service_env';
import { now, type Db } from '../db';
import { BodyFields } from '../body_fields';
import { idParam, nextId } from '../ids';
import { isoShift } from '../moments';
import { featureState, refuseFeature, useFeature } from '../plan_gate';
import { accountOf } from '../session';
import { conflict, invalid, jsonBody, notFound, ok } from '../responses';
import type { PracticeAttemptRecord, PracticeTestRecord } from '../seed/prep';
import { practiceAttempts, practiceTests } from '../tables';
import { ownRow } from '../own_row';

function testOf(db: Db, attempt: PracticeAttemptRecord): PracticeTestRecord {
  // An attempt without its test can be neither shown nor graded, so this is treated as broken data
  // and throws instead of giving a 404.
  const test = practiceTests(db).find((t) => t.id === attempt.testId);
  if (!test) throw new Error(`practice attempt ${attempt.id} has no test`);
  return test;
}

/** An attempt whose time ran out without a submission counts as expired. */
function settle(db: Db, attempt: PracticeAttemptRecord): PracticeAttemptRecord {
  // The deadline itself already counts as too late: an attempt expiring at 10:30 is expired at
  // 10:30:00.000. The change is written to the row, and submitted attempts are left alone.
  if (attempt.status === 'in_progress' && Date.parse(attempt.expiresAt) <= now(db).getTime())
    attempt.status = 'expired';
  return attempt;
}

function attemptJson(db: Db, attempt: PracticeAttemptRecord): Record<string, unknown> {
  const test = testOf(db, attempt);
  // Gates the answer key. An expired attempt does not count as graded, so its correct options and
  // explanations stay hidden too.
  const graded = attempt.status === 'submitted';
  return {
    id: attempt.id,
    status: attempt.status,
    assessment: {
      id: test.id,
      title: test.title,
      category: test.category,
      duration_minutes: test.durationMinutes,
      pass_mark: test.passMark,
    },
    questions: test.questions.map((q) => {
      // Answers are keyed by the question id as text; a question without an entry shows an empty
      // selection.
      const selected = attempt.selected[String(q.id)] ?? [];
      return {
        id: q.id,
        body: q.body,
        type: q.type,
        options: q.options,
        selected_options: selected,
        ...(graded
          ? {
              correct_options: q.correct,
              explanation: q.explanation,
              is_correct: selected.length === q.correct.length && q.correct.every((k) => selected.includes(k)),
            }
          : {}),
      };
    }),
    started_at: attempt.startedAt,
    expires_at: attempt.expiresAt,
    submitted_at: attempt.submittedAt,
    score: attempt.score,
    points_earned: attempt.pointsEarned,
    points_possible: attempt.pointsPossible,
    passed: attempt.passed,
  };
}

/** Reads {"answers": {question id: [option keys]}}; every id and key must belong to the test. */
function readAnswers(fields: BodyFields, test: PracticeTestRecord): Record<string, string[]> | null {
  const answers = fields.object('answers', { required: true });
  if (answers === null) return null;
  const result: Record<string, string[]> = {};
  // Goes through all entries before giving up, so the client gets the errors for every faulty
  // question in one answer.
  for (const [id, keys] of Object.entries(answers)) {
    // Keys of a JSON object are text, so the id is compared as text: "7" finds question 7, "07"
    // does not.
    const question = test.questions.find((q) => String(q.id) === id);
    if (!question) {
      fields.fail(`answers.${id}`, 'The selected question is invalid.');
      continue;
    }
    // An empty array passes, which lets a client clear a question.
    const valid =
      Array.isArray(keys) && keys.every((k) => typeof k === 'string' && question.options.some((o) => o.key === k));
    // The one-answer rule counts keys before duplicates are dropped, so ["a", "a"] is refused for
    // a single_choice question. Elsewhere duplicates are removed, because grading compares lengths
    // and a repeated key would make a right answer look too long.
    if (!valid) fields.fail(`answers.${id}`, 'Choose from the options of this question.');
    else if (question.type === 'single_choice' && keys.length > 1)
      fields.fail(`answers.${id}`, 'This question takes one answer.');
    else result[id] = [...new Set(keys as string[])];
  }
  return fields.failed ? null : result;
}

function grade(db: Db, attempt: PracticeAttemptRecord): void {
  const test = testOf(db, attempt);
  // A question earns its point whole or not at all. With a and c correct, [c, a] earns it, while
  // [a] fails on length and [a, b] fails because c is absent. Equal length plus this one-way check
  // is enough because readAnswers stores no duplicates.
  const earned = test.questions.filter((q) => {
    const selected = attempt.selected[String(q.id)] ?? [];
    return selected.length === q.correct.length && q.correct.every((k) => selected.includes(k));
  }).length;
  // A percentage with two decimals: 2 of 3 gives 6666.67, rounded to 6667, then 66.67. The pass
  // mark is compared with this rounded figure, so the score shown and the result agree.
  const score = Math.round((earned / test.questions.length) * 10_000) / 100;
  attempt.status = 'submitted';
  attempt.submittedAt = now(db).toISOString();
  attempt.pointsEarned = earned;
  attempt.pointsPossible = test.questions.length;
  attempt.score = score;
  attempt.passed = score >= test.passMark;
}

/**
 * Settles the row on the way out, so callers see an overdue attempt as expired.
 */
function ownAttempt(db: Db, accountId: number, id: number | null): PracticeAttemptRecord | undefined {
  const attempt = ownRow(practiceAttempts(db), accountId, id);
  return attempt ? settle(db, attempt) : undefined;
}

/** The autosave and the final submit carry the same whole answer object; only the submit grades. */
async function takeAnswers(c: Ctx, submit: boolean) {
  const db = c.get('db');
  const attempt = ownAttempt(db, accountOf(c).id, idParam(c));
  if (!attempt) return notFound(c, 'This attempt could not be found.');
  const fields = new BodyFields(await jsonBody(c));
  // The answers are checked before the status, so a faulty body gets field errors even when the
  // attempt is already closed.
  const answers = readAnswers(fields, testOf(db, attempt));
  if (fields.failed || answers === null) return invalid(c, fields.errors);
  if (attempt.status === 'expired') return conflict(c, 'Time is up for this attempt.');
  if (attempt.status !== 'in_progress') return conflict(c, 'This attempt was already submitted.');
  // Replaces the earlier answers instead of merging, so a question left out of the body loses its
  // saved selection.
  attempt.selected = answers;
  if (submit) grade(db, attempt);
  return ok(c, { data: attemptJson(db, attempt) });
}

export function registerPortalPrepPractice(api: Hono<ServiceEnv>): void {
  api.get('/portal/prep/assessments', (c) => {
    const db = c.get('db');
    const plan = featureState(db, accountOf(c), 'assessment_prep');
    const data = practiceTests(db).map((t) => ({
      id: t.id,
      title: t.title,
      description: t.description,
      category: t.category,
      difficulty: t.difficulty,
      duration_minutes: t.durationMinutes,
      questions_count: t.questions.length,
      locale: t.locale,
      pass_mark: t.passMark,
    }));
    return ok(c, { data, meta: { included: plan.included, attempts_remaining: plan.included ? plan.remaining : 0 } });
  });

  // Starting a test that is already under way returns that attempt instead of a second one.
  api.post('/portal/prep/assessments/:id/start', (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const test = practiceTests(db).find((t) => t.id === idParam(c));
    if (!test) return notFound(c, 'This practice test could not be found.');
    const refusal = refuseFeature(c, account, 'assessment_prep');
    if (refusal) return refusal;
    const rows = practiceAttempts(db);
    // settle runs inside the search, so an attempt whose time is up is marked expired here and
    // does not stand in the way of a new start.
    const running = rows.find(
      (a) => a.accountId === account.id && a.testId === test.id && settle(db, a).status === 'in_progress',
    );
    // Returns before useFeature, so picking up a running attempt uses none of the allowance.
    if (running) return ok(c, { data: attemptJson(db, running) });
    // Score, points and passed stay null until grade fills them. The deadline is fixed now: a
    // 30-minute test started at 10:00 expires at 10:30, however often answers are saved.
    const attempt: PracticeAttemptRecord = {
      id: nextId(rows),
      accountId: account.id,
      testId: test.id,
      status: 'in_progress',
      selected: {},
      startedAt: now(db).toISOString(),
      expiresAt: isoShift(now(db), { minutes: test.durationMinutes }),
      submittedAt: null,
      score: null,
      pointsEarned: null,
      pointsPossible: null,
      passed: null,
    };
    rows.push(attempt);
    useFeature(db, account, 'assessment_prep');
    return ok(c, { data: attemptJson(db, attempt) }, 201);
  });

  api.get('/portal/prep/attempts', (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    // Settling comes before the rows are shown, so the list and the single view report the same
    // status. Newest start comes first.
    const own = practiceAttempts(db)
      .filter((a) => a.accountId === account.id)
      .map((a) => settle(db, a))
      .sort((a, b) => b.startedAt.localeCompare(a.startedAt));
    const data = own.map((a) => {
      const test = testOf(db, a);
      return {
        id: a.id,
        assessment: { id: test.id, title: test.title, category: test.category },
        status: a.status,
        score: a.score,
        passed: a.passed,
        submitted_at: a.submittedAt,
      };
    });
    return ok(c, { data });
  });

  api.get('/portal/prep/attempts/:id', (c) => {
    const db = c.get('db');
    const attempt = ownAttempt(db, accountOf(c).id, idParam(c));
    return attempt ? ok(c, { data: attemptJson(db, attempt) }) : notFound(c, 'This attempt could not be found.');
  });

  // Both routes expect the complete set of answers, the PATCH included; the flag decides whether
  // the attempt is closed and graded.
  api.patch('/portal/prep/attempts/:id/answers', (c) => takeAnswers(c, false));
  api.post('/portal/prep/attempts/:id/submit', (c) => takeAnswers(c, true));
}
