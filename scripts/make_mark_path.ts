// Turns a closed run of outline points into smooth SVG path data: cubic
// segments through every point, with sharp turns only at corner points.
import type { Point } from '../src/ui/signature/splash_stroke';
import type { OutlinePoint } from './make_mark_shapes';

const num = (v: number): string => {
  const r = Math.round(v * 10) / 10;
  return (Object.is(r, -0) ? 0 : r).toString();
};

/**
 * A zero-length vector stays zero instead of dividing into NaN, so coincident points put their
 * handles on the point itself.
 */
function unit(x: number, y: number): Point {
  const len = Math.hypot(x, y);
  return len === 0 ? { x: 0, y: 0 } : { x: x / len, y: y / len };
}

export function smoothClosedPath(points: readonly OutlinePoint[]): string {
  const n = points.length;
  // Wraps one lap either way, so -1 is the last point and n the first; an empty list throws at the
  // first read.
  const at = (i: number) => points[(i + n) % n]!;
  const tangent = (i: number, outgoing: boolean): Point => {
    const p = at(i);
    if (!p.corner) return unit(at(i + 1).x - at(i - 1).x, at(i + 1).y - at(i - 1).y);
    const q = outgoing ? at(i + 1) : at(i - 1);
    const d = unit(q.x - p.x, q.y - p.y);
    // Reversed so both tangents point along the direction of travel, which is why the second
    // handle is subtracted from q.
    return outgoing ? d : { x: -d.x, y: -d.y };
  };
  let d = `M${num(at(0).x)} ${num(at(0).y)}`;
  for (let i = 0; i < n; i++) {
    const p = at(i);
    const q = at(i + 1);
    // Between corners at x 0 and 30 the handles land on 10 and 20, giving a straight edge.
    const len = Math.hypot(q.x - p.x, q.y - p.y) / 3;
    const t0 = tangent(i, true);
    const t1 = tangent(i + 1, false);
    d += `C${num(p.x + t0.x * len)} ${num(p.y + t0.y * len)} ${num(q.x - t1.x * len)} ${num(q.y - t1.y * len)} ${num(q.x)} ${num(q.y)}`;
  }
  return `${d}z`;
}
