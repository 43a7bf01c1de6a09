/*
 * Pins the exact text `Fmt` gives for dates, figures, sizes and relative times, in English and,
 * where language matters, Arabic. Zones and the current time are passed in for nearly every case,
 * so results do not hang on the machine; a few cases use the device's clock or zone on purpose.
 * The Arabic table is loaded once before the tests, since the relative-time texts come from it
 * while date texts come from `Intl`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Fmt } from './format';
import { makeI18n } from './i18n/i18n';
import { loadTable } from './i18n/table_loader';

const en = makeI18n('en');
const ar = makeI18n('ar');
const utc = { timeZone: 'UTC' };
// Wednesday, 16 December 2026, 15:05 UTC.
const day = new Date(Date.UTC(2026, 11, 16, 15, 5));

// Intl may put a narrow no-break space before the day period.
const plain = (text: string): string => text.replace(/\u202f/g, ' ');

// Until this finishes, Arabic lookups fall back to English, and the Arabic cases of `ago`, `until`
// and `duration` would fail.
beforeAll(async () => {
  await loadTable('ar');
});

describe('dates', () => {
  it.each([
    ['date', 'Dec 16, 2026', '16 ديسمبر 2026'],
    ['time', '3:05 PM', '3:05 م'],
    ['dateTime', 'Dec 16, 2026 · 3:05 PM', '16 ديسمبر 2026 · 3:05 م'],
    ['weekdayDay', 'Wed, Dec 16', 'الأربعاء، 16 ديسمبر'],
    ['longDay', 'Wednesday, December 16, 2026', 'الأربعاء، 16 ديسمبر 2026'],
    ['monthShort', 'Dec', 'ديسمبر'],
  ] as const)('%s in English and Arabic', (name, english, arabic) => {
    expect(plain(Fmt[name](en, day, utc))).toBe(english);
    expect(plain(Fmt[name](ar, day, utc))).toBe(arabic);
  });

  it('writes Arabic dates with Latin digits', () => {
    const text = Fmt.longDay(ar, day, utc) + Fmt.time(ar, day, utc);
    // Asserting that Latin digits are present keeps the next check from passing on text with no
    // digits at all.
    expect(text).toMatch(/[0-9]/);
    expect(text).not.toMatch(/[\u0660-\u0669\u06F0-\u06F9]/);
  });

  // 15:05 UTC is 05:05 on the 17th in Kiritimati (UTC+14) and 18:05 the same day in Riyadh
  // (UTC+3).
  it('follows the given time zone', () => {
    expect(Fmt.date(en, day, { timeZone: 'Pacific/Kiritimati' })).toBe('Dec 17, 2026');
    expect(plain(Fmt.time(en, day, { timeZone: 'Asia/Riyadh' }))).toBe('6:05 PM');
  });

  // `dateTime` joins two parts, so it has to test for an empty day first or it would leave a lone
  // " · ".
  it.each(['date', 'time', 'dateTime'] as const)('%s of none or an unparsable date is empty', (name) => {
    expect(Fmt[name](en, null)).toBe('');
    expect(Fmt[name](en, undefined)).toBe('');
    expect(Fmt[name](en, new Date('not a date'))).toBe('');
  });

  it.each([
    [new Date(Date.UTC(2026, 0, 7, 10)), '7'],
    [day, '16'],
  ])('dayOfMonth of %s is %s', (date, text) => {
    expect(Fmt.dayOfMonth(date, utc)).toBe(text);
  });

  // In the Riyadh row both instants share a UTC day, but at UTC+3 they read 23:00 and 01:00 of the
  // next day. The row a year apart shows that matching month and day are not enough.
  it.each([
    ['23:59 and 00:01 of the next day', '2026-12-16T23:59:00Z', '2026-12-17T00:01:00Z', 'UTC', false],
    ['two times of one day', '2026-12-16T00:00:00Z', '2026-12-16T23:59:59Z', 'UTC', true],
    ['the same times one zone east', '2026-12-16T20:00:00Z', '2026-12-16T22:00:00Z', 'Asia/Riyadh', false],
    ['the same day one year apart', '2025-12-16T12:00:00Z', '2026-12-16T12:00:00Z', 'UTC', false],
  ])('sameDay of %s', (_, a, b, timeZone, same) => {
    expect(Fmt.sameDay(new Date(a), new Date(b), { timeZone })).toBe(same);
  });

  // These dates are built from local parts and read back with local getters, so the result holds
  // in whatever zone the tests run.
  it('sameDay reads local time without a zone', () => {
    const a = new Date(2026, 11, 16, 23, 59);
    const b = new Date(2026, 11, 17, 0, 1);
    expect(Fmt.sameDay(a, b)).toBe(false);
    expect(Fmt.sameDay(a, new Date(2026, 11, 16, 0, 0))).toBe(true);
  });
});

describe('numbers', () => {
  // Decimals are dropped only when the amount is a whole number of major units: 120000 % 100 is 0,
  // giving "1,200", while 1230 % 100 is 30, giving "12.30". KWD divides by 1000, so the same 1230
  // reads "1.230".
  it.each([
    [12345, 'USD', '123.45 USD'],
    [120000, 'EGP', '1,200 EGP'],
    [5, 'USD', '0.05 USD'],
    [1230, 'USD', '12.30 USD'],
    [0, 'USD', '0 USD'],
    [100, 'USD', '1 USD'],
    [199, 'USD', '1.99 USD'],
    [123456789, 'USD', '1,234,567.89 USD'],
    // Currencies with other exponents count their own minor units.
    [1500, 'JPY', '1,500 JPY'],
    [1234, 'KWD', '1.234 KWD'],
    [1000, 'KWD', '1 KWD'],
    [1230, 'KWD', '1.230 KWD'],
    // A code Intl refuses is shown as sent, with two decimals.
    [250, '', '2.50 '],
    [250, 'dollars', '2.50 dollars'],
  ])('money of %i %s is %s', (amount, currency, text) => {
    expect(Fmt.money(amount, currency)).toBe(text);
  });

  it('money of none is empty', () => {
    expect(Fmt.money(null, 'USD')).toBe('');
    expect(Fmt.money(undefined, 'USD')).toBe('');
  });

  it.each([
    [12345, '12,345'],
    [0, '0'],
    [1000000, '1,000,000'],
  ])('number of %i is %s', (value, text) => {
    expect(Fmt.number(value)).toBe(text);
  });

  // Rounding to three figures comes before the unit is picked: 999,999 becomes 1,000,000 and reads
  // "1M", while 999,499 becomes 999,000 and reads "999K". T is the largest unit, so 3e15 stays
  // "3000T".
  it.each([
    [85000, '85K'],
    [1234, '1.23K'],
    [1500000, '1.5M'],
    [999, '999'],
    [2500000000, '2.5B'],
    [0, '0'],
    [999999, '1M'],
    [999499, '999K'],
    [12345, '12.3K'],
    [123456, '123K'],
    [-85000, '-85K'],
    [12.345, '12.3'],
    [3e15, '3000T'],
  ])('compact of %d is %s', (value, text) => {
    expect(Fmt.compact(value)).toBe(text);
  });

  it('compact gives what the compact number format gives', () => {
    const intl = new Intl.NumberFormat('en', {
      notation: 'compact',
      compactDisplay: 'short',
      maximumSignificantDigits: 3,
    });
    // Many of these values sit beside a rounding or unit boundary, where the hand-written steps
    // could drift from `Intl`: 999.5, for one, rounds to 1000 and must read "1K". The message
    // given to `expect` names the value that differs.
    for (const value of [
      0, 1, 7, 99.95, 100, 950, 999.5, 1000, 1049, 1050, 9999, 10049, 54321, 99950, 100000, 250000, 999500, 1e6,
      1234567, 9.995e8, 2e9, 7.5e11, 1e12, 4.2e13, -1234, -999999,
    ])
      expect(Fmt.compact(value), String(value)).toBe(intl.format(value));
    // A value that is not finite skips the hand-written steps and goes to the `Intl` formatter
    // itself.
    expect(Fmt.compact(Infinity)).toBe(intl.format(Infinity));
  });

  // Zero is a real bound, not a missing one, so 0 to 1500 shows both ends; only null and undefined
  // drop a side.
  it.each([
    [null, null, ''],
    [undefined, undefined, ''],
    [85000, null, '85K USD'],
    [null, 85000, '85K USD'],
    [85000, 85000, '85K USD'],
    [50000, 70000, '50K–70K USD'],
    [70000, 50000, '70K–50K USD'],
    [0, 1500, '0–1.5K USD'],
  ])('salaryShort of %s to %s is %s', (min, max, text) => {
    expect(Fmt.salaryShort(min, max, 'USD')).toBe(text);
  });

  // Kilobytes are rounded: 1535 / 1024 is just under 1.5 and gives 1, 1536 / 1024 is 1.5 and gives
  // 2. Megabytes start at 1048576, so one byte less still reads "1024 KB".
  it.each([
    [null, ''],
    [undefined, ''],
    [0, '0 B'],
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1535, '1 KB'],
    [1536, '2 KB'],
    [1048575, '1024 KB'],
    [1048576, '1.0 MB'],
    [2621440, '2.5 MB'],
    [5242880, '5.0 MB'],
  ])('fileSize of %s is %s', (bytes, text) => {
    expect(Fmt.fileSize(bytes)).toBe(text);
  });
});

describe('relative times', () => {
  const now = new Date(Date.UTC(2026, 11, 16, 12, 0, 0));
  const clock = { now: () => now, timeZone: 'UTC' };
  const before = (ms: number): Date => new Date(now.getTime() - ms);
  const after = (ms: number): Date => new Date(now.getTime() + ms);
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;
  const d = 24 * h;

  // Days are elapsed spans of 24 hours, not calendar days: "yesterday" lasts from 24 hours to just
  // under 48. At 30 days the text turns into the date itself.
  it.each([
    [0, 'just now'],
    [59 * s, 'just now'],
    [-5 * min, 'just now'],
    [60 * s, '1 min ago'],
    [59 * min + 59 * s, '59 min ago'],
    [61 * min, '1h ago'],
    [23 * h + 59 * min, '23h ago'],
    [d, 'yesterday'],
    [2 * d - s, 'yesterday'],
    [2 * d, '2 days ago'],
    [29 * d, '29 days ago'],
    [30 * d, 'Nov 16, 2026'],
  ])('ago of %i ms is %s', (ms, text) => {
    expect(Fmt.ago(en, before(ms), clock)).toBe(text);
  });

  it.each([
    [2 * d, 'قبل يومين'],
    [7 * d, 'قبل 7 أيام'],
    [2 * h, 'قبل ساعتين'],
    [30 * d, '16 نوفمبر 2026'],
  ])('ago in Arabic of %i ms is %s', (ms, text) => {
    expect(Fmt.ago(ar, before(ms), clock)).toBe(text);
  });

  it('ago of none is empty', () => {
    expect(Fmt.ago(en, null, clock)).toBe('');
  });

  // Zero is not yet past, so it is lifted to one minute rather than "now". Smaller units are cut,
  // not rounded: 25 h 30 s leaves 1 h 30 s after the day and reads "1d 1h".
  it.each([
    [-s, 'now'],
    [0, 'in 1 minute'],
    [s, 'in 1 minute'],
    [2 * min + 30 * s, 'in 2 minutes'],
    [59 * min + 59 * s, 'in 59 minutes'],
    [h, 'in 1h 0m'],
    [23 * h + 59 * min + 59 * s, 'in 23h 59m'],
    [d, 'in 1d 0h'],
    [25 * h + 30 * s, 'in 1d 1h'],
    [3 * d + 23 * h + 59 * min, 'in 3d 23h'],
  ])('until of %i ms is %s', (ms, text) => {
    expect(Fmt.until(en, after(ms), clock)).toBe(text);
  });

  it('until in Arabic', () => {
    expect(Fmt.until(ar, after(2 * min), clock)).toBe('خلال دقيقتين');
    expect(Fmt.until(ar, after(-s), clock)).toBe('الآن');
  });

  // The spare 30 seconds absorb the time between building the date and reading the clock; with
  // exactly 10 minutes, a single millisecond's delay would give 9.
  it('reads the device clock without an injected one', () => {
    expect(Fmt.ago(en, new Date())).toBe('just now');
    expect(Fmt.until(en, new Date(Date.now() + 10 * min + 30 * s))).toBe('in 10 minutes');
  });

  // The title uses the row's index because the first column is a whole i18n object.
  it.each([
    [en, 1, '1 min'],
    [en, 45, '45 min'],
    [ar, 1, 'دقيقة واحدة'],
    [ar, 2, 'دقيقتان'],
    [ar, 5, '5 دقائق'],
    [ar, 45, '45 دقيقة'],
  ])('duration of %#', (i18n, minutes, text) => {
    expect(Fmt.duration(i18n, minutes)).toBe(text);
  });

  // Part seconds are cut, so 999 ms is still "00:00", and a negative length stops at zero. Hours
  // appear only from one hour up and are not padded.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [9 * s, '00:09'],
    [5 * min + 9 * s, '05:09'],
    [59 * min + 59 * s, '59:59'],
    [h, '1:00:00'],
    [h + 2 * min + 3 * s, '1:02:03'],
    [12 * h, '12:00:00'],
    [-5 * s, '00:00'],
  ])('clock of %i ms is %s', (ms, text) => {
    expect(Fmt.clock(ms)).toBe(text);
  });
});
