/*
 * Pins the numbers of the page transition: how a page looks at either end of its moves, how far
 * its entrance has come halfway, and that the generated keyframes start and end on those looks.
 */
import { describe, expect, it } from 'vitest';
import { transitionFrame, transitionKeyframes } from './page_transition_frame';

describe('transitionFrame', () => {
  // The columns are a, b and rtl, then the expected opacity, x and scale. Fully covered, x is 0 *
  // 28 - 1 * 20 = -20 and scale is 1 * 0.97; right-to-left flips only the sign of x.
  it.each([
    ['entering, first frame', 0, 0, false, 0, 28, 0.985],
    ['entering, first frame in Arabic', 0, 0, true, 0, -28, 0.985],
    ['settled', 1, 0, false, 1, 0, 1],
    ['fully covered', 1, 1, false, 1, -20, 0.97],
    ['fully covered in Arabic', 1, 1, true, 1, 20, 0.97],
  ])('%s', (_, a, b, rtl, opacity, x, scale) => {
    const f = transitionFrame(a, b, rtl);
    expect(f.opacity).toBeCloseTo(opacity, 6);
    expect(f.x).toBeCloseTo(x, 6);
    expect(f.scale).toBeCloseTo(scale, 6);
  });

  it('is past halfway in place and nearly opaque at the midpoint of its entrance', () => {
    const f = transitionFrame(0.5, 0, false);
    expect(f.x).toBeLessThan(3);
    expect(f.opacity).toBeGreaterThan(0.6);
  });

  // The transforms are compared as text, so the number of decimals matters: three for the shift,
  // five for the scale.
  it('ends entrance keyframes on no offset and full size', () => {
    const frames = transitionKeyframes('enter', 0, 1, false);
    expect(frames[0]).toMatchObject({ opacity: 0, transform: 'translateX(28.000px) scale(0.98500)' });
    expect(frames.at(-1)).toMatchObject({ opacity: 1, transform: 'translateX(0.000px) scale(1.00000)' });
  });
});
