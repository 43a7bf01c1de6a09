/*
 * Checks the small ring's colours: the one at a given share of the turn, and the CSS gradient
 * built from it. Black and white make each blend a plain grey that can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { circleColourAt, sweepGradient } from './fit_ring_small';

describe('circleColourAt', () => {
  const first = 0xff000000;
  const second = 0xffffffff;
  it.each([
    [0, first],
    [0.6, second],
    [1, first],
    [1.4, first],
    [-1, first],
  ])('at %s of the turn', (at, colour) => {
    // Both sides are made unsigned, as a packed colour with full alpha is negative when held as a
    // signed 32-bit number.
    expect(circleColourAt(first, second, at) >>> 0).toBe(colour >>> 0);
  });

  it('runs to the second colour over the first 60 % and back over the rest', () => {
    // One channel is enough, the three being equal. Both 0.3 and 0.8 lie halfway along their
    // stretch, so each gives about 127.
    const grey = (at: number) => (circleColourAt(first, second, at) >>> 0) & 0xff;
    expect(grey(0.3)).toBeGreaterThan(120);
    expect(grey(0.3)).toBeLessThan(135);
    expect(grey(0.8)).toBeGreaterThan(120);
    expect(grey(0.8)).toBeLessThan(135);
  });
});

describe('sweepGradient', () => {
  const first = 0xff000000;
  const second = 0xffffffff;
  // The sweep must colour the band as the whole circle's gradient would, cut hard where the value ends.
  it.each([
    [0.25, 'conic-gradient(rgb(0 0 0) 0deg, rgb(106 106 106) 90deg, transparent 90deg)'],
    [0.6, 'conic-gradient(rgb(0 0 0) 0deg, rgb(255 255 255) 216deg, transparent 216deg)'],
    [0.8, 'conic-gradient(rgb(0 0 0) 0deg, rgb(255 255 255) 216deg, rgb(127 127 127) 288deg, transparent 288deg)'],
    [1, 'conic-gradient(rgb(0 0 0) 0deg, rgb(255 255 255) 216deg, rgb(0 0 0) 360deg, transparent 360deg)'],
  ])('at %s of the turn', (value, gradient) => {
    // At 0.25 the blend is 0.25 / 0.6 of the way, and 255 × 0.4167 gives 106. The stop at 216
    // degrees is added only past 0.6; at 0.6 itself the end colour already stands there.
    expect(sweepGradient(first, second, value)).toBe(gradient);
  });
});
