/*
 * Checks the spring by properties it must have instead of stored positions: its starting state,
 * its slope, its continuity and its coming to rest. The path tests compare each frame with
 * springAt, so they lean on the first group being right.
 */
import { describe, expect, it } from 'vitest';
import { DOT_SPRING, isSettled, springAt, springPath, type SpringSpec } from './spring';

describe('springAt', () => {
  it('starts where it is, at its speed', () => {
    const s = springAt(DOT_SPRING, 0, 3, 4, 0);
    expect(s.x).toBeCloseTo(0, 9);
    expect(s.v).toBeCloseTo(3, 9);
  });

  it('settles on the target within a second', () => {
    const s = springAt(DOT_SPRING, 0, 0, 4, 1);
    expect(isSettled(s, 4)).toBe(true);
    expect(isSettled(springAt(DOT_SPRING, 0, 0, 4, 0.1), 4)).toBe(false);
  });

  // One spec for each branch of the solver. With mass 1 and stiffness 100 the damping ratio is
  // damping / 20, so 20 gives exactly 1 and 50 gives 2.5; the dot spring's is about 0.67.
  it.each<[string, SpringSpec]>([
    ['the dot spring (underdamped)', DOT_SPRING],
    ['critically damped', { mass: 1, stiffness: 100, damping: 20 }],
    ['overdamped', { mass: 1, stiffness: 100, damping: 50 }],
  ])('gives a velocity that is the slope of its position: %s', (_, spec) => {
    const h = 1e-5;
    for (const t of [0.02, 0.1, 0.3]) {
      const a = springAt(spec, 1, -2, 3, t - h).x;
      const b = springAt(spec, 1, -2, 3, t + h).x;
      expect(springAt(spec, 1, -2, 3, t).v).toBeCloseTo((b - a) / (2 * h), 3);
    }
  });

  it('continues smoothly when the target changes mid-flight', () => {
    const mid = springAt(DOT_SPRING, 0, 0, 4, 0.08);
    const redirected = springAt(DOT_SPRING, mid.x, mid.v, 1, 0);
    expect(redirected.x).toBeCloseTo(mid.x, 9);
    expect(redirected.v).toBeCloseTo(mid.v, 9);
    expect(mid.v).toBeGreaterThan(0);
  });
});

describe('springPath', () => {
  it.each([
    ['from rest', 0, 0, 4],
    ['redirected mid-flight, moving away', 2, -6, 0],
    ['already there', 3, 0, 3],
  ])('samples the spring frame by frame and ends on the target at rest: %s', (_, from, v0, to) => {
    const step = 1 / 60;
    const path = springPath(DOT_SPRING, from, v0, to, step);
    // The last state is left out because it is snapped onto the target, not sampled. Already at
    // rest there, the path is that one state and nothing is compared.
    path.slice(0, -1).forEach((s, i) => expect(s).toEqual(springAt(DOT_SPRING, from, v0, to, i * step)));
    expect(path.at(-1)).toEqual({ x: to, v: 0 });
    // Staying under a second shows the path ended by settling, not by reaching the two-second
    // limit.
    expect(path.length * step).toBeLessThan(1);
  });
});
