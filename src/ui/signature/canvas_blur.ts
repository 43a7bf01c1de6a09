/**
 * A canvas blur filter of `sigma` in the current drawing units. Canvas filters
 * work in device pixels, so the sigma is scaled by the transform in force.
 */
export function blurFilter(ctx: CanvasRenderingContext2D, sigma: number): string {
  const m = ctx.getTransform();
  const px = sigma * Math.hypot(m.a, m.b);
  return px > 0 ? `blur(${px}px)` : 'none';
}

/** Far enough that a shape moved this way is off any canvas, its shadow included. */
const AWAY = 10_000;

/**
 * Draws only the blur of what `draw` strokes or fills: a Gaussian of `sigma`
 * (current drawing units) in `colour`. `draw` paints in the opaque ink it is
 * given; the shape lands far off the canvas and only its shadow comes back
 * in place. On a page's canvas a filter first brings the page's style and
 * layout up to date, in the middle of whatever is drawing it, and then blurs
 * the whole canvas; a shadow blurs only the shape, about five times faster.
 */
export function paintBlurred(
  ctx: CanvasRenderingContext2D,
  sigma: number,
  colour: string,
  draw: (ink: string) => void,
): void {
  const m = ctx.getTransform();
  const scale = Math.hypot(m.a, m.b);
  ctx.save();
  ctx.shadowColor = colour;
  // Shadows ignore the transform and take twice the deviation.
  ctx.shadowBlur = 2 * sigma * scale;
  ctx.shadowOffsetX = AWAY * m.a;
  ctx.shadowOffsetY = AWAY * m.b;
  ctx.translate(-AWAY, 0);
  draw('#000');
  ctx.restore();
}
