// Shapes of the fit ring by its size: a full circle below 120 pixels, a
// 270-degree gauge with ticks from 120 on.
import type { Point } from './splash_stroke';

export const LARGE_FROM = 96;
export const GAUGE_FROM = 120;

export const GAUGE_START = (3 * Math.PI) / 4;
export const GAUGE_SPAN = (3 * Math.PI) / 2;
export const CIRCLE_START = -Math.PI / 2;
export const CIRCLE_SPAN = 2 * Math.PI;
export const TICK_COUNT = 46;

export interface FitRingLayout {
  readonly gauge: boolean;
  /** Large rings may show the label and set their number tighter. */
  readonly large: boolean;
  readonly strokeRatio: number;
  readonly fontSize: number;
  readonly trackingEm: number;
  /** Side of the box the centre text is fitted into. */
  readonly textBox: number;
}

export function fitRingLayout(size: number): FitRingLayout {
  if (size >= GAUGE_FROM)
    return {
      gauge: true,
      large: true,
      strokeRatio: 0.07,
      fontSize: 0.27 * size,
      trackingEm: -0.04,
      textBox: 0.62 * size,
    };
  if (size >= LARGE_FROM)
    return {
      gauge: false,
      large: true,
      strokeRatio: 0.075,
      fontSize: 0.28 * size,
      trackingEm: -0.04,
      textBox: 0.74 * size,
    };
  return { gauge: false, large: false, strokeRatio: 0.1, fontSize: 0.32 * size, trackingEm: 0, textBox: 0.74 * size };
}

export interface RingCircle {
  readonly stroke: number;
  readonly centre: Point;
  readonly radius: number;
  readonly start: number;
  readonly span: number;
}

/** The stroke never gets thinner than 3 pixels, so tiny rings stay legible. */
export function ringCircle(width: number, strokeRatio: number, gauge: boolean): RingCircle {
  const stroke = Math.max(3, width * strokeRatio);
  const inset = stroke / 2 + (gauge ? 0.045 : 0.02) * width;
  return {
    stroke,
    centre: { x: width / 2, y: width / 2 },
    radius: width / 2 - inset,
    start: gauge ? GAUGE_START : CIRCLE_START,
    span: gauge ? GAUGE_SPAN : CIRCLE_SPAN,
  };
}

export interface Arc {
  readonly start: number;
  readonly span: number;
}

/** The ghost ring's dashes: 24 round a circle; 25 on a gauge, so both of its ends carry one. */
export function ghostDashes(gauge: boolean): Arc[] {
  const step = (gauge ? GAUGE_SPAN : CIRCLE_SPAN) / 24;
  const start = gauge ? GAUGE_START : CIRCLE_START;
  return Array.from({ length: gauge ? 25 : 24 }, (_, i) => ({ start: start + i * step, span: step / 2 }));
}

export interface Tick {
  readonly from: Point;
  readonly to: Point;
  readonly width: number;
  readonly major: boolean;
  readonly lit: boolean;
}

/** Lit once the filled arc reaches it: value × 45 ≥ i, so the end tick lights exactly at 100. */
export function isTickLit(i: number, value: number): boolean {
  return value > 0 && value * (TICK_COUNT - 1) >= i - 1e-9;
}

export function gaugeTicks(ring: RingCircle, width: number, value: number): Tick[] {
  const outer = ring.radius - 1.05 * ring.stroke;
  return Array.from({ length: TICK_COUNT }, (_, i) => {
    const major = i % 5 === 0;
    const angle = GAUGE_START + (i * GAUGE_SPAN) / (TICK_COUNT - 1);
    const inner = outer - (major ? 0.045 : 0.026) * width;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    return {
      from: { x: ring.centre.x + outer * cos, y: ring.centre.y + outer * sin },
      to: { x: ring.centre.x + inner * cos, y: ring.centre.y + inner * sin },
      width: Math.max(1.2, (major ? 0.011 : 0.008) * width),
      major,
      lit: isTickLit(i, value),
    };
  });
}

/** Where the filled arc ends. */
export function headPoint(ring: RingCircle, value: number): Point {
  const angle = ring.start + ring.span * Math.max(0, Math.min(1, value));
  return { x: ring.centre.x + ring.radius * Math.cos(angle), y: ring.centre.y + ring.radius * Math.sin(angle) };
}

/** The check mark that lands at the head, `q` its size. */
export function headCheck(head: Point, q: number): Point[] {
  return [
    { x: head.x - 0.55 * q, y: head.y - 0.05 * q },
    { x: head.x - 0.15 * q, y: head.y + 0.35 * q },
    { x: head.x + 0.6 * q, y: head.y - 0.45 * q },
  ];
}
