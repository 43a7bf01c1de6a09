// Fmt: one consistent way to show dates, times, money, sizes and durations.
// Dates follow the interface language (Latin digits in Arabic); every other
// figure follows English conventions. Operations that take an AppI18n read the
// language and the relative-time texts from it.
import { dayOfMonth, formatSkeleton, sameDay, type DateOptions } from './format_dates';
import { compact, fileSize, money, number, salaryShort } from './format_numbers';
import { ago, clock, duration, until } from './format_relative';
import type { AppI18n } from './i18n/i18n';

export type { DateOptions } from './format_dates';

type MaybeDate = Date | null | undefined;

export const Fmt = {
  /** "Dec 16, 2026" */
  date: (i18n: AppI18n, date: MaybeDate, options?: DateOptions): string =>
    formatSkeleton(i18n.lang, 'yMMMd', date, options),
  /** "3:05 PM" */
  time: (i18n: AppI18n, date: MaybeDate, options?: DateOptions): string =>
    formatSkeleton(i18n.lang, 'jm', date, options),
  /** "Dec 16, 2026 · 3:05 PM" */
  dateTime: (i18n: AppI18n, date: MaybeDate, options?: DateOptions): string => {
    const day = formatSkeleton(i18n.lang, 'yMMMd', date, options);
    return day === '' ? '' : `${day} · ${formatSkeleton(i18n.lang, 'jm', date, options)}`;
  },
  /** "Wed, Dec 16" */
  weekdayDay: (i18n: AppI18n, date: Date, options?: DateOptions): string =>
    formatSkeleton(i18n.lang, 'MMMEd', date, options),
  /** "Wednesday, December 16, 2026" */
  longDay: (i18n: AppI18n, date: Date, options?: DateOptions): string =>
    formatSkeleton(i18n.lang, 'yMMMMEEEEd', date, options),
  /** "Dec" */
  monthShort: (i18n: AppI18n, date: Date, options?: DateOptions): string =>
    formatSkeleton(i18n.lang, 'MMM', date, options),
  dayOfMonth,
  sameDay,
  money,
  number,
  compact,
  salaryShort,
  fileSize,
  ago,
  until,
  duration,
  clock,
} as const;
