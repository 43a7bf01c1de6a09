/*
 * Checks the tab bar's layout arithmetic as plain numbers and strings, with nothing drawn. Linear
 * forms are turned into pixels at one fixed bar width and compared with worked values, then
 * written as CSS. The dot's size is checked against speed, and the outline by fragments of its SVG
 * path, whose numbers are rounded to two decimals.
 */
import { describe, expect, it } from 'vitest';
import {
  SIDE_TAB_WIDTH,
  TAB_CENTRES,
  dotCentre,
  dotSize,
  evaluate,
  notchedBarPath,
  sideTabStart,
  toCss,
} from './tab_bar_geometry';

describe('tab bar layout', () => {
  // A 360-px phone: 16 px margins leave a 328-px bar, so s = 108.
  const W = 328;

  // The first two are 0.27 × 108 = 29.16 and 0.77 × 108 = 83.16. The last two mirror them from the
  // far end: 328 − 83.16 = 244.84.
  it('puts the centres where a 360-px phone expects them', () => {
    const centres = TAB_CENTRES.map((c) => evaluate(c, W));
    [29.16, 83.16, 164, 244.84, 298.84].forEach((x, i) => expect(centres[i]).toBeCloseTo(x, 6));
  });

  it('makes each side tab s / 2 wide, centred on its tab', () => {
    expect(evaluate(SIDE_TAB_WIDTH, W)).toBeCloseTo(54, 6);
    // Index 2 is left out because the orb stands there, not a side tab. The 27 added below is half
    // of the 54 px width.
    for (const i of [0, 1, 3, 4]) {
      expect(evaluate(sideTabStart(i), W) + 27).toBeCloseTo(evaluate(TAB_CENTRES[i]!, W), 6);
    }
  });

  // Halfway between the first two centres is 29.16 + 54 × 0.5 = 56.16. Values outside 0 to 4 are
  // clamped to the end tabs.
  it.each([
    [0, 29.16],
    [0.5, 56.16],
    [2.25, 164 + (244.84 - 164) * 0.25],
    [4, 298.84],
    [-1, 29.16],
    [7, 298.84],
  ])('places the dot for %f at %f', (v, x) => {
    expect(evaluate(dotCentre(v), W)).toBeCloseTo(x, 6);
  });

  it('writes positions as CSS of the bar width', () => {
    expect(toCss({ w: 0.5, px: 0 })).toBe('calc(50% + 0px)');
    expect(toCss({ w: 0.135, px: -15.12 }, -3)).toBe('calc(13.5% + -18.12px)');
  });
});

describe('dot size', () => {
  // At speed 5 the width is 6 + 2.2 × 5 = 17 and the height 6 − 0.12 × 5 = 5.4. By speed 20 both
  // limits are reached: 18 px more width, 1.5 px less height. The sign of the speed makes no
  // difference.
  it.each([
    [0, 6, 6],
    [5, 17, 5.4],
    [-5, 17, 5.4],
    [20, 24, 4.5],
    [100, 24, 4.5],
  ])('at speed %f it is %f wide and %f high', (speed, width, height) => {
    const size = dotSize(speed);
    expect(size.width).toBeCloseTo(width, 6);
    expect(size.height).toBeCloseTo(height, 6);
  });
});

describe('notchedBarPath', () => {
  it('dips round the orb between the two rim points and closes', () => {
    // The centre is at 164, so the flat top edge ends at 164 − 56 = 108.
    const d = notchedBarPath(328, 64);
    expect(d.startsWith('M0 26 A26 26 0 0 1 26 0 L108 0')).toBe(true);
    // Rim points (a ∓ 30.69, 24.82), with the arc sweeping through the bottom of the notch.
    expect(d).toContain('133.31 24.82 A36 36 0 0 0 194.69 24.82');
    // The easing curves' inner control points.
    expect(d).toContain('C120 0 124.94 11.17 133.31 24.82');
    expect(d).toContain('C203.06 11.17 208 0 220 0');
    expect(d.endsWith('L26 64 A26 26 0 0 1 0 38 Z')).toBe(true);
  });
});
