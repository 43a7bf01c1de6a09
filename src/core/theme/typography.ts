import type { CSSProperties } from 'react';
import { cssColour, type Argb } from './colour';

export const LATIN_FAMILY = 'Plus Jakarta Sans';
/** Our own name for Tajawal, registered with the weight mapping below. */
export const ARABIC_FAMILY = 'Hirelume Tajawal';

export const LATIN_STACK = `'${LATIN_FAMILY}', '${ARABIC_FAMILY}', system-ui, sans-serif`;
export const ARABIC_STACK = `'${ARABIC_FAMILY}', '${LATIN_FAMILY}', system-ui, sans-serif`;

/** The Tajawal face drawn for each requested weight (its files come in 300, 500, 700, 800, 900). */
export function tajawalWeight(weight: number): number {
  if (weight <= 300) return 300;
  if (weight <= 500) return 500;
  if (weight <= 700) return 700;
  if (weight <= 800) return 800;
  return 900;
}

export const TAJAWAL_FACES: readonly { file: number; range: string }[] = [
  { file: 300, range: '1 300' },
  { file: 500, range: '301 500' },
  { file: 700, range: '501 700' },
  { file: 800, range: '701 800' },
  { file: 900, range: '801 1000' },
];

/** Font size from a width: base rem plus vw percent of the width, clamped to min … max rem. */
export function fluid(width: number, base: number, max: number, min: number, vw: number): number {
  return Math.min(max * 16, Math.max(min * 16, base * 16 + (vw * width) / 100));
}

export interface BrandFontOptions {
  arabic?: boolean;
  height?: number;
  tabular?: boolean;
  trackingEm?: number;
}

/** A one-off text style in the brand faces. Arabic is never tracked. */
export function brandFont(
  colour: Argb | string,
  weight: number,
  size: number,
  { arabic = false, height = 1.4, tabular = false, trackingEm = 0 }: BrandFontOptions = {},
): CSSProperties {
  return {
    color: typeof colour === 'string' ? colour : cssColour(colour),
    fontFamily: arabic ? ARABIC_STACK : LATIN_STACK,
    fontWeight: weight,
    fontSize: `${size}px`,
    lineHeight: height,
    letterSpacing: arabic ? 0 : `${size * trackingEm}px`,
    fontFeatureSettings: tabular ? '"tnum" 1' : undefined,
  };
}

export type TypeStyle = 'display' | 'h1' | 'h2' | 'h3' | 'body' | 'bodySmall' | 'button' | 'caption';

interface ScaleEntry {
  weight: number;
  height: number;
  trackingEm: number;
  /** Fixed size, or the fluid parameters (base, max, min rem; vw percent). */
  size: number | readonly [number, number, number, number];
}

export const TYPE_SCALE: Readonly<Record<TypeStyle, ScaleEntry>> = {
  display: { weight: 800, size: [1.5, 4, 2.25, 3.6], height: 1.04, trackingEm: -0.04 },
  h1: { weight: 800, size: [1.3, 2.375, 1.75, 1.8], height: 1.14, trackingEm: -0.03 },
  h2: { weight: 700, size: [1.05, 1.5, 1.1875, 0.7], height: 1.24, trackingEm: -0.02 },
  h3: { weight: 700, size: 17, height: 1.35, trackingEm: -0.012 },
  body: { weight: 400, size: 16, height: 1.6, trackingEm: 0 },
  bodySmall: { weight: 400, size: 14, height: 1.55, trackingEm: 0 },
  button: { weight: 700, size: 14, height: 1.4, trackingEm: 0 },
  caption: { weight: 600, size: 12, height: 1.4, trackingEm: 0.01 },
};

export function typeSize(style: TypeStyle, width: number): number {
  const { size } = TYPE_SCALE[style];
  return typeof size === 'number' ? size : fluid(width, ...size);
}

/** The type scale for one window width and language, in the ink colour. */
export function appType(width: number, arabic: boolean, ink: Argb): Record<TypeStyle, CSSProperties> {
  const out = {} as Record<TypeStyle, CSSProperties>;
  for (const [name, e] of Object.entries(TYPE_SCALE) as [TypeStyle, ScaleEntry][]) {
    out[name] = brandFont(ink, e.weight, typeSize(name, width), { arabic, height: e.height, trackingEm: e.trackingEm });
  }
  return out;
}

/** The same scale as CSS classes (`.hl-t-h1` …), fluid through `vw`, unTracked in Arabic. */
export function typeScaleCss(): string {
  const rules = (Object.entries(TYPE_SCALE) as [TypeStyle, ScaleEntry][]).map(([name, e]) => {
    const size =
      typeof e.size === 'number'
        ? `${e.size}px`
        : `clamp(${e.size[2] * 16}px, ${e.size[0] * 16}px + ${e.size[3]}vw, ${e.size[1] * 16}px)`;
    const track = e.trackingEm === 0 ? '0' : `calc(${e.trackingEm}em * var(--tracking))`;
    return `.hl-t-${name}{font-family:var(--font-brand);font-weight:${e.weight};font-size:${size};line-height:${e.height};letter-spacing:${track};}`;
  });
  rules.push(
    '.hl-t-label{font-family:var(--font-brand);font-weight:600;font-size:14px;line-height:1.4;letter-spacing:0;}',
  );
  return rules.join('\n');
}
