/*
 * Checks the arithmetic behind the signature drawings: grain points, burst timing, polyline cuts
 * and number tweens. Results are compared as plain numbers and point lists, so no canvas is
 * needed, and the tween cases pass their times in instead of reading a clock.
 */
import { describe, expect, it } from 'vitest';
import { burstStages } from './burst_painter';
import { grainPoints } from './grain_painter';
import { polylinePrefix } from './polyline';
import { retarget, startTween, tweenValue } from './tween';

describe('grainPoints', () => {
  it.each([
    [300, 200, 666],
    [1000, 800, 6000],
    [0, 0, 0],
    [0, 500, 0],
    [95, 1, 1],
  ])('a %d × %d panel holds %d points, split between light and dark', (w, h, count) => {
    const g = grainPoints(w, h);
    // The arrays hold x and y in turn, so two entries make a point; an odd count gives its extra
    // point to light, as with 1: one light, none dark.
    expect((g.light.length + g.dark.length) / 2).toBe(count);
    expect(g.light.length / 2).toBe(Math.ceil(count / 2));
  });

  it('is the same pattern on every paint of the same size, inside the panel', () => {
    const a = grainPoints(320, 180);
    expect(grainPoints(320, 180)).toEqual(a);
    for (let i = 0; i < a.light.length; i += 2) {
      expect(a.light[i]).toBeGreaterThanOrEqual(0);
      expect(a.light[i]).toBeLessThan(320);
      expect(a.light[i + 1]).toBeLessThan(180);
    }
  });
});

describe('burstStages', () => {
  // A null skips that value: at 0.45 the ring is still closing, and at 0.55 the check is already
  // about 18 % into its own time.
  it.each([
    // progress → ring, check
    [0, 0, 0],
    [0.45, null, 0],
    [0.55, 1, null],
    [1, 1, 1],
  ])('at %d', (p, ring, check) => {
    const s = burstStages(p);
    if (ring !== null) expect(s.ring).toBeCloseTo(ring, 9);
    if (check !== null) expect(s.check).toBeCloseTo(check, 9);
  });

  it('overlaps the end of the ring with the start of the check', () => {
    const s = burstStages(0.5);
    expect(s.ring).toBeLessThan(1);
    expect(s.check).toBeGreaterThan(0);
  });
});

describe('polylinePrefix', () => {
  // Both legs are 5 long, so 0.25 is 2.5 along the first, at (1.5, 2), and 0.5 must end on the
  // corner without repeating it.
  const check = [
    { x: 0, y: 0 },
    { x: 3, y: 4 },
    { x: 3, y: 9 },
  ];
  it.each([
    [0, [{ x: 0, y: 0 }]],
    [
      0.25,
      [
        { x: 0, y: 0 },
        { x: 1.5, y: 2 },
      ],
    ],
    [
      0.5,
      [
        { x: 0, y: 0 },
        { x: 3, y: 4 },
      ],
    ],
    [
      0.75,
      [
        { x: 0, y: 0 },
        { x: 3, y: 4 },
        { x: 3, y: 6.5 },
      ],
    ],
    [1, check],
    [3, check],
  ])('cuts to the first %d of the length', (f, points) => {
    expect(polylinePrefix(check, f)).toEqual(points);
  });
});

describe('tween', () => {
  it('picks up a new target from the value it shows', () => {
    const t = startTween(100, 0, true);
    const mid = tweenValue(t, 240, 480);
    const next = retarget(t, 0, 240, 480, true);
    expect(tweenValue(next, 240, 480)).toBeCloseTo(mid, 9);
    expect(tweenValue(next, 720, 480)).toBe(0);
  });

  it('rests at its target when not animated or of no duration', () => {
    expect(tweenValue(startTween(42, 0, false), 0, 480)).toBe(42);
    // Elapsed over duration would be 0 / 0 here, yet the target must come out, not NaN.
    expect(tweenValue(startTween(42, 0, true), 0, 0)).toBe(42);
  });
});
