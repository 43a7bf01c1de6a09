/*
 * Checks the burst's frames at both ends, progress 0 and 1, where the formulas give plain values,
 * and samples the elastic curve in between for its overshoot.
 */
import { describe, expect, it } from 'vitest';
import { elasticOut, markFrame, ringFrame } from './orb_burst';

describe('the orb burst', () => {
  it('starts the ring at the orb and widens it to about 99 px as it fades', () => {
    expect(ringFrame(0)).toEqual({ opacity: 0.7, strokeWidth: 3, diameter: 58 });
    const end = ringFrame(1);
    // The ease ends at 1, so 58 * (1 + 0.7) = 98.6.
    expect(end.diameter).toBeCloseTo(98.6, 6);
    expect(end.opacity).toBe(0);
    expect(end.strokeWidth).toBe(0.5);
  });

  it('grows the mark from 60 % and settles it unturned', () => {
    expect(markFrame(0)).toEqual({ scale: 0.6, turn: 0 });
    expect(markFrame(1).scale).toBe(1);
    expect(markFrame(1).turn).toBeCloseTo(0, 9);
  });

  it('overshoots with the elastic curve', () => {
    expect(elasticOut(0)).toBe(0);
    expect(elasticOut(1)).toBe(1);
    // At i = 10, t = 0.2 gives 0.25 * sin(π / 2) + 1 = 1.25.
    expect(Math.max(...Array.from({ length: 50 }, (_, i) => elasticOut(i / 50)))).toBeGreaterThan(1);
  });
});
