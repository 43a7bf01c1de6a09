/*
 * Holds the light and dark colour sets and derives tints, shadows and glows from them on demand.
 * Both sets are frozen instances of one class, so they can be shared freely, and blending them
 * yields a new instance rather than changing either. Shadows stay as plain data until cssShadows
 * turns them into a CSS value. The field name lists drive the blend, so they must keep step with
 * the fields themselves.
 */
import { WHITE, cssColourAt, lerpColour, withOpacity, type Argb } from './colour';

/**
 * One shadow layer as data; offsets, blur and spread become CSS pixels in cssShadows. A negative
 * spread shrinks the shadow below the size of its box.
 */
export interface BoxShadow {
  readonly colour: Argb;
  /** Opacity applied to `colour` (its own alpha is replaced). */
  readonly opacity: number;
  readonly x: number;
  readonly y: number;
  readonly blur: number;
  readonly spread: number;
}

/**
 * The stored values of a theme, from which the rest is computed. Colours are packed with alpha in
 * the top byte, then red, green and blue: 0x2900a387 has alpha 0x29.
 */
export interface TokenFields {
  readonly brand: Argb;
  readonly brandHover: Argb;
  readonly accent: Argb;
  readonly sun: Argb;
  readonly warningInk: Argb;
  readonly field: Argb;
  readonly canvas: Argb;
  readonly surface: Argb;
  readonly surfaceAlt: Argb;
  readonly ink: Argb;
  readonly inkMuted: Argb;
  readonly line: Argb;
  readonly lineStrong: Argb;
  readonly onBrand: Argb;
  readonly success: Argb;
  readonly danger: Argb;
  readonly shadow: Argb;
  readonly restAlpha: number;
  readonly liftAlpha: number;
  readonly floatAlpha: number;
  readonly ambientGlow: Argb;
  readonly sunGlow: Argb;
  readonly fieldTop: Argb;
  readonly fieldBottom: Argb;
  readonly fieldGlow: Argb;
  readonly hairline: Argb;
  readonly sheen: Argb;
  readonly scrim: Argb;
  readonly isDark: boolean;
}

/**
 * The names of the colour fields. The boolean is excluded by its type, the opacities by their
 * `Alpha` suffix, so a new opacity must end that way to stay out of the colours.
 */
export type ColourField = {
  [K in keyof TokenFields]: TokenFields[K] extends boolean ? never : K extends `${string}Alpha` ? never : K;
}[keyof TokenFields];

/**
 * The names that lerp blends as colours. `satisfies` rejects a name that isn't a colour but
 * doesn't notice a missing one, so a new colour must be added here too, or blended sets would lack
 * it.
 */
export const COLOUR_FIELDS = [
  'brand',
  'brandHover',
  'accent',
  'sun',
  'warningInk',
  'field',
  'canvas',
  'surface',
  'surfaceAlt',
  'ink',
  'inkMuted',
  'line',
  'lineStrong',
  'onBrand',
  'success',
  'danger',
  'shadow',
  'ambientGlow',
  'sunGlow',
  'fieldTop',
  'fieldBottom',
  'fieldGlow',
  'hairline',
  'sheen',
  'scrim',
] as const satisfies readonly ColourField[];

const OPACITY_FIELDS = ['restAlpha', 'liftAlpha', 'floatAlpha'] as const;

/** One theme's colours, shadows and opacities; immutable. */
export class AppTokens implements TokenFields {
  /**
   * The `!` marks are needed because Object.assign fills the fields, which the compiler can't see.
   */
  readonly brand!: Argb;
  readonly brandHover!: Argb;
  readonly accent!: Argb;
  readonly sun!: Argb;
  readonly warningInk!: Argb;
  readonly field!: Argb;
  readonly canvas!: Argb;
  readonly surface!: Argb;
  readonly surfaceAlt!: Argb;
  readonly ink!: Argb;
  readonly inkMuted!: Argb;
  readonly line!: Argb;
  readonly lineStrong!: Argb;
  readonly onBrand!: Argb;
  readonly success!: Argb;
  readonly danger!: Argb;
  readonly shadow!: Argb;
  readonly restAlpha!: number;
  readonly liftAlpha!: number;
  readonly floatAlpha!: number;
  readonly ambientGlow!: Argb;
  readonly sunGlow!: Argb;
  readonly fieldTop!: Argb;
  readonly fieldBottom!: Argb;
  readonly fieldGlow!: Argb;
  readonly hairline!: Argb;
  readonly sheen!: Argb;
  readonly scrim!: Argb;
  readonly isDark!: boolean;

  constructor(fields: TokenFields) {
    Object.assign(this, fields);
    // A shallow freeze is enough, since the declared fields are numbers and a boolean.
    Object.freeze(this);
  }

  /**
   * Computed on each read, so a blended set gets tints of its own blended colours. The opacity
   * itself steps from 0.08 to 0.14 when `isDark` flips.
   */
  get brandTint(): Argb {
    return withOpacity(this.brand, this.isDark ? 0.14 : 0.08);
  }
  get accentTint(): Argb {
    return withOpacity(this.accent, this.isDark ? 0.14 : 0.1);
  }
  get warningTint(): Argb {
    return withOpacity(this.sun, this.isDark ? 0.14 : 0.18);
  }
  get dangerTint(): Argb {
    return withOpacity(this.danger, 0.1);
  }
  get successTint(): Argb {
    return withOpacity(this.success, 0.12);
  }
  get chrome(): Argb {
    return withOpacity(this.surface, this.isDark ? 0.78 : 0.86);
  }
  get onFieldMuted(): Argb {
    return withOpacity(WHITE, 0.74);
  }
  get onFieldLine(): Argb {
    return withOpacity(WHITE, 0.14);
  }

