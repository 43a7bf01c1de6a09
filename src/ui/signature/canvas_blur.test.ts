import { describe, expect, it } from 'vitest';
import { paintBlurred } from './canvas_blur';

/** Just enough of a 2D context to see where a shadow lands, at a density scale `a` (and rotation part `b`). */
function recordingContext(a: number, b: number) {
  const seen = { dx: 0, dy: 0, depth: 0, filterSet: false, drawn: [] as Record<string, number | string>[] };
  const ctx = {
    shadowColor: '',
    shadowBlur: 0,
    shadowOffsetX: 0,
    shadowOffsetY: 0,
    set filter(_v: string) {
      seen.filterSet = true;
    },
    getTransform: () => ({ a, b, c: -b, d: a, e: 0, f: 0 }),
    save: () => void seen.depth++,
    restore: () => void seen.depth--,
    translate(x: number, y: number) {
      // Into device pixels through the transform in force.
      seen.dx += a * x - b * y;
      seen.dy += b * x + a * y;
    },
  };
  const draw = (ink: string) =>
    seen.drawn.push({
      ink,
      colour: ctx.shadowColor,
      blur: ctx.shadowBlur,
      // Where the shadow falls, in device pixels, relative to where the shape would be drawn untouched.
      x: seen.dx + ctx.shadowOffsetX,
      y: seen.dy + ctx.shadowOffsetY,
    });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, seen, draw };
}

describe('paintBlurred', () => {
  it.each([
    ['one to one', 1, 0, 4, 8],
    ['a dense screen', 2, 0, 4, 16],
    ['a dense screen, turned a quarter', 0, 2, 3, 12],
  ])('on %s the blur lands on the shape, with its deviation in device pixels', (_name, a, b, sigma, blur) => {
    const { ctx, seen, draw } = recordingContext(a, b);
    paintBlurred(ctx, sigma, 'rgb(1 2 3 / 0.5)', draw);
    expect(seen.drawn).toHaveLength(1);
    const [shape] = seen.drawn;
    expect(shape!.colour).toBe('rgb(1 2 3 / 0.5)');
    expect(shape!.blur).toBeCloseTo(blur);
    expect(shape!.x).toBeCloseTo(0);
    expect(shape!.y).toBeCloseTo(0);
    // The shape itself is drawn far away, in an opaque ink the shadow takes its alpha from.
    expect(Math.hypot(seen.dx, seen.dy)).toBeGreaterThan(1000);
    expect(shape!.ink).toBe('#000');
    expect(seen.filterSet).toBe(false);
    expect(seen.depth).toBe(0);
  });
});
