/** A colour as a 32-bit ARGB value: alpha in the top byte. */
export type Argb = number;

const byte = (n: number): number => Math.max(0, Math.min(255, Math.round(n)));

export function alphaOf(c: Argb): number {
  return ((c >>> 24) & 0xff) / 255;
}

export function channels(c: Argb): [r: number, g: number, b: number] {
  return [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
}

/** The colour with its alpha channel replaced (not multiplied) by `opacity`. */
export function withOpacity(c: Argb, opacity: number): Argb {
  return ((byte(opacity * 255) << 24) | (c & 0xffffff)) >>> 0;
}

/** Channel-wise linear blend of two colours, alpha included. */
export function lerpColour(a: Argb, b: Argb, t: number): Argb {
  const mix = (shift: number) => byte(((a >>> shift) & 0xff) + (((b >>> shift) & 0xff) - ((a >>> shift) & 0xff)) * t);
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** `top` painted over an opaque `bottom`, giving an opaque colour. */
export function composite(top: Argb, bottom: Argb): Argb {
  const a = alphaOf(top);
  const [tr, tg, tb] = channels(top);
  const [br, bg, bb] = channels(bottom);
  return (
    ((0xff << 24) |
      (byte(tr * a + br * (1 - a)) << 16) |
      (byte(tg * a + bg * (1 - a)) << 8) |
      byte(tb * a + bb * (1 - a))) >>>
    0
  );
}

export function cssColour(c: Argb): string {
  const [r, g, b] = channels(c);
  const a = alphaOf(c);
  if (a >= 1) return `rgb(${r} ${g} ${b})`;
  return `rgb(${r} ${g} ${b} / ${Number(a.toFixed(3))})`;
}

/** An opacity given apart from the colour, as CSS. */
export function cssColourAt(c: Argb, opacity: number): string {
  const [r, g, b] = channels(c);
  return `rgb(${r} ${g} ${b} / ${Number(Math.max(0, Math.min(1, opacity)).toFixed(4))})`;
}

export const WHITE: Argb = 0xffffffff;
/** Text on white or yellow fills, whatever the theme. */
export const DEEP_GREEN: Argb = 0xff0e3229;
