/*
 * Cuts a point list at a share of its length and replays point lists into a canvas path, leaving
 * the shape open.
 */
import type { Point } from './splash_stroke';

/** The first `fraction` (0 to 1) of an open polyline, measured along its length. */
export function polylinePrefix(points: readonly Point[], fraction: number): Point[] {
  if (points.length === 0) return [];
  const lengths = points.slice(1).map((p, i) => Math.hypot(p.x - points[i]!.x, p.y - points[i]!.y));
  // For segments 3 and 4 long and a fraction of 0.5, this is 3.5: the first segment is kept whole
  // and the second for 0.5 of its 4.
  let left = Math.max(0, Math.min(1, fraction)) * lengths.reduce((a, b) => a + b, 0);
  const out: Point[] = [points[0]!];
  for (let i = 0; i < lengths.length; i++) {
    const len = lengths[i]!;
    const a = points[i]!;
    const b = points[i + 1]!;
    if (left >= len) {
      out.push(b);
      left -= len;
      continue;
    }
    // Here `left` is below `len`, so `len` is above zero and the division holds.
    if (left > 0) out.push({ x: a.x + ((b.x - a.x) * left) / len, y: a.y + ((b.y - a.y) * left) / len });
    break;
  }
  return out;
}

export function tracePolyline(ctx: CanvasPath, points: readonly Point[]): void {
  points.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
}
