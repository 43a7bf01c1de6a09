export interface Offset {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
}

const MINUTE = 60_000;

/** A moment before or after `from`; seeds and routes express every date relative to the service clock. */
export function shift(from: Date, by: Offset): Date {
  const ms = (((by.days ?? 0) * 24 + (by.hours ?? 0)) * 60 + (by.minutes ?? 0)) * MINUTE + (by.seconds ?? 0) * 1000;
  return new Date(from.getTime() + ms);
}

export const isoShift = (from: Date, by: Offset): string => shift(from, by).toISOString();

// Gulf Standard Time has no daylight saving, so a fixed offset is exact.
const GULF_OFFSET_HOURS = 4;

/** Wall-clock time in the Gulf on the day `days` after today, e.g. interview slots at 10:00. */
export function gulfTime(from: Date, days: number, hour: number, minute = 0): string {
  const local = shift(from, { days, hours: GULF_OFFSET_HOURS });
  const utc = Date.UTC(
    local.getUTCFullYear(),
    local.getUTCMonth(),
    local.getUTCDate(),
    hour - GULF_OFFSET_HOURS,
    minute,
  );
  return new Date(utc).toISOString();
}

/** The first instant of the next calendar month (UTC): when monthly allowances reset. */
export function nextMonthStart(from: Date): string {
  return new Date(Date.UTC(from.getUTCFullYear(), from.getUTCMonth() + 1, 1)).toISOString();
}
