import { asDate, asInt, type JsonMap } from '../core/json';

/** A time on offer: an interview time to claim (InterviewSlot) or a coach's free time to book (PrepSlot). */
export interface TimeSlot {
  readonly id: number;
  /** null when the service sent no readable start: shown as such, never claimable or bookable. */
  readonly startsAt: Date | null;
}

export const TimeSlot = {
  fromJson: (json: JsonMap): TimeSlot => ({
    id: asInt(json.id) ?? 0,
    startsAt: asDate(json.starts_at),
  }),
};
