/**
 * A canvas blur filter of `sigma` in the current drawing units. Canvas filters
 * work in device pixels, so the sigma is scaled by the transform in force.
 */
export function blurFilter(ctx: CanvasRenderingContext2D, sigma: number): string {
  const m = ctx.getTransform();
  const px = sigma * Math.hypot(m.a, m.b);
  return px > 0 ? `blur(${px}px)` : 'none';
}
