import { asBool, asDate, asInt, asMap, asStr, type JsonMap } from '../core/json';
import { Job } from './job';

/** One saved job; the job is always there, with defaults when the service sent none. */
export interface SavedJob {
  /** The saved entry's id, not the job's. */
  readonly id: number;
  /** Whether the job still takes applications. */
  readonly isOpen: boolean;
  readonly job: Job;
}

export const SavedJob = {
  fromJson: (json: JsonMap): SavedJob => ({
    id: asInt(json.id) ?? 0,
    isOpen: asBool(json.is_open, true),
    job: Job.fromJson(asMap(json.job)),
  }),
};

/** One saved search. */
export interface JobAlert {
  readonly id: number;
  readonly name: string;
  /** Turned back into filters by `JobFilters.fromCriteria`. */
  readonly criteria: Readonly<JsonMap>;
  /** "instant", "daily" or "weekly". */
  readonly frequency: string;
  /** false while paused. */
  readonly isActive: boolean;
  readonly lastSentAt: Date | null;
  /** Open jobs that match now. */
  readonly currentMatches: number;
}

export const JobAlert = {
  fromJson: (json: JsonMap): JobAlert => ({
    id: asInt(json.id) ?? 0,
    name: asStr(json.name),
    criteria: asMap(json.criteria),
    frequency: asStr(json.frequency, 'daily'),
    isActive: asBool(json.is_active, true),
    lastSentAt: asDate(json.last_sent_at),
    currentMatches: asInt(json.current_matches) ?? 0,
  }),
};
