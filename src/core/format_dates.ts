import type { Lang } from './i18n/i18n';

export interface DateOptions {
  /** IANA zone to show dates in; the device's zone when absent. */
  readonly timeZone?: string;
}

type Skeleton = 'yMMMd' | 'jm' | 'MMMEd' | 'yMMMMEEEEd' | 'MMM';

const skeletons: Record<Skeleton, Intl.DateTimeFormatOptions> = {
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  jm: { hour: 'numeric', minute: '2-digit' },
  MMMEd: { weekday: 'short', month: 'short', day: 'numeric' },
  yMMMMEEEEd: { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' },
  MMM: { month: 'short' },
};

// Arabic dates keep Latin digits, like every other figure in the app.
const locales: Record<Lang, string> = { en: 'en', ar: 'ar-u-nu-latn' };

// Formatters are costly to build and lists draw hundreds of dates.
const cache = new Map<string, Intl.DateTimeFormat>();

function formatter(lang: Lang, skeleton: Skeleton, timeZone: string | undefined): Intl.DateTimeFormat {
  const key = `${lang}|${skeleton}|${timeZone ?? ''}`;
  let format = cache.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locales[lang], {
      ...skeletons[skeleton],
      numberingSystem: 'latn',
      ...(timeZone === undefined ? {} : { timeZone }),
    });
    cache.set(key, format);
  }
  return format;
}

/** A date that can be shown: an unparsable date counts as none. */
export function isShowable(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

export function formatSkeleton(
  lang: Lang,
  skeleton: Skeleton,
  date: Date | null | undefined,
  options: DateOptions = {},
): string {
  return isShowable(date) ? formatter(lang, skeleton, options.timeZone).format(date) : '';
}

interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

function calendarDay(date: Date, timeZone: string | undefined): CalendarDay {
  if (timeZone === undefined) {
    return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  }
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    numberingSystem: 'latn',
  }).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes): number => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

/** The day of the month in plain digits: "7", "16". */
export function dayOfMonth(date: Date, options: DateOptions = {}): string {
  return isShowable(date) ? String(calendarDay(date, options.timeZone).day) : '';
}

/** Whether two dates fall on the same calendar day. */
export function sameDay(a: Date, b: Date, options: DateOptions = {}): boolean {
  if (!isShowable(a) || !isShowable(b)) return false;
  const x = calendarDay(a, options.timeZone);
  const y = calendarDay(b, options.timeZone);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}
