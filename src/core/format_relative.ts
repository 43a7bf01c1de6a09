import { formatSkeleton, isShowable, type DateOptions } from './format_dates';
import type { AppI18n } from './i18n/i18n';

export interface ClockOptions extends DateOptions {
  /** The current time; the device clock when absent. */
  readonly now?: () => Date;
}

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

const nowOf = (options: ClockOptions): number => (options.now ? options.now() : new Date()).getTime();

/** "just now", "5 min ago", "3h ago", "yesterday", then the date after 29 days. */
export function ago(i18n: AppI18n, date: Date | null | undefined, options: ClockOptions = {}): string {
  if (!isShowable(date)) return '';
  const diff = nowOf(options) - date.getTime();
  // A date in the future (a clock ahead of ours) is "just now" too.
  if (diff < minute) return i18n.t('time.justNow');
  if (diff < hour) return i18n.tn('time.minutesAgo', Math.trunc(diff / minute));
  if (diff < day) return i18n.tn('time.hoursAgo', Math.trunc(diff / hour));
  const days = Math.trunc(diff / day);
  if (days > 29) return formatSkeleton(i18n.lang, 'yMMMd', date, options);
  return i18n.tn('time.daysAgo', days);
}

/** "in 5 minutes", "in 2h 10m", "in 1d 3h"; "now" once the date has passed. */
export function until(i18n: AppI18n, date: Date, options: ClockOptions = {}): string {
  if (!isShowable(date)) return '';
  const diff = date.getTime() - nowOf(options);
  if (diff < 0) return i18n.t('time.now');
  if (diff >= day) {
    return i18n.t('time.inDaysHours', {
      d: Math.trunc(diff / day),
      h: Math.trunc((diff % day) / hour),
    });
  }
  if (diff < hour) {
    // Never "in 0 minutes": the last seconds still read as one minute.
    const minutes = Math.min(59, Math.max(1, Math.trunc(diff / minute)));
    return i18n.tn('time.inMinutes', minutes);
  }
  return i18n.t('time.inHoursMinutes', {
    h: Math.trunc(diff / hour),
    m: Math.trunc((diff % hour) / minute),
  });
}

/** A length in minutes: "45 min". */
export function duration(i18n: AppI18n, minutes: number): string {
  return i18n.tn('time.minutes', minutes);
}

/** A countdown from milliseconds: "05:09", "1:02:03". */
export function clock(milliseconds: number): string {
  const total = Math.max(0, Math.trunc(milliseconds / second));
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  const seconds = total % 60;
  const mm = String(minutes).padStart(2, '0');
  const ss = String(seconds).padStart(2, '0');
  return hours === 0 ? `${mm}:${ss}` : `${hours}:${mm}:${ss}`;
}
