/*
 * Runs a candidate's timed assessments: listing them, opening one, saving answers and submitting.
 * An attempt moves from pending to in_progress when first opened and to submitted on request, and
 * answers are accepted only in between. Attempts pass through settleAttempt before a handler looks
 * at their status, so decisions rest on the settled state, not on the row as last stored.
 */
import type { Hono } from 'hono';
import type { ServiceEnv } from '../service_env';
import { now, type Db } from '../db';
import { BodyFields } from '../body_fields';
import { idParam } from '../ids';
import { isoShift } from '../moments';
import { accountOf } from '../session';
import { conflict, invalid, jsonBody, notFound, ok } from '../responses';
import type { AttemptRecord } from '../seed/assessments';
import { assessments, attempts } from '../tables';
import { attemptJson, settleAttempt } from '../views/portal_views';
import { ownRow } from '../own_row';

/**
 * Handlers for a single attempt load it here, so ownership and settling are applied together and
 * before their status checks.
 */
const ownAttempt = (db: Db, accountId: number, id: number | null) => {
  const attempt = ownRow(attempts(db), accountId, id);
  return attempt ? settleAttempt(db, attempt) : undefined;
};

/**
 * Rank for the list, lowest first: running tests, then unopened ones, then finished ones.
 */
const ORDER: Record<AttemptRecord['status'], number> = { in_progress: 0, pending: 1, submitted: 2, scored: 3 };

function questionsJson(db: Db, attempt: AttemptRecord) {
  const assessment = assessments(db).find((a) => a.id === attempt.assessmentId);
  // The copy keeps the sort from reordering the stored questions. An attempt whose assessment is
  // not found yields an empty list instead of an error.
  return (assessment?.questions ?? [])
    .slice()
    .sort((a, b) => a.order - b.order)
    .map((q) => ({
      id: q.id,
      type: q.type,
      body: q.body,
      options: q.options,
      order: q.order,
      answer: attempt.answers[String(q.id)] ?? null,
    }));
}

export function registerPortalAssessments(api: Hono<ServiceEnv>): void {
  api.get('/portal/assessments', (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    // Settling comes before sorting because it can affect the status that is ranked. Within one
    // status the latest submission comes first, and a missing submittedAt counts as empty text and
    // goes last.
    const own = attempts(db)
      .filter((a) => a.accountId === account.id)
      .map((a) => settleAttempt(db, a))
      .sort((a, b) => ORDER[a.status] - ORDER[b.status] || (b.submittedAt ?? '').localeCompare(a.submittedAt ?? ''));
    return ok(c, { data: own.map((a) => attemptJson(db, a)) });
  });

  // Opening a test that has not been started starts its timer.
  api.get('/portal/assessments/:id', (c) => {
    const db = c.get('db');
    const attempt = ownAttempt(db, accountOf(c).id, idParam(c));
    if (!attempt) return notFound(c, 'This assessment could not be found.');
    // Only the first opening enters this branch, so reopening does not restart the clock. A
    // 45-minute test opened at 10:00 expires at 10:45; without a known duration it gets 30
    // minutes.
    if (attempt.status === 'pending') {
      const minutes = assessments(db).find((a) => a.id === attempt.assessmentId)?.durationMinutes ?? 30;
      attempt.status = 'in_progress';
      attempt.startedAt = now(db).toISOString();
      attempt.expiresAt = isoShift(now(db), { minutes });
    }
    return ok(c, { data: attemptJson(db, attempt), questions: questionsJson(db, attempt) });
  });

  api.patch('/portal/assessments/:id/answers', async (c) => {
    const db = c.get('db');
    const attempt = ownAttempt(db, accountOf(c).id, idParam(c));
    if (!attempt) return notFound(c, 'This assessment could not be found.');
    const fields = new BodyFields(await jsonBody(c));
    const answers = fields.body.answers;
    const questionIds = new Set(questionsJson(db, attempt).map((q) => q.id));
    if (!Array.isArray(answers)) fields.fail('answers', 'The answers field must be a list.');
    else
      answers.forEach((entry: unknown, i) => {
        // An entry that is not an object is treated as an empty one, so it collects ordinary field
        // errors: a bare 7 in first place fails both answers.0.question_id and answers.0.value.
        const item = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
        if (typeof item.question_id !== 'number' || !questionIds.has(item.question_id))
          fields.fail(`answers.${i}.question_id`, 'The selected question is invalid.');
        if (item.value !== null && (typeof item.value !== 'string' || item.value.length > 20_000))
          fields.fail(`answers.${i}.value`, 'The answer must be a text of at most 20000 characters.');
      });
    // Nothing is written until the whole list has passed, so one bad entry keeps the others from
    // being saved.
    if (fields.failed || !Array.isArray(answers)) return invalid(c, fields.errors);
    if (attempt.status === 'pending') return conflict(c, 'Open the assessment before answering.');
    if (attempt.status !== 'in_progress')
      return conflict(c, 'Time is up or the assessment was submitted; answers can no longer change.');
    // Answers are merged into those already saved: questions not mentioned keep theirs, null
    // clears one, and if a question appears twice the later entry wins.
    for (const entry of answers as { question_id: number; value: string | null }[])
      attempt.answers[String(entry.question_id)] = entry.value;
    return ok(c, { data: attemptJson(db, attempt), expires_at: attempt.expiresAt });
  });

  api.post('/portal/assessments/:id/submit', (c) => {
    const db = c.get('db');
    const attempt = ownAttempt(db, accountOf(c).id, idParam(c));
    if (!attempt) return notFound(c, 'This assessment could not be found.');
    if (attempt.status === 'pending') return conflict(c, 'Open the assessment before submitting it.');
    if (attempt.status !== 'in_progress') return conflict(c, 'This assessment was already submitted.');
    attempt.status = 'submitted';
    attempt.submittedAt = now(db).toISOString();
    return ok(c, { data: attemptJson(db, attempt) });
  });
}
