/*
 * Pins down the rules behind the home page: which greeting an hour gets, which interview comes
 * next, how recommendations collapse into companies, and when and how the strength meter draws.
 * The functions under test take the clock as an argument, so the cases pass fixed dates and need
 * no fake timers. Models are built through fromJson from raw service-style fields, so parsing is
 * exercised along with the rules.
 */
import { describe, expect, it } from 'vitest';
import { PortalInterview } from '../../models/interview';
import { RecommendedJob } from '../../models/job_fit';
import { greetingKey, hiringCompanies, meterFraction, nextInterview, showsStrength } from './home_rules';

/**
 * Built from local parts because greetingKey reads the local hour; a UTC string would make the
 * cases depend on the machine's time zone. Month 11 is December, as months count from 0.
 */
const at = (hh: number, mm: number) => new Date(2026, 11, 26, hh, mm, 0);

describe('greetingKey', () => {
  // The pairs sit on both sides of the two limits: 11:59 is still morning and 12:00 is afternoon,
  // 17:59 is still afternoon and 18:00 is evening.
  it.each([
    [0, 0, 'home.morning'],
    [9, 59, 'home.morning'],
    [11, 59, 'home.morning'],
    [12, 0, 'home.afternoon'],
    [17, 59, 'home.afternoon'],
    [18, 0, 'home.evening'],
    [23, 59, 'home.evening'],
  ])('%i:%i gives %s', (h, m, key) => expect(greetingKey(at(h, m))).toBe(key));
});

/**
 * A null schedule gives an untimed interview, the kind nextInterview has to skip.
 */
const interview = (id: number, scheduled: string | null, duration = 30) =>
  PortalInterview.fromJson({ id, type: 'remote', scheduled_at: scheduled, duration_minutes: duration });

describe('nextInterview', () => {
  const now = new Date('2026-12-26T12:00:00Z');
  it('takes the earliest timed one whatever the order, and skips untimed ones', () => {
    const list = [interview(1, '2026-12-28T09:00:00Z'), interview(2, null), interview(3, '2026-12-27T09:00:00Z')];
    expect(nextInterview(list, now)?.id).toBe(3);
    expect(nextInterview([interview(2, null)], now)).toBeNull();
  });

  it('keeps one under way and drops it once its last minute has passed', () => {
    // The first starts at 11:45 and lasts 30 minutes, so it ends at 12:15 and is still under way
    // at 12:00.
    const list = [interview(1, '2026-12-26T11:45:00Z', 30), interview(2, '2026-12-27T09:00:00Z')];
    expect(nextInterview(list, now)?.id).toBe(1);
    // At exactly 12:15 the interview counts as over, so the end itself is outside the upcoming
    // span.
    expect(nextInterview(list, new Date('2026-12-26T12:15:00Z'))?.id).toBe(2);
    expect(nextInterview([interview(1, '2026-12-26T11:00:00Z', 30)], now)).toBeNull();
  });
});

const rec = (jobId: number, company: Record<string, unknown> | null) =>
  RecommendedJob.fromJson({ job: { id: jobId, slug: `job-${jobId}`, title: 'Role', company }, fit: null });

describe('hiringCompanies', () => {
  it('counts roles per company id in order of first appearance, the first record kept', () => {
    // Id 7 appears twice under different names; the last three have no company, an empty slug and
    // no slug, and all three must be skipped.
    const list = [
      rec(1, { id: 7, name: 'A', slug: 'a' }),
      rec(2, { id: 8, name: 'B', slug: 'b' }),
      rec(3, { id: 7, name: 'A renamed', slug: 'a' }),
      rec(4, null),
      rec(5, { id: 9, name: 'No slug', slug: '' }),
      rec(6, { id: 10, name: 'Missing slug' }),
    ];
    const result = hiringCompanies(list).map((c) => [c.company.name, c.roles]);
    expect(result).toEqual([
      ['A', 2],
      ['B', 1],
    ]);
  });
});

describe('profile strength', () => {
  // The score of 0 meets the floor of 0.04, while 55 and 100 are plain hundredths.
  it.each([
    [0, 0.04],
    [55, 0.55],
    [100, 1],
  ])('a score of %i draws %f of the track', (score, fraction) => expect(meterFraction(score)).toBeCloseTo(fraction));

  it('hides while unknown and from 100', () => {
    // The limit is exclusive: 99 still shows and 100 does not. A score of 0 is a known value and
    // shows, unlike null or undefined.
    expect([undefined, null, 100, 120, 99, 0].map(showsStrength)).toEqual([false, false, false, false, true, true]);
  });
});