  /**
   * Light surfaces get a tight contact shadow plus a wide soft one, at 0.042 and 0.07 with the
   * light set's values; dark ones get a single wide shadow.
   */
  get restShadow(): readonly BoxShadow[] {
    const s = this.shadow;
    if (this.isDark) return [{ colour: s, opacity: this.restAlpha, x: 0, y: 10, blur: 28, spread: -10 }];
    return [
      { colour: s, opacity: this.restAlpha * 0.6, x: 0, y: 1, blur: 2, spread: 0 },
      { colour: s, opacity: this.restAlpha, x: 0, y: 12, blur: 32, spread: -8 },
    ];
  }
  get liftShadow(): readonly BoxShadow[] {
    return [{ colour: this.shadow, opacity: this.liftAlpha, x: 0, y: 18, blur: 40, spread: -10 }];
  }
  get floatShadow(): readonly BoxShadow[] {
    return [{ colour: this.shadow, opacity: this.floatAlpha, x: 0, y: 24, blur: 56, spread: -12 }];
  }
  /**
   * `strength` scales the opacity linearly and isn't clamped: 0.8 in the dark set gives 0.34 * 0.8
   * = 0.272.
   */
  glow(colour: Argb, strength: number): readonly BoxShadow[] {
    return [{ colour, opacity: (this.isDark ? 0.34 : 0.28) * strength, x: 0, y: 10, blur: 24, spread: -8 }];
  }

  /** The blend the theme change runs through; another kind of value leaves this set unchanged. */
  lerp(other: unknown, t: number): AppTokens {
    if (!(other instanceof AppTokens)) return this;
    // A boolean can't be blended, so it switches at the midpoint: t = 0.49 keeps this set's value,
    // 0.5 takes the other's.
    const fields: Record<string, number | boolean> = { isDark: t < 0.5 ? this.isDark : other.isDark };
    for (const f of COLOUR_FIELDS) fields[f] = lerpColour(this[f], other[f], t);
    // Halfway from light to dark, `restAlpha` is 0.07 + (0.4 - 0.07) * 0.5 = 0.235.
    for (const f of OPACITY_FIELDS) fields[f] = this[f] + (other[f] - this[f]) * t;
    return new AppTokens(fields as unknown as TokenFields);
  }
}

export const lightTokens = new AppTokens({
  brand: 0xff256c5e,
  brandHover: 0xff1a5145,
  accent: 0xff00a387,
  sun: 0xffffc300,
  warningInk: 0xffd69a05,
  field: 0xff0e3229,
  canvas: 0xfff1f5f3,
  surface: 0xffffffff,
  surfaceAlt: 0xffedf3f0,
  ink: 0xff0f2b25,
  // Dark enough for secondary text to read at 4.5:1 or more on every light surface, the page's glow included.
  inkMuted: 0xff4b665f,
  line: 0xffe1eae6,
  lineStrong: 0xffc9d8d3,
  onBrand: 0xffffffff,
  success: 0xff0e8a5f,
  danger: 0xffc2362f,
  shadow: 0xff0e3229,
  restAlpha: 0.07,
  liftAlpha: 0.12,
  floatAlpha: 0.18,
  ambientGlow: 0x2900a387,
  sunGlow: 0x14ffc300,
  fieldTop: 0xff256c5e,
  fieldBottom: 0xff0e3229,
  fieldGlow: 0x9900a387,
  hairline: 0xffe1eae6,
  sheen: 0x00ffffff,
  scrim: 0x7a07120f,
  isDark: false,
});

/**
 * Lines and hairlines are translucent white here, so they lighten whatever lies beneath: alpha
 * 0x17 is about 9%. Shadows are black and much stronger than in the light set, 0.4 against 0.07 at
 * rest.
 */
export const darkTokens = new AppTokens({
  brand: 0xff00a387,
  brandHover: 0xff3fd8bc,
  accent: 0xff00a387,
  sun: 0xffffc300,
  warningInk: 0xffffc300,
  field: 0xff081310,
  canvas: 0xff050c0a,
  surface: 0xff0c1714,
  surfaceAlt: 0xff13211d,
  ink: 0xffeef5f2,
  inkMuted: 0xff8da29b,
  line: 0x17ffffff,
  lineStrong: 0x2bffffff,
  onBrand: 0xff08080a,
  success: 0xff34d399,
  danger: 0xfff87171,
  shadow: 0xff000000,
  restAlpha: 0.4,
  liftAlpha: 0.55,
  floatAlpha: 0.65,
  ambientGlow: 0x3800a387,
  sunGlow: 0x143fd8bc,
  fieldTop: 0xff10291f,
  fieldBottom: 0xff07100d,
  fieldGlow: 0x6600a387,
  hairline: 0x14ffffff,
  sheen: 0x0dffffff,
  scrim: 0x99000000,
  isDark: true,
});

/** A shadow that draws nothing but can stand in a list of shadows (where `none` cannot). */
export const NO_SHADOW = '0 0 0 0 transparent';

/**
 * Joins the layers in order, and CSS paints the first one on top. An empty list still yields a
 * value that can be combined with other shadows.
 */
export function cssShadows(shadows: readonly BoxShadow[]): string {
  if (shadows.length === 0) return NO_SHADOW;
  return shadows
    .map((s) => `${s.x}px ${s.y}px ${s.blur}px ${s.spread}px ${cssColourAt(s.colour, s.opacity)}`)
    .join(', ');
}

/** Corner radius of the rounded-square mark shape (icon discs, square avatars, logos). */
export const Radii = {
  // Proportional, so marks keep one shape at every size: 52 gives 15.6.
  mark: (size: number): number => size * 0.3,
} as const;
