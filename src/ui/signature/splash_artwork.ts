// The mark's outlines and brush lines, built once on first use and kept.
import { markOutlines } from '../../assets/brand/mark_outlines';
import { arm1Stroke, arm2Stroke, ringStroke } from '../../assets/brand/mark_strokes';
import { Stroke, type Point } from './splash_stroke';

export type LogoPart = keyof typeof markOutlines;

const parsed = new Map<LogoPart, Path2D>();

/** One outline as a path; the browser's own path-data parser does the work. */
export function logoPath(part: LogoPart): Path2D {
  let path = parsed.get(part);
  if (!path) {
    path = new Path2D(markOutlines[part]);
    parsed.set(part, path);
  }
  return path;
}

export const strokes = {
  ring: new Stroke(ringStroke),
  arm1: new Stroke(arm1Stroke),
  arm2: new Stroke(arm2Stroke),
} as const;

/** Placed at the centre of the screen; the ring turns and the shockwave spreads about it. */
export const RING_PIVOT: Point = { x: 527, y: 540 };
/** The check bumps about its heel. */
export const CHECK_PIVOT: Point = { x: 430, y: 900 };
