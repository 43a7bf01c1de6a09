import { ApiError } from '../../core/api/api_error';
import { groupByDay } from '../../core/day_groups';
import type { TimeSlot } from '../../models/time_slot';
import type { AppI18n } from '../../core/i18n/i18n';

type SameDay = (a: Date, b: Date) => boolean;

/** A coach's free times by day, in the order each day's first slot was sent; slots without a start offer nothing to book. */
export function slotDays(slots: readonly TimeSlot[], sameDay: SameDay): { day: Date; slots: TimeSlot[] }[] {
  return groupByDay(
    slots.filter((s) => s.startsAt !== null),
    (s) => s.startsAt,
    sameDay,
  ).map((g) => ({ day: g.day!, slots: g.items }));
}

/**
 * The day whose times are shown: the one the user picked while it still has
 * times, else the first day (a reload may have taken the picked day's last time).
 */
export function shownDay<T extends { day: Date }>(days: readonly T[], picked: Date | null, sameDay: SameDay): T | null {
  return (picked === null ? undefined : days.find((d) => sameDay(d.day, picked))) ?? days[0] ?? null;
}

/** What a booking sends of the two optional texts: trimmed, so whitespace alone sends nothing. */
export function bookingTexts(notes: string, targetRole: string): { notes: string; targetRole: string } {
  return { notes: notes.trim(), targetRole: targetRole.trim() };
}

/** The time was taken meanwhile: the times are fetched again and the choice cleared. */
export function isTimeTaken(failure: unknown): boolean {
  return ApiError.from(failure).kind === 'conflict';
}

/** The banner's words for a failed booking or move: the service's message, else the text of its kind. */
export function bookingFailureText(error: ApiError, t: AppI18n['t']): string {
  const message = error.message?.trim();
  if (message) return message;
  if (error.kind === 'conflict') return t('prep.slotTaken');
  // The sheet shows no message under its inputs: a field's words are said here.
  const field = Object.values(error.fieldErrors)[0];
  if (field) return field;
  return t(error.kind === 'offline' ? 'errors.offlineBody' : 'errors.genericBody');
}
