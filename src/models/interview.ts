import { asDate, asInt, asStr, asString, listOf, type JsonMap } from '../core/json';
import { TimeSlot } from './time_slot';

export interface PortalInterview {
  readonly id: number;
  /** "remote", "on_site" or "phone". */
  readonly type: string;
  /** The interview's own status at the employer. */
  readonly status: string;
  readonly scheduledAt: Date | null;
  readonly durationMinutes: number;
  readonly location: string | null;
  /** "pending", "confirmed", "declined" or "reschedule_requested". */
  readonly candidateResponse: string;
  readonly candidateNote: string | null;
  readonly jobTitle: string | null;
  readonly meetingUrl: string | null;
  /** From when the meeting address is given out. */
  readonly meetingAvailableAt: Date | null;
}

const MINUTE_MS = 60_000;

export const PortalInterview = {
  fromJson: (json: JsonMap): PortalInterview => ({
    id: asInt(json.id) ?? 0,
    type: asStr(json.type),
    status: asStr(json.status),
    scheduledAt: asDate(json.scheduled_at),
    durationMinutes: asInt(json.duration_minutes) ?? 30,
    location: asString(json.location),
    candidateResponse: asStr(json.candidate_response, 'pending'),
    candidateNote: asString(json.candidate_note),
    jobTitle: asString(json.job_title),
    meetingUrl: asString(json.meeting_url),
    meetingAvailableAt: asDate(json.meeting_available_at),
  }),
  /** Upcoming from any time before its start until its last minute has passed. */
  isUpcoming: (interview: PortalInterview, now: Date = new Date()): boolean =>
    interview.scheduledAt !== null &&
    interview.scheduledAt.getTime() > now.getTime() - interview.durationMinutes * MINUTE_MS,
  awaitingResponse: (interview: PortalInterview): boolean => interview.candidateResponse === 'pending',
  /** Shows a response just given, before the service confirms it. */
  withResponse: (interview: PortalInterview, response: string): PortalInterview => ({
    ...interview,
    candidateResponse: response,
  }),
};

/** The slots offered for one application. */
export interface SlotGroup {
  readonly jobTitle: string | null;
  readonly slots: readonly TimeSlot[];
}

export const SlotGroup = {
  fromJson: (json: JsonMap): SlotGroup => ({
    jobTitle: asString(json.job_title),
    slots: listOf(json.slots, TimeSlot.fromJson),
  }),
};

export interface InterviewsBundle {
  readonly interviews: readonly PortalInterview[];
  readonly slotGroups: readonly SlotGroup[];
}

export const InterviewsBundle = {
  /** From the whole answer: interviews under "data", slot offers under "pending_slots". */
  fromBody: (body: JsonMap): InterviewsBundle => ({
    interviews: listOf(body.data, PortalInterview.fromJson),
    slotGroups: listOf(body.pending_slots, SlotGroup.fromJson),
  }),
};
