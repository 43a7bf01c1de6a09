// The splash's light effects: additive glows, sparks and the four-pointed star.
import { WHITE, cssColourAt, type Argb } from '../../core/theme/colour';
import { blurFilter } from './canvas_blur';
import { paintInLayer } from './glow_layer';
import type { Point } from './splash_stroke';

export function glow(ctx: CanvasRenderingContext2D, path: Path2D, colour: Argb, blur: number, alpha: number): void {
  // A faded-out glow returns before the costly blur is set up.
  if (alpha <= 0) return;
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  // Set after `save`, so `restore` drops the filter and the additive mode together and later fills
  // stay sharp.
  ctx.filter = blurFilter(ctx, blur / 2);
  ctx.fillStyle = cssColourAt(colour, alpha);
  ctx.fill(path);
  ctx.restore();
}

export function spark(
  ctx: CanvasRenderingContext2D,
  centre: Point,
  colour: Argb,
  radius: number,
  strength: number,
): void {
  if (strength <= 0) return;
  const g = ctx.createRadialGradient(centre.x, centre.y, 0, centre.x, centre.y, radius);
  g.addColorStop(0, cssColourAt(colour, strength));
  // Repeating the first colour keeps the core flat out to 18 % of the radius.
  g.addColorStop(0.18, cssColourAt(colour, strength));
  g.addColorStop(0.42, cssColourAt(WHITE, 0.28 * strength));
  // Ends fully transparent, so the circle filled below shows no rim.
  g.addColorStop(1, cssColourAt(WHITE, 0));
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, radius, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

const STAR_GLOW: Argb = 0xffffecaa;

export function starPath(size: number): Path2D {
  // The control points lie close to the centre and pull the four edges inwards, which makes the
  // points thin: at size 96 they are only about 3.7 units off each axis.
  const c = 0.0385 * size;
  const p = new Path2D();
  p.moveTo(0, -size);
  p.quadraticCurveTo(c, -c, size, 0);
  p.quadraticCurveTo(c, c, 0, size);
  p.quadraticCurveTo(-c, c, -size, 0);
  p.quadraticCurveTo(-c, -c, 0, -size);
  p.closePath();
  return p;
}

export function star(ctx: CanvasRenderingContext2D, centre: Point, size: number, rotation: number): void {
  if (size <= 0) return;
  ctx.save();
  ctx.translate(centre.x, centre.y);
  ctx.rotate(rotation);
  const path = starPath(size);
  // The context is already moved and turned, so the layer is centred on the origin. The extra 60
  // units leave room for the blur past the star's points.
  paintInLayer(ctx, { x: 0, y: 0 }, size + 60, 'lighter', (layer) => glow(layer, path, STAR_GLOW, 34, 0.855));
  ctx.globalCompositeOperation = 'lighter';
  ctx.fillStyle = cssColourAt(WHITE, 0.95);
  ctx.fill(path);
  ctx.restore();
}
