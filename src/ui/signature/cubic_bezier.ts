// Easing curves from (0, 0) to (1, 1) given by their two control points.

/** A cubic-Bézier easing curve, solved for x by Newton's method. */
export class Pace {
  constructor(
    readonly x1: number,
    readonly y1: number,
    readonly x2: number,
    readonly y2: number,
  ) {}

  call(x: number): number {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    const { x1, y1, x2, y2 } = this;
    let s = x;
    for (let step = 0; step < 8; step++) {
      const f = 3 * x1 * s * (1 - s) ** 2 + 3 * x2 * s * s * (1 - s) + s ** 3 - x;
      if (f === 0 || Math.abs(f) < 1e-5) break;
      let slope = 3 * x1 * (1 - s) ** 2 + 6 * (x2 - x1) * s * (1 - s) + 3 * (1 - x2) * s * s;
      if (slope === 0) slope = 1e-6;
      s = Math.min(1, Math.max(0, s - f / slope));
    }
    return 3 * y1 * s * (1 - s) ** 2 + 3 * y2 * s * s * (1 - s) + s ** 3;
  }
}

/** The app's standard curve: a quick start with a long, soft settle. */
export const appEasing = new Pace(0.22, 1.0, 0.36, 1.0);
export const easeOut = new Pace(0, 0, 0.58, 1);

export function outCubic(x: number): number {
  return 1 - (1 - x) ** 3;
}

export function clamp01(x: number): number {
  return x <= 0 ? 0 : x >= 1 ? 1 : x;
}
