/*
 * Turns stored records into the portal's JSON answers, looking up related rows by id as each
 * answer is built. An application gathers its job, interviews and attempts, passing the latter two
 * through the same builders that serve them singly. Building an answer is not a pure read:
 * attemptJson first closes an overdue attempt by changing the record it was given. Every time
 * check uses now(db), so the database passed in decides what time it is.
 */
import { now, type Db } from '../db';
import type { Account } from '../seed/accounts';
import { isWithdrawable, type ApplicationRecord } from '../seed/applications';
import type { AttemptRecord } from '../seed/assessments';
import type { InterviewRecord } from '../seed/interviews';
import type { ResumeRecord } from '../seed/resumes';
import { applications, assessments, attempts, interviewSlots, interviews, jobs } from '../tables';
import { jobJson } from './job_view';

/**
 * A missing application or job gives null instead of failing the whole answer.
 */
const jobTitleOf = (db: Db, applicationId: number) => {
  const application = applications(db).find((a) => a.id === applicationId);
  return jobs(db).find((j) => j.id === application?.jobId)?.title ?? null;
};

/**
 * A null meetingAvailableAt means the link is open at once; otherwise it opens at that exact
 * instant. While it is closed, meeting_url is null but meeting_available_at is still sent, so the
 * reader can tell when to ask again.
 */
export function interviewJson(db: Db, interview: InterviewRecord): Record<string, unknown> {
  // The meeting address is handed out only shortly before the meeting.
  const linkOpen =
    interview.meetingAvailableAt === null || Date.parse(interview.meetingAvailableAt) <= now(db).getTime();
  return {
    id: interview.id,
    application_id: interview.applicationId,
    type: interview.type,
    status: interview.status,
    scheduled_at: interview.scheduledAt,
    duration_minutes: interview.durationMinutes,
    location: interview.location,
    candidate_response: interview.candidateResponse,
    candidate_note: interview.candidateNote,
    candidate_responded_at: interview.respondedAt,
    job_title: jobTitleOf(db, interview.applicationId),
    meeting_url: linkOpen ? interview.meetingUrl : null,
    meeting_available_at: interview.meetingAvailableAt,
  };
}

/** Closes an attempt whose time ran out, as the service's own timer would. */
export function settleAttempt(db: Db, attempt: AttemptRecord): AttemptRecord {
  // The deadline itself already counts as run out; an attempt without expiresAt is never closed
  // here.
  if (attempt.status === 'in_progress' && attempt.expiresAt && Date.parse(attempt.expiresAt) <= now(db).getTime()) {
    attempt.status = 'submitted';
    // Dated at the deadline, not at the moment of reading: started at 10:00, due at 10:30 and
    // first read at 11:00, the attempt shows 1800 seconds spent, not 3600.
    attempt.submittedAt = attempt.expiresAt;
  }
  return attempt;
}

export function attemptJson(db: Db, attempt: AttemptRecord): Record<string, unknown> {
  // Has to come before the fields are read, since it can change both status and submittedAt, and
  // the elapsed time ends at submittedAt.
  settleAttempt(db, attempt);
  const assessment = assessments(db).find((a) => a.id === attempt.assessmentId);
  const elapsed = attempt.startedAt
    ? Math.round((Date.parse(attempt.submittedAt ?? now(db).toISOString()) - Date.parse(attempt.startedAt)) / 1000)
    : 0;
  // Until the result is released, score is null and passed is left out altogether, so neither
  // gives the outcome away early.
  return {
    id: attempt.id,
    application_id: attempt.applicationId,
    status: attempt.status,
    score: attempt.resultReleased ? attempt.score : null,
    result_released: attempt.resultReleased,
    ...(attempt.resultReleased && attempt.passed !== null ? { passed: attempt.passed } : {}),
    started_at: attempt.startedAt,
    submitted_at: attempt.submittedAt,
    expires_at: attempt.expiresAt,
    time_spent_seconds: Math.max(0, elapsed),
    assessment: assessment
      ? {
          title: assessment.title,
          description: assessment.description,
          category: assessment.category,
          duration_minutes: assessment.durationMinutes,
          question_count: assessment.questions.length,
          passing_score: assessment.passingScore,
        }
      : {},
  };
}

export function applicationJson(db: Db, application: ApplicationRecord, viewer: Account): Record<string, unknown> {
  const job = jobs(db).find((j) => j.id === application.jobId);
  return {
    id: application.id,
    status: application.status,
    cover_letter: application.coverLetter,
    applied_at: application.appliedAt,
    last_activity_at: application.lastActivityAt,
    withdrawn_at: application.withdrawnAt,
    is_withdrawable: isWithdrawable(application.status),
    rejection_reason: application.rejectionReason,
    job: job ? jobJson(db, job, viewer) : null,
    interviews: interviews(db)
      .filter((i) => i.applicationId === application.id)
      .map((i) => interviewJson(db, i)),
    assessments: attempts(db)
      .filter((a) => a.applicationId === application.id)
      .map((a) => attemptJson(db, a)),
  };
}

/** Slot offers the candidate has not claimed yet, grouped by application; taken slots are not offered. */
export function pendingSlotGroups(db: Db, accountId: number): Record<string, unknown>[] {
  const slots = interviewSlots(db).filter((s) => s.accountId === accountId);
  // One claimed slot settles its application: with slots 1, 2 and 3 offered for application 7 and
  // slot 2 claimed by this account, 1 and 3 are dropped as well. This needs its own pass, because
  // an open slot may come before the claimed one.
  const decided = new Set(slots.filter((s) => s.claimedBy === accountId).map((s) => s.applicationId));
  const groups = new Map<number, Record<string, unknown>[]>();
  for (const slot of slots) {
    if (slot.claimedBy !== null || decided.has(slot.applicationId)) continue;
    const list = groups.get(slot.applicationId) ?? [];
    list.push({
      id: slot.id,
      starts_at: slot.startsAt,
      duration_minutes: slot.durationMinutes,
      type: slot.type,
      location: slot.location,
    });
    groups.set(slot.applicationId, list);
  }
  // A Map keeps insertion order, so groups follow the first open slot of each application.
  return [...groups].map(([applicationId, list]) => ({
    application_id: applicationId,
    job_title: jobTitleOf(db, applicationId),
    slots: list,
  }));
}

export function resumeJson(resume: ResumeRecord): Record<string, unknown> {
  return {
    id: resume.id,
    file_name: resume.fileName,
    file_size: resume.bytes.length,
    mime_type: resume.mime,
    is_primary: resume.isPrimary,
    parsed: resume.parsed,
    created_at: resume.createdAt,
  };
}
