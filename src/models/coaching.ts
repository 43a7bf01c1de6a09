import { asDate, asInt, asMapOrNull, asStr, asString, asStringList, type JsonMap } from '../core/json';

/** A coach who runs mock interviews. */
export interface PrepMonitor {
  readonly id: number;
  readonly displayName: string;
  readonly headline: string | null;
  readonly bio: string | null;
  /** Languages the coach interviews in. */
  readonly languages: readonly string[];
  /** Length of a session. */
  readonly durationMinutes: number;
  readonly openSlotsCount: number;
}

export const PrepMonitor = {
  fromJson: (json: JsonMap): PrepMonitor => ({
    id: asInt(json.id) ?? 0,
    displayName: asStr(json.display_name),
    headline: asString(json.headline),
    bio: asString(json.bio),
    languages: asStringList(json.languages),
    durationMinutes: asInt(json.duration_minutes) ?? 45,
    openSlotsCount: asInt(json.open_slots_count) ?? 0,
  }),
};

/** The coach's notes on a session. */
export interface PrepSessionNote {
  readonly summary: string | null;
  readonly recommendations: readonly string[];
}

export const PrepSessionNote = {
  fromJson: (json: JsonMap): PrepSessionNote => ({
    summary: asString(json.summary),
    recommendations: asStringList(json.recommendations),
  }),
};

/** A booked mock interview. */
export interface PrepSession {
  readonly id: number;
  /** "scheduled", "rescheduled", "completed", "cancelled" or "no_show". */
  readonly status: string;
  /** null when the service sent no readable start. */
  readonly startsAt: Date | null;
  readonly meetingUrl: string | null;
  readonly monitorName: string | null;
  readonly monitorId: number | null;
  readonly note: PrepSessionNote | null;
}

const LIVE = new Set(['scheduled', 'rescheduled']);

export const PrepSession = {
  fromJson: (json: JsonMap): PrepSession => {
    const monitor = asMapOrNull(json.monitor) ?? {};
    const note = asMapOrNull(json.note);
    return {
      id: asInt(json.id) ?? 0,
      status: asStr(json.status, 'scheduled'),
      startsAt: asDate(json.starts_at),
      meetingUrl: asString(json.meeting_url),
      monitorName: asString(monitor.display_name),
      monitorId: asInt(monitor.id),
      note: note ? PrepSessionNote.fromJson(note) : null,
    };
  },
  /** The session can still be moved or cancelled. */
  isLive: (session: PrepSession): boolean => LIVE.has(session.status),
};
