/*
 * Checks the splash's phase, progress and input blocking on both sides of its time limits, then
 * the fade curve.
 */
import { expect, it } from 'vitest';
import { splashBlocksInput, splashFrame, splashOpacity } from './splash_timeline';

// The exit begins at 1750 ms, or 500 under reduced motion, and lasts 200, so 1850 gives e = (1850
// - 1750) / 200 = 0.5 while t stays at 1.75.
it.each([
  // elapsed ms, reduced motion → phase, t, e, takes input
  [0, false, 'drawing', 0, 0, true],
  [1000, false, 'drawing', 1, 0, true],
  [1749, false, 'drawing', 1.749, 0, true],
  [1750, false, 'exiting', 1.75, 0, false],
  [1850, false, 'exiting', 1.75, 0.5, false],
  [1950, false, 'gone', 1.75, 1, false],
  [5000, false, 'gone', 1.75, 1, false],
  [0, true, 'holding', 1.75, 0, true],
  [499, true, 'holding', 1.75, 0, true],
  [600, true, 'exiting', 1.75, 0.5, false],
  [700, true, 'gone', 1.75, 1, false],
] as const)('at %d ms (reduced %s) the splash is %s, t %d, e %d, blocking %s', (ms, reduced, phase, t, e, blocks) => {
  const frame = splashFrame(ms, reduced);
  expect(frame.phase).toBe(phase);
  expect(frame.t).toBeCloseTo(t, 9);
  expect(frame.e).toBeCloseTo(e, 9);
  expect(splashBlocksInput(frame)).toBe(blocks);
});

// The fade is cubic: 1 - 0.5 ** 3 = 0.875.
it.each([
  [0, 1],
  [0.5, 0.875],
  [1, 0],
])('the overlay at exit %d has opacity %d', (e, opacity) => {
  expect(splashOpacity(e)).toBeCloseTo(opacity, 12);
});
