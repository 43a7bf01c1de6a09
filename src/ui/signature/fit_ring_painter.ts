// Paints the fit ring into a square of side `width`.
import { WHITE, cssColour, cssColourAt, type Argb } from '../../core/theme/colour';
import { paintBlurred } from './canvas_blur';
import { easeOut } from './cubic_bezier';
import type { FitRingColours } from './fit_ring_colours';
import { gaugeTicks, ghostDashes, headCheck, headPoint, ringCircle, type RingCircle } from './fit_ring_geometry';
import { polylinePrefix, tracePolyline } from './polyline';

const SUN: Argb = 0xffffc300;

export interface FitRingPaint {
  /** The shown score / 100. */
  readonly value: number;
  /**
   * Progress of the check from 0 to 1. On a gauge it also fades out the head's disc.
   */
  readonly check: number;
  /**
   * Draws the dashes alone; `value` and `check` are then not looked at.
   */
  readonly ghost: boolean;
  readonly gauge: boolean;
  readonly strokeRatio: number;
  readonly colours: FitRingColours;
}

/** Everything a frame depends on, to skip repaints that would draw the same. */
export function fitRingPaintKey(p: FitRingPaint, width: number): string {
  const c = p.colours;
  return [
    width,
    p.value,
    p.check,
    p.ghost,
    p.gauge,
    p.strokeRatio,
    c.track,
    c.tickLit,
    c.gradientA,
    c.gradientB,
    c.number,
    c.headRing,
  ].join('|');
}

/**
 * The width is passed apart from `ring.stroke`, so the same circle serves the thinner dashes, the
 * band and its wider glow.
 */
function arc(
  ctx: CanvasRenderingContext2D,
  ring: RingCircle,
  start: number,
  span: number,
  colour: string | CanvasGradient,
  width: number,
): void {
  ctx.beginPath();
  ctx.arc(ring.centre.x, ring.centre.y, ring.radius, start, start + span);
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.stroke();
}

function disc(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, colour: string): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = colour;
  ctx.fill();
}

/**
 * Paints from back to front: ticks, track, glow, filled arc, head, check. Later strokes cover
 * earlier ones, so the order is part of the look.
 */
export function paintFitRing(ctx: CanvasRenderingContext2D, width: number, p: FitRingPaint): void {
  const { colours: c, gauge } = p;
  const ring = ringCircle(width, p.strokeRatio, gauge);
  const a = ring.stroke;
  // Each way out below restores once, so the caps, joins and colours set here do not stay on the
  // caller's context.
  ctx.save();
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';

  if (p.ghost) {
    for (const dash of ghostDashes(gauge)) arc(ctx, ring, dash.start, dash.span, cssColour(c.dash), 0.7 * a);
    ctx.restore();
    return;
  }

  const value = Math.max(0, Math.min(1, p.value));
  const sweep = ring.span * value;
  if (gauge) {
    for (const tick of gaugeTicks(ring, width, value)) {
      ctx.beginPath();
      ctx.moveTo(tick.from.x, tick.from.y);
      ctx.lineTo(tick.to.x, tick.to.y);
      ctx.lineWidth = tick.width;
      ctx.strokeStyle = tick.lit ? cssColourAt(c.tickLit, tick.major ? 1 : 0.75) : cssColour(c.tick);
      ctx.stroke();
    }
  }
  // The track covers the gauge's whole span, filled or not; a closed circle can start at any
  // angle.
  if (gauge) arc(ctx, ring, ring.start, ring.span, cssColour(c.track), a);
  else arc(ctx, ring, 0, Math.PI * 2, cssColour(c.track), a);
  // Without this return an empty gauge would still get its glowing head.
  if (value === 0) {
    ctx.restore();
    return;
  }

  // The round cap reaches back before the gauge's start, where the gradient would wrap round to
  // its last colour. Turning it back by 0.2 radians keeps the cap in the first colour: at 160
  // pixels the cap takes about 5.6 / 67.2 = 0.08.
  const fill = ctx.createConicGradient(gauge ? ring.start - 0.2 : ring.start, ring.centre.x, ring.centre.y);
  if (gauge) {
    fill.addColorStop(0, cssColour(c.gradientA));
    fill.addColorStop((ring.span + 0.2) / (2 * Math.PI), cssColour(c.gradientB));
    fill.addColorStop(1, cssColour(c.gradientB));
  } else {
    // The first colour returns at the full turn, so no seam shows at the top.
    fill.addColorStop(0, cssColour(c.gradientA));
    fill.addColorStop(0.6, cssColour(c.gradientB));
    fill.addColorStop(1, cssColour(c.gradientA));
  }
  const head = headPoint(ring, value);

  if (gauge) {
    // The glow is wider than the band and goes under it, so only its soft edge stays visible.
    paintBlurred(ctx, 0.9 * a, cssColourAt(c.glow, 0.22), (ink) => arc(ctx, ring, ring.start, sweep, ink, 1.6 * a));
  }
  arc(ctx, ring, ring.start, sweep, fill, a);

  // The head gives way to the check: its opacity is 1 - k, and at 1 nothing of it is left to draw.
  // Without a check, `check` stays 0 and the head stays whole.
  if (gauge && p.check < 1) {
    const k = easeOut.call(p.check);
    const d = 0.78 * a;
    paintBlurred(ctx, 1.4 * d, cssColourAt(c.glow, 0.45 * (1 - k)), (ink) => disc(ctx, head.x, head.y, 2.1 * d, ink));
    disc(ctx, head.x, head.y, d, cssColourAt(WHITE, 1 - k));
    if (c.headRing !== null) {
      ctx.beginPath();
      ctx.arc(head.x, head.y, d, 0, Math.PI * 2);
      ctx.lineWidth = Math.max(1.5, 0.22 * a);
      ctx.strokeStyle = cssColourAt(c.headRing, 1 - k);
      ctx.stroke();
    }
  }

  if (p.check > 0) {
    // The eased progress sets how much of the mark is drawn, so it grows along its line from the
    // first point.
    const mark = polylinePrefix(headCheck(head, (gauge ? 0.17 : 0.2) * width), easeOut.call(p.check));
    const b = Math.max(2.5, 1.05 * a);
    // The shift is made inside its own save and restore, so the shadow's one pixel down does not
    // move the mark stroked after it.
    const strokeMark = (dy: number, colour: string, lineWidth: number) => {
      ctx.save();
      ctx.translate(0, dy);
      ctx.beginPath();
      tracePolyline(ctx, mark);
      ctx.lineWidth = lineWidth;
      ctx.strokeStyle = colour;
      ctx.stroke();
      ctx.restore();
    };
    if (gauge) paintBlurred(ctx, b, cssColourAt(SUN, 0.35 * p.check), (ink) => strokeMark(0, ink, 2 * b));
    strokeMark(1, cssColour(c.checkShadow), b);
    strokeMark(0, cssColour(SUN), b);
  }
  ctx.restore();
}
