/*
 * Pins the rules that turn a status and an optional furthest station into an active index, a state
 * for each station and a timed plan for the bars. These are plain functions, so the cases run
 * without rendering the track.
 */
import { describe, expect, it } from 'vitest';
import { PathTrack, barPlans, fillDurationMs, stationStates } from './path_track';

describe('PathTrack.activeIndex', () => {
  // A status that is itself a station ignores `reached`: interview stays 4 although 1 is passed.
  // Other statuses use it, clamped to 0 to 6, so 9 becomes 6 and -2 becomes 0.
  it.each([
    ['applied', undefined, 0],
    ['interview', 1, 4],
    ['hired', undefined, 6],
    ['rejected', 3, 3],
    ['withdrawn', undefined, 0],
    ['on_hold', 9, 6],
    ['on_hold', -2, 0],
    ['on_hold', null, 0],
  ])('%s with reached %s → %s', (status, reached, index) => {
    expect(PathTrack.activeIndex(status, reached)).toBe(index);
  });

  it.each([
    ['rejected', true],
    ['withdrawn', true],
    ['hired', false],
    ['applied', false],
  ])('%s is terminal: %s', (status, terminal) => {
    expect(PathTrack.isTerminal(status)).toBe(terminal);
  });
});

describe('stationStates', () => {
  it.each([
    ['hired', undefined, 'ddddddd'],
    ['applied', undefined, 'ctttttt'],
    ['interview', undefined, 'ddddctt'],
    ['rejected', 3, 'ddddsss'],
    ['withdrawn', undefined, 'dssssss'],
    ['on_hold', 2, 'ddctttt'],
  ])('%s (reached %s) → %s', (status, reached, pattern) => {
    // One letter per station keeps a row readable: 'ddddsss' is four done, then three skipped.
    const letter = { done: 'd', current: 'c', todo: 't', skipped: 's' } as const;
    expect(
      stationStates(status, reached)
        .map((s) => letter[s])
        .join(''),
    ).toBe(pattern);
  });
});

describe('bars', () => {
  it('fills the bars before the active station and greys the rest of a closed one', () => {
    const plans = barPlans('rejected', 3);
    expect(plans.map((b) => b.filled)).toEqual([true, true, true, false, false, false]);
    expect(plans.map((b) => b.skipped)).toEqual([false, false, false, true, true, true]);
  });

  it('fills nothing for a new application, all six for a hire', () => {
    expect(barPlans('applied').some((b) => b.filled)).toBe(false);
    expect(barPlans('hired').every((b) => b.filled && !b.skipped)).toBe(true);
  });

  // The time is (active + 1) × 120 ms, so even index 0 gets one step.
  it.each([
    [0, 120],
    [3, 480],
    [6, 840],
  ])('runs the fill for active index %s over %s ms', (active, ms) => {
    expect(fillDurationMs(active)).toBe(ms);
  });

  it('gives each bar an equal share of the fill, one after another', () => {
    const plans = barPlans('interview');
    // Interview is index 4: 5 × 120 = 600 ms, split over its four filled bars, gives 150 ms each.
    expect(plans.slice(0, 4).map((b) => b.delayMs)).toEqual([0, 150, 300, 450]);
    expect(plans[0]!.durationMs).toBe(150);
  });
});
