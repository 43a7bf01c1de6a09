/*
 * Turns the dashboard answer into one flat, read-only object. The counts come from "stats", the
 * open tasks from "action_required", and the remaining two lists from the top level. List entries
 * are passed to the fromJson of their own model.
 */
import { asInt, asMap, asStr, listOf, type JsonMap } from '../core/json';
import { PortalInterview } from './interview';
import { RecommendedJob } from './job_fit';

/** An assessment waiting to be taken. */
export interface PendingAssessment {
  /** The attempt to open. */
  readonly attemptId: number;
  readonly title: string;
  /**
   * Null when no number could be read; unlike the counts of the dashboard, it gets no default.
   */
  readonly durationMinutes: number | null;
}

export const PendingAssessment = {
  fromJson: (json: JsonMap): PendingAssessment => ({
    attemptId: asInt(json.attempt_id) ?? 0,
    title: asStr(json.title),
    durationMinutes: asInt(json.duration_minutes),
  }),
};

export interface Dashboard {
  readonly applications: number;
  readonly active: number;
  readonly interviews: number;
  readonly savedJobs: number;
  readonly assessments: readonly PendingAssessment[];
  readonly interviewsAwaitingResponse: readonly PortalInterview[];
  readonly unclaimedSlots: number;
  readonly upcomingInterviews: readonly PortalInterview[];
  readonly recommended: readonly RecommendedJob[];
}

export const Dashboard = {
  /** From the whole answer: its members sit at the top level, not under "data". */
  fromJson: (json: JsonMap): Dashboard => {
    // For a missing or mistyped block asMap must give an empty map: the lookups below then yield
    // undefined, which ends as 0 or an empty list instead of an exception.
    const stats = asMap(json.stats);
    const actions = asMap(json.action_required);
    return {
      applications: asInt(stats.applications) ?? 0,
      active: asInt(stats.active) ?? 0,
      interviews: asInt(stats.interviews) ?? 0,
      savedJobs: asInt(stats.saved_jobs) ?? 0,
      assessments: listOf(actions.assessments, PendingAssessment.fromJson),
      interviewsAwaitingResponse: listOf(actions.interviews_awaiting_response, PortalInterview.fromJson),
      unclaimedSlots: asInt(actions.unclaimed_slots) ?? 0,
      upcomingInterviews: listOf(json.upcoming_interviews, PortalInterview.fromJson),
      recommended: listOf(json.recommended, RecommendedJob.fromJson),
    };
  },
};
