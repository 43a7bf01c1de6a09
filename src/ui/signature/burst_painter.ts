// The success mark of a sent application: a ring closes while growing, then a
// yellow check is drawn across it.
import { cssColour, cssColourAt, type Argb } from '../../core/theme/colour';
import { appEasing, clamp01, easeOut } from './cubic_bezier';
import { polylinePrefix, tracePolyline } from './polyline';

export const BURST_MS = 1100;

const TEAL: Argb = 0xff00a387;
const GREEN: Argb = 0xff256c5e;
const SUN: Argb = 0xffffc300;

/** Ring and check progress at burst progress p: the ring over the first 55 %, the check over the last. */
export function burstStages(p: number): { ring: number; check: number } {
  // At p = 0.5 the ring's input is 0.5 / 0.55 = 0.91 and the check's 0.05 / 0.55 = 0.09; clamping
  // holds the ring at 1 after 0.55 and the check at 0 before 0.45.
  return { ring: appEasing.call(clamp01(p / 0.55)), check: easeOut.call(clamp01((p - 0.45) / 0.55)) };
}

export function paintBurst(ctx: CanvasRenderingContext2D, size: number, p: number, shadow: Argb): void {
  const { ring: a, check: b } = burstStages(p);
  const cx = size / 2;
  const cy = size / 2;
  const f = 0.075 * size;
  const r = (size / 2 - f) * (0.6 + 0.4 * a);
  ctx.save();

  ctx.beginPath();
  // At size 180 the finished ring has f = 13.5 and r = 76.5, so the halo reaches 98.1, past the
  // square's 90 but within the 18-pixel bleed CheckBurst allows.
  ctx.arc(cx, cy, r + 1.6 * f * a, 0, Math.PI * 2);
  ctx.fillStyle = cssColourAt(TEAL, 0.1 * a);
  ctx.fill();

  if (a > 0) {
    // The sweep starts at the top like the arc, and its two ends share one colour, so no seam
    // shows where the ring closes.
    const sweep = ctx.createConicGradient(-Math.PI / 2, cx, cy);
    sweep.addColorStop(0, cssColour(TEAL));
    sweep.addColorStop(0.5, cssColour(GREEN));
    sweep.addColorStop(1, cssColour(TEAL));
    ctx.beginPath();
    ctx.arc(cx, cy, r, -Math.PI / 2, -Math.PI / 2 + 2 * Math.PI * a);
    ctx.lineWidth = f;
    ctx.lineCap = 'round';
    ctx.strokeStyle = sweep;
    ctx.stroke();
  }

  if (b > 0) {
    const mark = polylinePrefix(
      [
        { x: cx - 0.2 * size, y: cy },
        { x: cx - 0.05 * size, y: cy + 0.15 * size },
        { x: cx + 0.28 * size, y: cy - 0.2 * size },
      ],
      b,
    );
    ctx.lineWidth = 1.25 * f;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    for (const [dy, colour] of [
      [0.012 * size, shadow],
      [0, SUN],
    ] as const) {
      ctx.beginPath();
      // The shift applies while the path is traced; restore keeps the path but would undo a stroke
      // style set before it, so the style follows.
      ctx.save();
      ctx.translate(0, dy);
      tracePolyline(ctx, mark);
      ctx.restore();
      ctx.strokeStyle = cssColour(colour);
      ctx.stroke();
    }
  }
  ctx.restore();
}
