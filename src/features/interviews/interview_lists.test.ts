/*
 * Checks the list rules of the interviews screen against one fixed moment: the split into upcoming
 * and past, the day headings, when a meeting can be joined, and when a card next changes. Start
 * times are mostly written as minutes from that moment, so each case reads as an offset, and the
 * helper fills in a 30-minute length that the expected results rely on.
 */
import { describe, expect, it } from 'vitest';
import { Fmt } from '../../core/format';
import { PortalInterview } from '../../models/interview';
import { canJoin, groupByDay, nextChange, pastInterviews, upcomingInterviews } from './interview_lists';

const NOW = new Date('2026-03-10T12:00:00Z');
/**
 * Offset from NOW as an ISO string; a negative number lies in the past, so minutes(-20) is 11:40
 * UTC.
 */
const minutes = (n: number) => new Date(NOW.getTime() + n * 60_000).toISOString();
/**
 * Without a scheduled_at in `extra` the interview is untimed. The spread comes last, so a case can
 * also replace the default length.
 */
const interview = (id: number, extra: Record<string, unknown> = {}) =>
  PortalInterview.fromJson({ id, duration_minutes: 30, ...extra });

describe('upcoming and past', () => {
  // The end decides, not the start: begun 20 minutes ago leaves 10 minutes to go, begun 31 minutes
  // ago ended 1 minute ago.
  it.each([
    ['started 20 min ago, 30 min long', -20, true],
    ['started 31 min ago, 30 min long', -31, false],
    ['in an hour', 60, true],
  ])('%s: upcoming %s', (_name, start, upcoming) => {
    const list = [interview(1, { scheduled_at: minutes(start) })];
    expect(upcomingInterviews(list, NOW).length === 1).toBe(upcoming);
    // The opposite expectation shows that a timed interview lands in exactly one of the two lists.
    expect(pastInterviews(list, NOW).length === 1).toBe(!upcoming);
  });

  it('sorts upcoming soonest first with an untimed one as now; past latest first', () => {
    const list = [
      interview(1, { scheduled_at: minutes(120) }),
      interview(2),
      interview(3, { scheduled_at: minutes(-10) }),
      interview(4, { scheduled_at: minutes(-3000) }),
      interview(5, { scheduled_at: minutes(-60) }),
    ];
    // Id 3 began 10 minutes ago and is still running, the untimed id 2 counts as now, and id 1 is
    // two hours away, so the offsets are -10, 0 and 120.
    expect(upcomingInterviews(list, NOW).map((i) => i.id)).toEqual([3, 2, 1]);
    // Id 5 ended half an hour ago and id 4 about two days ago; the latest start comes first.
    expect(pastInterviews(list, NOW).map((i) => i.id)).toEqual([5, 4]);
  });
});

describe('groupByDay', () => {
  // Fixed to UTC so that the day limits do not shift with the time zone of the machine running the
  // test.
  const sameDay = (a: Date, b: Date) => Fmt.sameDay(a, b, { timeZone: 'UTC' });
  it('gives one heading per day, none for an untimed interview', () => {
    const list = [
      interview(1),
      interview(2, { scheduled_at: '2026-03-12T09:00:00Z' }),
      interview(3, { scheduled_at: '2026-03-12T15:00:00Z' }),
      interview(4),
      interview(5, { scheduled_at: '2026-03-13T09:00:00Z' }),
    ];
    // Flattens the rows into strings for headings and ids for interviews, so a single comparison
    // covers both order and placement.
    const rows = groupByDay(list, sameDay).map((r) =>
      r.kind === 'day' ? `day ${r.day.toISOString().slice(0, 10)}` : r.interview.id,
    );
    // Id 3 shares the heading of id 2. The untimed id 4 gets no heading of its own, and id 5 opens
    // a new day.
    expect(rows).toEqual([1, 'day 2026-03-12', 2, 3, 4, 'day 2026-03-13', 5]);
  });
});

describe('joining', () => {
  // None of these has a start time: joining depends on the address and its availability alone, not
  // on the schedule.
  it.each([
    ['no address', { meeting_available_at: minutes(-5) }, false],
    ['an address, no availability', { meeting_url: 'https://m.example/a' }, true],
    ['an address available later', { meeting_url: 'https://m.example/a', meeting_available_at: minutes(5) }, false],
    ['an address available since', { meeting_url: 'https://m.example/a', meeting_available_at: minutes(-5) }, true],
  ])('%s: %s', (_name, extra, joinable) => {
    expect(canJoin(interview(1, extra), NOW)).toBe(joinable);
  });

  it('knows the next moment a card changes by itself', () => {
    const list = [
      interview(1, { scheduled_at: minutes(60), meeting_available_at: minutes(45) }),
      interview(2, { scheduled_at: minutes(-10) }),
    ];
    // Candidates are 45 minutes (link of id 1), 90 minutes (its end) and 20 minutes (end of id 2,
    // begun 10 minutes ago), so 20 wins. The extra millisecond lands just past the limit, as
    // canJoin requires the availability time to be strictly earlier than now.
    expect(nextChange(list, NOW)?.toISOString()).toBe(new Date(NOW.getTime() + 20 * 60_000 + 1).toISOString());
    // An untimed interview with no availability time has nothing to wait for, so no timer is
    // needed.
    expect(nextChange([interview(3)], NOW)).toBeNull();
  });
});
