// Blurs are the splash's costliest drawing: a canvas filter works over the
// whole target. Blurred light is drawn instead into a small scratch canvas
// that covers only the area it can reach, at a modest resolution (blurred
// light has no fine detail), and then laid onto the frame.
import type { Point } from './splash_stroke';

/**
 * Scratch pixels per artwork unit, at most: the smallest blur, about 15 units,
 * still spans two of them. Each blur's cost goes with the layer's pixels.
 */
const LAYER_DENSITY = 0.15;

let scratch: HTMLCanvasElement | OffscreenCanvas | null = null;

/**
 * An offscreen canvas where there is one: the splash also paints in a worker, which has no document.
 * New pixels for a canvas cost about a frame's worth of time, so it only ever grows.
 */
function scratchCanvas(width: number, height: number): HTMLCanvasElement | OffscreenCanvas {
  scratch ??=
    typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(width, height) : document.createElement('canvas');
  if (scratch.width < width) scratch.width = width;
  if (scratch.height < height) scratch.height = height;
  return scratch;
}

/**
 * Gives the scratch canvas its pixels and its drawing context for lights of up
 * to `radius` units before the first frame: made in the middle of the drawing,
 * they stalled the frame that first needed them.
 */
export function prepareLayers(radius: number): void {
  const side = Math.ceil(2 * radius * LAYER_DENSITY) + 4;
  const lctx = scratchCanvas(side, side).getContext('2d') as CanvasRenderingContext2D | null;
  if (!lctx) return;
  lctx.filter = 'blur(2px)';
  lctx.fillRect(0, 0, 1, 1);
  lctx.filter = 'none';
  lctx.clearRect(0, 0, side, side);
}

/**
 * Runs `draw` on a layer that uses the same drawing units as `ctx`, covering
 * the disc of `radius` about `centre`, then composites it with `mode`
 * ('lighter' for additive light, 'source-over' for plain blurred strokes).
 */
export function paintInLayer(
  ctx: CanvasRenderingContext2D,
  centre: Point,
  radius: number,
  mode: GlobalCompositeOperation,
  draw: (layer: CanvasRenderingContext2D) => void,
): void {
  const m = ctx.getTransform();
  const unit = Math.hypot(m.a, m.b);
  const c = m.transformPoint(new DOMPoint(centre.x, centre.y));
  const r = radius * unit;
  const x0 = Math.max(0, Math.floor(c.x - r));
  const y0 = Math.max(0, Math.floor(c.y - r));
  const x1 = Math.min(ctx.canvas.width, Math.ceil(c.x + r));
  const y1 = Math.min(ctx.canvas.height, Math.ceil(c.y + r));
  if (x1 <= x0 || y1 <= y0 || unit === 0) return;

  const q = Math.min(1, LAYER_DENSITY / unit);
  // The layer is the scratch canvas's top left corner.
  const w = Math.ceil((x1 - x0) * q);
  const h = Math.ceil((y1 - y0) * q);
  const lctx = scratchCanvas(w, h).getContext('2d') as CanvasRenderingContext2D | null;
  if (!lctx) return;
  lctx.setTransform(1, 0, 0, 1, 0, 0);
  lctx.globalCompositeOperation = 'source-over';
  lctx.filter = 'none';
  lctx.clearRect(0, 0, w, h);
  lctx.setTransform(new DOMMatrix().scale(q, q).translate(-x0, -y0).multiply(m));
  draw(lctx);

  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalCompositeOperation = mode;
  ctx.filter = 'none';
  ctx.imageSmoothingEnabled = true;
  ctx.drawImage(lctx.canvas, 0, 0, w, h, x0, y0, w / q, h / q);
  ctx.restore();
}
