/*
 * Builds the candidate's dashboard in one response: counters, items waiting on the candidate,
 * interviews ahead and up to six job suggestions. The route reads the store and the signed-in
 * account from the request context. It computes the upcoming interviews once and reuses that list
 * for the counter, the unanswered ones and the full listing, so these agree with each other.
 */
import type { Hono } from 'hono';
import type { ServiceEnv } from '../service_env';
import { now, type Db } from '../db';
import { fitJson } from '../fit';
import { accountOf } from '../session';
import { ok } from '../responses';
import type { Account } from '../seed/accounts';
import { isActiveStatus } from '../seed/applications';
import type { InterviewRecord } from '../seed/interviews';
import { applications, attempts, assessments, interviews, savedJobs } from '../tables';
import { hasApplied, jobJson, openJobs } from '../views/job_view';
import { interviewJson, pendingSlotGroups, settleAttempt } from '../views/portal_views';

/** Interviews still ahead (or under way) that the candidate has not declined, soonest first. */
export function upcomingInterviews(db: Db, accountId: number): InterviewRecord[] {
  const at = now(db).getTime();
  // An interview counts until it ends, not until it starts: one at 10:00 lasting 45 minutes is
  // still listed at 10:44 and gone at 10:45. The null check must come before Date.parse and is
  // what makes the assertions in the sort hold.
  return interviews(db)
    .filter(
      (i) =>
        i.accountId === accountId &&
        i.status === 'scheduled' &&
        i.candidateResponse !== 'declined' &&
        i.scheduledAt !== null &&
        Date.parse(i.scheduledAt) + i.durationMinutes * 60_000 > at,
    )
    .sort((a, b) => a.scheduledAt!.localeCompare(b.scheduledAt!));
}

function recommended(db: Db, account: Account) {
  // The fit is computed for each open job not yet applied to, because the ranking needs it; the
  // job itself is rendered just for the six that survive the slice. Equal scores put the later
  // publication first.
  return openJobs(db)
    .filter((job) => !hasApplied(db, account.id, job.id))
    .map((job) => ({ job, fit: fitJson(db, account, job) }))
    .sort(
      (a, b) => (b.fit.score as number) - (a.fit.score as number) || b.job.publishedAt.localeCompare(a.job.publishedAt),
    )
    .slice(0, 6)
    .map(({ job, fit }) => ({ job: jobJson(db, job, account), fit }));
}

export function registerPortalDashboard(api: Hono<ServiceEnv>): void {
  api.get('/portal/dashboard', (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const own = applications(db).filter((a) => a.accountId === account.id);
    const upcoming = upcomingInterviews(db, account.id);
    // Attempts are settled before their status is tested, so the filter judges the settled status
    // and not the stored one.
    const waiting = attempts(db)
      .filter((a) => a.accountId === account.id)
      .map((a) => settleAttempt(db, a))
      .filter((a) => a.status === 'pending' || a.status === 'in_progress');
    return ok(c, {
      stats: {
        applications: own.length,
        active: own.filter((a) => isActiveStatus(a.status)).length,
        interviews: upcoming.length,
        saved_jobs: savedJobs(db).filter((s) => s.accountId === account.id).length,
      },
      action_required: {
        assessments: waiting.map((a) => {
          const assessment = assessments(db).find((x) => x.id === a.assessmentId);
          return {
            attempt_id: a.id,
            title: assessment?.title ?? '',
            duration_minutes: assessment?.durationMinutes ?? null,
            status: a.status,
          };
        }),
        interviews_awaiting_response: upcoming
          .filter((i) => i.candidateResponse === 'pending')
          .map((i) => interviewJson(db, i)),
        unclaimed_slots: pendingSlotGroups(db, account.id).reduce((n, g) => n + (g.slots as unknown[]).length, 0),
      },
      upcoming_interviews: upcoming.map((i) => interviewJson(db, i)),
      recommended: recommended(db, account),
    });
  });
}
