import { asBool, asDate, asInt, asMap, asMapOrNull, asStr, asString, listOf, type JsonMap } from '../core/json';
import { PortalAttempt } from './assessment';
import { PortalInterview } from './interview';
import { Job } from './job';

export interface PortalApplication {
  readonly id: number;
  /** Pipeline status, such as "applied", "interview" or "withdrawn". */
  readonly status: string;
  readonly coverLetter: string | null;
  readonly appliedAt: Date | null;
  readonly lastActivityAt: Date | null;
  /** Whether the service still accepts a withdrawal. */
  readonly isWithdrawable: boolean;
  readonly rejectionReason: string | null;
  readonly job: Job | null;
  readonly interviews: readonly PortalInterview[];
  readonly assessments: readonly PortalAttempt[];
}

export const PortalApplication = {
  fromJson: (json: JsonMap): PortalApplication => {
    const job = asMapOrNull(json.job);
    return {
      id: asInt(json.id) ?? 0,
      status: asStr(json.status, 'applied'),
      coverLetter: asString(json.cover_letter),
      appliedAt: asDate(json.applied_at),
      lastActivityAt: asDate(json.last_activity_at),
      isWithdrawable: asBool(json.is_withdrawable),
      rejectionReason: asString(json.rejection_reason),
      job: job ? Job.fromJson(job) : null,
      interviews: listOf(json.interviews, PortalInterview.fromJson),
      assessments: listOf(json.assessments, PortalAttempt.fromJson),
    };
  },
};

/** The counts of the applications list. */
export interface ApplicationSummary {
  readonly total: number;
  readonly active: number;
  readonly interviews: number;
}

export const ApplicationSummary = {
  fromJson: (json: JsonMap): ApplicationSummary => ({
    total: asInt(json.total) ?? 0,
    active: asInt(json.active) ?? 0,
    interviews: asInt(json.interviews) ?? 0,
  }),
};

export interface TimelineEvent {
  /** Event code, such as "applied", "stage", "interview" or "withdrawn". */
  readonly type: string;
  /** The service's own wording, shown for codes the app has no text for. */
  readonly label: string;
  readonly at: Date | null;
}

export const TimelineEvent = {
  fromJson: (json: JsonMap): TimelineEvent => ({
    type: asStr(json.type),
    label: asStr(json.label),
    at: asDate(json.at),
  }),
};

export interface ApplicationDetail {
  readonly application: PortalApplication;
  readonly timeline: readonly TimelineEvent[];
}

export const ApplicationDetail = {
  /** From the whole answer: the application under "data", its timeline under "timeline". */
  fromBody: (body: JsonMap): ApplicationDetail => ({
    application: PortalApplication.fromJson(asMap(body.data)),
    timeline: listOf(body.timeline, TimelineEvent.fromJson),
  }),
};

const CLOSED = new Set(['hired', 'rejected', 'withdrawn']);
const INTERVIEWING = new Set(['phone_screen', 'technical_test', 'interview']);

export const AppStatus = {
  /** A status the app does not know counts as active. */
  isActive: (status: string): boolean => !CLOSED.has(status),
  isInterviewing: (status: string): boolean => INTERVIEWING.has(status),
};
