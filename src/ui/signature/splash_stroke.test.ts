/*
 * Tests sampling, direction and brush outlines of `Stroke`, then the order in which `traceRibbon`
 * draws them. Most cases use one straight stroke whose half-width grows evenly, so the expected
 * numbers can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { Stroke, traceRibbon, type PathSink } from './splash_stroke';

// A straight stroke along x: (0,0) → (10,0) → (20,0) → (30,0), half-widths 0, 2, 4, 6.
const straight = new Stroke([0, 0, 0, 10, 0, 2, 20, 0, 4, 30, 0, 6]);

describe('Stroke.at', () => {
  it.each([
    [-1, { x: 0, y: 0, w: 0 }],
    [0, { x: 0, y: 0, w: 0 }],
    [0.5, { x: 5, y: 0, w: 1 }],
    [1.25, { x: 12.5, y: 0, w: 2.5 }],
    [3, { x: 30, y: 0, w: 6 }],
    [7, { x: 30, y: 0, w: 6 }],
  ])('at(%d)', (u, sample) => {
    // Positions before the first or past the last sample give that end sample; between samples, x,
    // y and w are all interpolated.
    expect(straight.at(u)).toEqual(sample);
  });

  it('refuses a list that is not whole samples', () => {
    expect(() => new Stroke([0, 0, 0, 1])).toThrow();
  });
});

describe('Stroke.dir', () => {
  it('is the unit vector across ±0.75 samples, clamped at the ends', () => {
    // A right-angled bend: along x, then along y.
    const bend = new Stroke([0, 0, 1, 10, 0, 1, 10, 10, 1]);
    expect(bend.dir(0)).toEqual({ x: 1, y: 0 });
    // Measured from (2.5, 0) to (10, 7.5), so the corner comes out at 45 degrees.
    const corner = bend.dir(1);
    expect(Math.hypot(corner.x, corner.y)).toBeCloseTo(1, 12);
    expect(corner.x).toBeCloseTo(Math.SQRT1_2, 12);
    expect(corner.y).toBeCloseTo(Math.SQRT1_2, 12);
    expect(bend.dir(2)).toEqual({ x: 0, y: 1 });
  });

  it('is (1, 0) where the stroke does not move', () => {
    // Both samples coincide, so there is no length to divide by.
    expect(new Stroke([5, 5, 1, 5, 5, 1]).dir(0.5)).toEqual({ x: 1, y: 0 });
  });
});

describe('Stroke.brush', () => {
  it.each([
    // from, to → stations along the stroke (fractional sample indexes)
    [0, 1, [0, 1, 2, 3]],
    [0, 0.5, [0, 1, 1.5]],
    [0.1, 0.9, [0.3, 1, 2, 2.7]],
    [1 / 3, 2 / 3, [1, 2]],
    [0.5, 0.5, [1.5, 1.5]],
  ])('from %d to %d runs through the stations %j', (from, to, stations) => {
    const { ribbon } = straight.brush(from, to, 1, 0);
    // The stroke runs along x and its sides are offset in y alone, so x / 10 is the station. An
    // empty piece still yields two stations, both the same.
    expect(ribbon.left.map((p) => p.x / 10)).toEqual(stations.map((u) => expect.closeTo(u, 9)));
  });

  it('offsets each side by w × scale + add, left being +90° from the direction', () => {
    const { ribbon, end, w, dir } = straight.brush(0, 0.5, 1.5, 1);
    // at u = 1: w 2 → h 4; at u = 1.5: w 3 → h 5.5
    expect(ribbon.left[1]).toEqual({ x: 10, y: 4 });
    expect(ribbon.right[1]).toEqual({ x: 10, y: -4 });
    expect(ribbon.left[2]).toEqual({ x: 15, y: 5.5 });
    expect(end).toEqual({ x: 15, y: 0 });
    // The sample's own half-width, without the scale and addition that give 5.5.
    expect(w).toBe(3);
    expect(dir).toEqual({ x: 1, y: 0 });
    expect(ribbon.endCap).toEqual({ centre: { x: 15, y: 0 }, radius: 5.5, start: Math.PI / 2 });
    expect(ribbon.startCap).toEqual({ centre: { x: 0, y: 0 }, radius: 1, start: Math.PI / 2 + Math.PI });
  });
});

describe('traceRibbon', () => {
  it('goes out along the left, round the end, back along the right and round the start', () => {
    const calls: string[] = [];
    // Records each call as text, with angles in multiples of π.
    const sink: PathSink = {
      moveTo: (x, y) => void calls.push(`M ${x} ${y}`),
      lineTo: (x, y) => void calls.push(`L ${x} ${y}`),
      arc: (x, y, r, a0, a1, ccw) =>
        void calls.push(
          `A ${x} ${y} ${r} ${(a0 / Math.PI).toFixed(2)}π→${(a1 / Math.PI).toFixed(2)}π ${ccw ? 'ccw' : 'cw'}`,
        ),
      closePath: () => void calls.push('Z'),
    };
    // A third of three intervals ends exactly on sample 1, which must not appear twice. The
    // half-widths are 0 + 1 and 2 + 1.
    traceRibbon(sink, straight.brush(0, 1 / 3, 1, 1).ribbon);
    expect(calls).toEqual([
      'M 0 1',
      'L 10 3',
      'A 10 0 3 0.50π→-0.50π ccw',
      'L 10 -3',
      'L 0 -1',
      'A 0 0 1 1.50π→0.50π ccw',
      'Z',
    ]);
  });
});
