/*
 * Compares the easing curves with a slower solve of the same control points at 99 inner positions,
 * and pins their ends exactly. outCubic, a plain formula, is checked at three points instead.
 */
import { describe, expect, it } from 'vitest';
import { Pace, appEasing, easeOut, outCubic } from './cubic_bezier';
import { arm1Pace, arm2Pace, ringPace } from './splash_painter';

// An independent solve (bisection, to machine precision) to check the Newton one against.
function reference(p: Pace, x: number): number {
  const bx = (s: number) => 3 * p.x1 * s * (1 - s) ** 2 + 3 * p.x2 * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  // Halving works because bx rises with s while x1 and x2 lie in 0..1.
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < x) lo = mid;
    else hi = mid;
  }
  const s = (lo + hi) / 2;
  return 3 * p.y1 * s * (1 - s) ** 2 + 3 * p.y2 * s * s * (1 - s) + s ** 3;
}

const curves = { ringPace, arm1Pace, arm2Pace, appEasing, easeOut };
const grid = Array.from({ length: 99 }, (_, i) => (i + 1) / 100);

describe.each(Object.entries(curves))('%s', (_, pace) => {
  it.each([
    [-1, 0],
    [0, 0],
    [1, 1],
    [2, 1],
  ])('gives exactly %d → %d at and beyond the ends', (x, y) => {
    expect(pace.call(x)).toBe(y);
  });

  it('stays within 0..1 and follows the curve in between', () => {
    for (const x of grid) {
      const y = pace.call(x);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(1);
      // Newton stops once x is within 1e-5, so y is held to 0.0005, not to equality.
      expect(y).toBeCloseTo(reference(pace, x), 3);
    }
  });
});

it.each([
  [0, 0],
  [0.5, 0.875],
  [1, 1],
])('outCubic(%d) = %d', (x, y) => {
  expect(outCubic(x)).toBeCloseTo(y, 10);
});
