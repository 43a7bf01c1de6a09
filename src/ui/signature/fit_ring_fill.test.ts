/*
 * Checks the fill as a pure function of time: a tween is made by `startFill` or `refill`, then
 * read by `fillFrame` at chosen moments. No clock or timer runs, so each expected value follows
 * from the milliseconds given.
 */
import { describe, expect, it } from 'vitest';
import { appEasing } from './cubic_bezier';
import { clampScore, fillFrame, refill, startFill } from './fit_ring_fill';

describe('clampScore', () => {
  it.each([
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [-5, 0],
    [0, 0],
    [79, 79],
    [100, 100],
    [180, 100],
  ])('%s → %s', (score, clamped) => {
    expect(clampScore(score)).toBe(clamped);
  });
});

describe('the fill', () => {
  // The score takes 900 ms and the check 480 more. At 1140 ms the check is 240 / 480 = 0.5 done;
  // at 1380 ms the fill has stopped, as `running` needs less than the full time.
  it.each([
    // ms after the start → shown score, check progress, still running (score 85)
    [0, 0, 0, true],
    [450, 85 * appEasing.call(0.5), 0, true],
    [900, 85, 0, true],
    [1140, 85, 0.5, true],
    [1380, 85, 1, false],
  ])('of 85 at %d ms shows %d with the check at %d', (ms, shown, check, running) => {
    // Starting at 1000 rather than 0 shows that only the time since the start counts.
    const frame = fillFrame(startFill(85, 1000, true), 1000 + ms);
    expect(frame.shown).toBeCloseTo(shown, 9);
    expect(frame.check).toBeCloseTo(check, 9);
    expect(frame.running).toBe(running);
  });

  // The two sides of the check's threshold, read long after both fills have ended.
  it.each([
    [79, 0],
    [80, 1],
  ])('of %d ends with check %d', (score, check) => {
    expect(fillFrame(startFill(score, 0, true), 5000)).toEqual({ shown: score, check, running: false, waiting: false });
  });

  it('started for a later moment waits at empty, with no frames, then fills from then', () => {
    // At 400 the elapsed time is -1550 ms: below zero the fill waits, and its value is held at the
    // start.
    const fill = startFill(85, 1950, true);
    expect(fillFrame(fill, 400)).toMatchObject({ shown: 0, check: 0, waiting: true });
    expect(fillFrame(fill, 1950 + 450)).toMatchObject({
      shown: 85 * appEasing.call(0.5),
      waiting: false,
      running: true,
    });
  });

  it('of nothing runs no frames', () => {
    // A started tween would still be running at 0 ms, so this holds only because `startFill` does
    // not animate towards 0.
    expect(fillFrame(startFill(0, 0, true), 0)).toMatchObject({ shown: 0, running: false });
  });

  it('without animation shows its end at once, check drawn', () => {
    expect(fillFrame(startFill(90, 0, false), 0)).toEqual({ shown: 90, check: 1, running: false, waiting: false });
  });
});

describe('a new score', () => {
  it('fills on from the fully shown old score', () => {
    // The fill to 60 ended at 900, so at 2000 the new one starts from 60 and has 25 points to go.
    // It reaches 85 at 2900, and the check ends 480 ms later.
    const next = refill(startFill(60, 0, true), 85, 2000, true);
    expect(fillFrame(next, 2000).shown).toBe(60);
    expect(fillFrame(next, 2450).shown).toBeCloseTo(60 + 25 * appEasing.call(0.5), 9);
    expect(fillFrame(next, 2900 + 480)).toEqual({ shown: 85, check: 1, running: false, waiting: false });
  });

  it('going below 80 drops the check at once and moves the fill back', () => {
    // The check depends on the target, not on the number shown: 85 is still on screen, but the
    // target 70 is below 80.
    const next = refill(startFill(85, 0, true), 70, 2000, true);
    expect(fillFrame(next, 2000)).toMatchObject({ shown: 85, check: 0 });
    expect(fillFrame(next, 2900).shown).toBe(70);
  });

  it('in the middle of a fill starts from the value on screen, not from a jump', () => {
    const first = startFill(80, 0, true);
    const onScreen = fillFrame(first, 300).shown;
    const next = refill(first, 40, 300, true);
    expect(fillFrame(next, 300).shown).toBeCloseTo(onScreen, 9);
    // Precision 0 allows a difference of less than 0.5, enough for one millisecond of movement but
    // not for a jump.
    expect(fillFrame(next, 301).shown).toBeCloseTo(onScreen, 0);
  });

  it('without animation jumps to the new score', () => {
    expect(fillFrame(refill(startFill(60, 0, false), 85, 10, false), 10)).toEqual({
      shown: 85,
      check: 1,
      running: false,
      waiting: false,
    });
  });
});
