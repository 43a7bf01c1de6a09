/*
 * Checks the ring's measures against numbers worked out by hand: the layout for a size, the circle
 * inside its square, and the dashes, ticks and head placed on it. Angles are in radians and grow
 * clockwise, as y points down.
 */
import { describe, expect, it } from 'vitest';
import {
  GAUGE_SPAN,
  GAUGE_START,
  fitRingLayout,
  gaugeTicks,
  ghostDashes,
  headPoint,
  isTickLit,
  ringCircle,
} from './fit_ring_geometry';

describe('fitRingLayout', () => {
  // Sizes stand on both sides of the limits 96 and 120. Crossing to a gauge makes the number
  // slightly smaller, from 0.28 × 119 = 33.32 to 0.27 × 120 = 32.4.
  it.each([
    // size → gauge, large, stroke ratio, number size, box
    [40, false, false, 0.1, 12.8, 29.6],
    [95, false, false, 0.1, 30.4, 70.3],
    [96, false, true, 0.075, 26.88, 71.04],
    [119, false, true, 0.075, 33.32, 88.06],
    [120, true, true, 0.07, 32.4, 74.4],
    [200, true, true, 0.07, 54, 124],
  ])('a %d-pixel ring: gauge %s, large %s', (size, gauge, large, ratio, font, box) => {
    const l = fitRingLayout(size);
    expect([l.gauge, l.large, l.strokeRatio]).toEqual([gauge, large, ratio]);
    expect(l.fontSize).toBeCloseTo(font, 6);
    expect(l.textBox).toBeCloseTo(box, 6);
  });
});

describe('ringCircle', () => {
  // At 24 pixels a tenth would be 2.4, so the stroke is raised to 3. The radius gives up half the
  // stroke and a margin of 2 % of the width, or 4.5 % on a gauge: 80 - 5.6 - 7.2 = 67.2.
  it.each([
    // width, ratio, gauge → stroke, radius
    [24, 0.1, false, 3, 24 / 2 - 1.5 - 0.48],
    [60, 0.1, false, 6, 30 - 3 - 1.2],
    [160, 0.07, true, 11.2, 80 - 5.6 - 7.2],
  ])('a %d-pixel ring (ratio %d, gauge %s) has stroke %d and radius %d', (w, ratio, gauge, stroke, radius) => {
    const ring = ringCircle(w, ratio, gauge);
    expect(ring.stroke).toBeCloseTo(stroke, 9);
    expect(ring.radius).toBeCloseTo(radius, 9);
    expect(ring.centre).toEqual({ x: w / 2, y: w / 2 });
  });
});

describe('ghostDashes', () => {
  it('puts 24 half-step dashes round a circle from the top', () => {
    // A step is a 24th of the turn and the dash fills half of it, leaving an equal gap.
    const dashes = ghostDashes(false);
    expect(dashes).toHaveLength(24);
    expect(dashes[0]!.start).toBeCloseTo(-Math.PI / 2, 12);
    expect(dashes[0]!.span).toBeCloseTo(Math.PI / 24, 12);
  });

  it('puts 25 dashes on a gauge so that both its ends carry one', () => {
    // 24 steps cover the gauge's span, so the dash with index 24 starts exactly at its end.
    const dashes = ghostDashes(true);
    expect(dashes).toHaveLength(25);
    expect(dashes[0]!.start).toBeCloseTo(GAUGE_START, 12);
    expect(dashes[24]!.start).toBeCloseTo(GAUGE_START + GAUGE_SPAN, 12);
  });
});

describe('gauge ticks', () => {
  // A value lights the ticks up to value × 45, counting tick 0: 0.2 gives 9, so ticks 0 to 9 are
  // lit, ten in all; 0.5 gives 22.5, so 0 to 22, which is 23.
  it.each([
    // value → lit tick count
    [0, 0],
    [0.01, 1],
    [0.2, 10],
    [0.5, 23],
    [0.79, 36],
    [1, 46],
  ])('at value %d, %d ticks are lit', (value, lit) => {
    const ticks = gaugeTicks(ringCircle(160, 0.07, true), 160, value);
    expect(ticks).toHaveLength(46);
    expect(ticks.filter((t) => t.lit)).toHaveLength(lit);
    // Lit ticks are always the first ones, from the lower left.
    expect(ticks.findIndex((t) => !t.lit)).toBe(lit === 46 ? -1 : lit);
  });

  it('makes every fifth tick major: longer and thicker', () => {
    // Majors are 0, 5 and so on to 45, ten of the 46. At 200 pixels their length is 0.045 × 200 =
    // 9, against 0.026 × 200 = 5.2 for the others.
    const ticks = gaugeTicks(ringCircle(200, 0.07, true), 200, 0);
    const len = (i: number) => Math.hypot(ticks[i]!.from.x - ticks[i]!.to.x, ticks[i]!.from.y - ticks[i]!.to.y);
    expect(ticks.filter((t) => t.major)).toHaveLength(10);
    expect(len(0)).toBeCloseTo(9, 9);
    expect(len(1)).toBeCloseTo(5.2, 9);
    expect(ticks[0]!.width).toBeCloseTo(2.2, 9);
    expect(ticks[1]!.width).toBeCloseTo(1.6, 9);
  });

  it('keeps hairline ticks visible on small gauges', () => {
    // 0.008 × 120 is only 0.96, so the minimum of 1.2 applies.
    expect(gaugeTicks(ringCircle(120, 0.07, true), 120, 0)[1]!.width).toBe(1.2);
  });

  it('lights nothing at zero, even the first tick', () => {
    // Tick 0 stands at the very start, which a value of 0 already reaches; only the separate test
    // for a value above 0 keeps it dark.
    expect(isTickLit(0, 0)).toBe(false);
    expect(isTickLit(0, 0.001)).toBe(true);
  });
});

describe('headPoint', () => {
  // A quarter of the circle leads from the top to angle 0, on the right. The value 1.5 is held at
  // 1, so the head never leaves the gauge's end.
  it.each([
    // gauge, value → angle of the head from the centre
    [false, 0, -Math.PI / 2],
    [false, 0.25, 0],
    [true, 0, GAUGE_START],
    [true, 0.5, GAUGE_START + GAUGE_SPAN / 2],
    [true, 1.5, GAUGE_START + GAUGE_SPAN],
  ])('gauge %s at value %d sits at its angle', (gauge, value, angle) => {
    const ring = ringCircle(100, 0.1, gauge);
    const h = headPoint(ring, value);
    expect(h.x).toBeCloseTo(ring.centre.x + ring.radius * Math.cos(angle), 9);
    expect(h.y).toBeCloseTo(ring.centre.y + ring.radius * Math.sin(angle), 9);
  });
});
