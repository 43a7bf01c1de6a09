/*
 * Turns the place a ring is drawn and the theme's tokens into one set of packed ARGB colours for
 * drawing. The field is decided first; only off it does `isDark` choose between the dark and light
 * sets.
 */
import { WHITE, withOpacity, type Argb } from '../../core/theme/colour';
import type { AppTokens } from '../../core/theme/tokens';

const MINT: Argb = 0xff3fd8bc;
const TEAL: Argb = 0xff00a387;

export interface FitRingColours {
  readonly gradientA: Argb;
  readonly gradientB: Argb;
  readonly track: Argb;
  readonly tick: Argb;
  readonly tickLit: Argb;
  readonly dash: Argb;
  readonly glow: Argb;
  /**
   * Null means that no outline is stroked round the gauge's head.
   */
  readonly headRing: Argb | null;
  readonly checkShadow: Argb;
  readonly number: Argb;
  readonly label: Argb;
}

/** On the dark brand field the ring is drawn light, whatever the theme. */
export function fitRingColours(onField: boolean, t: AppTokens): FitRingColours {
  // Taken from the theme in both branches, so on the field too the check's shadow follows the
  // tokens.
  const checkShadow = withOpacity(t.shadow, 0.35);
  if (onField) {
    return {
      gradientA: MINT,
      gradientB: WHITE,
      track: withOpacity(WHITE, 0.16),
      tick: withOpacity(WHITE, 0.18),
      tickLit: MINT,
      dash: withOpacity(WHITE, 0.3),
      glow: MINT,
      headRing: null,
      checkShadow,
      number: WHITE,
      label: withOpacity(WHITE, 0.74),
    };
  }
  const dark = t.isDark;
  return {
    gradientA: TEAL,
    gradientB: dark ? MINT : 0xff256c5e,
    track: dark ? t.lineStrong : t.line,
    tick: t.lineStrong,
    tickLit: dark ? MINT : t.accent,
    dash: t.lineStrong,
    glow: dark ? MINT : t.accent,
    headRing: dark ? null : t.brand,
    checkShadow,
    number: t.ink,
    label: t.inkMuted,
  };
}
