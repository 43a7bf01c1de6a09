// The mark's outlines and brush lines, built once on first use and kept.
import type { markOutlines } from '../../assets/brand/mark_outlines';
import { arm1Stroke, arm2Stroke, ringStroke } from '../../assets/brand/mark_strokes';
import { Stroke, type Point } from './splash_stroke';

export type LogoPart = keyof typeof markOutlines;
/** The mark's outlines as SVG path data: the page's own picture of the mark carries them, or their module. */
export type MarkOutlines = Readonly<Record<LogoPart, string>>;

export const LOGO_PARTS: readonly LogoPart[] = ['ring', 'ringShadow', 'check', 'checkShadow'];

let outlines: MarkOutlines | null = null;
const parsed = new Map<LogoPart, Path2D>();

/** Where the outlines come from; set before the first paint. */
export function setMarkOutlines(given: MarkOutlines): void {
  if (given === outlines) return;
  outlines = given;
  parsed.clear();
}

/** One outline as a path; the browser's own path-data parser does the work. */
export function logoPath(part: LogoPart): Path2D {
  let path = parsed.get(part);
  if (!path) {
    if (!outlines) throw new Error('The splash is painted before its outlines were given');
    path = new Path2D(outlines[part]);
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
