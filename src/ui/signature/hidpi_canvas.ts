import type { CSSProperties } from 'react';

// Sizes a canvas's backing store for the screen's pixel density, so painters
// work in CSS pixels and stay sharp.

/**
 * Prepares a canvas for painting a `width` × `height` area. With a `bleed`
 * the canvas reaches that far beyond the area on every side (for glows and
 * marks that overhang it) and the area's origin is moved to match. `maxRatio`
 * caps the density for full-screen paintings that gain nothing from more.
 */
export function prepareCanvas(
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
  bleed = 0,
  maxRatio = Number.POSITIVE_INFINITY,
): CanvasRenderingContext2D | null {
  const ratio = Math.min(maxRatio, typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);
  const w = Math.max(0, Math.round((width + 2 * bleed) * ratio));
  const h = Math.max(0, Math.round((height + 2 * bleed) * ratio));
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, width + 2 * bleed, height + 2 * bleed);
  ctx.translate(bleed, bleed);
  return ctx;
}

/** Places a bleeding canvas over its area without taking layout space. */
export function bleedStyle(width: number, height: number, bleed: number): CSSProperties {
  return {
    position: 'absolute',
    left: -bleed,
    top: -bleed,
    width: width + 2 * bleed,
    height: height + 2 * bleed,
    pointerEvents: 'none',
  };
}
