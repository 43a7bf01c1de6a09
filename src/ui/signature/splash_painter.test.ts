/*
 * Checks the painter's time window, mark size and repaint rule against tables of worked values.
 */
import { expect, it } from 'vitest';
import { DrawVerifyPainter, logoSize, win } from './splash_painter';

it.each([
  [0.5, 1, 2, 0],
  [1, 1, 2, 0],
  [1.5, 1, 2, 0.5],
  [2, 1, 2, 1],
  [9, 1, 2, 1],
])('win(t %d, %d, %d) = %d', (t, a, b, v) => {
  expect(win(t, a, b)).toBe(v);
});

it.each([
  // shorter side → drawn size of the mark
  [[200, 800], 150],
  [[357, 357], 150],
  [[400, 900], 168],
  [[548, 600], 230],
  [[1280, 800], 230],
] as const)('a %j canvas draws the mark at %d pixels', ([w, h], size) => {
  // Widths 357 and 548 lie right at the limits: 0.42 × 357 is 149.94, raised to 150, and 0.42 ×
  // 548 is 230.16, cut to 230.
  expect(logoSize(w, h)).toBeCloseTo(size, 6);
});

it.each([
  [0.5, 0, 0.5, 0, false],
  [0.5, 0, 0.6, 0, true],
  [1.75, 0, 1.75, 0.2, true],
])('a painter (%d, %d) after (%d, %d) repaints: %s', (t0, e0, t1, e1, repaint) => {
  expect(new DrawVerifyPainter(t1, e1).shouldRepaint(new DrawVerifyPainter(t0, e0))).toBe(repaint);
});
