import { describe, expect, it } from 'vitest';
import { circleColourAt } from './fit_ring_small';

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
    expect(circleColourAt(first, second, at) >>> 0).toBe(colour >>> 0);
  });

  it('runs to the second colour over the first 60 % and back over the rest', () => {
    const grey = (at: number) => (circleColourAt(first, second, at) >>> 0) & 0xff;
    expect(grey(0.3)).toBeGreaterThan(120);
    expect(grey(0.3)).toBeLessThan(135);
    expect(grey(0.8)).toBeGreaterThan(120);
    expect(grey(0.8)).toBeLessThan(135);
  });
});
