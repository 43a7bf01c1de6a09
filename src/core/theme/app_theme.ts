import { DEEP_GREEN, WHITE, composite, cssColour, cssColourAt, withOpacity } from './colour';
import { AppTokens, COLOUR_FIELDS, NO_SHADOW, cssShadows, type ColourField } from './tokens';

export type ThemeVars = Readonly<Record<`--${string}`, string>>;

const kebab = (name: string): string => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The glows in use, by colour and strength (percent). */
const GLOWS: readonly (readonly [ColourField, number])[] = [
  ['brand', 100],
  ['brand', 50],
  ['brand', 70],
  ['brand', 80],
  ['accent', 60],
  ['accent', 80],
  ['danger', 100],
  ['danger', 50],
];

const LIGHT_TRACK_A = 0xff00a387;
const LIGHT_TRACK_B = 0xff256c5e;
const DARK_TRACK_A = 0xff3fd8bc;

/**
 * One token set as CSS custom properties: the raw roles, the derived tints and
 * shadows, and the few looks that differ between the dark and light branch.
 * Pure: the same set gives the same properties.
 */
export function buildTheme(t: AppTokens): ThemeVars {
  const vars: Record<`--${string}`, string> = {};
  for (const f of COLOUR_FIELDS) vars[`--${kebab(f)}`] = cssColour(t[f]);
  const dark = t.isDark;
  Object.assign(vars, {
    '--brand-tint': cssColour(t.brandTint),
    '--accent-tint': cssColour(t.accentTint),
    '--warning-tint': cssColour(t.warningTint),
    '--danger-tint': cssColour(t.dangerTint),
    '--success-tint': cssColour(t.successTint),
    '--chrome': cssColour(t.chrome),
    '--on-field-muted': cssColour(t.onFieldMuted),
    '--on-field-line': cssColour(t.onFieldLine),
    '--shadow-rest': cssShadows(t.restShadow),
    '--shadow-lift': cssShadows(t.liftShadow),
    '--shadow-float': cssShadows(t.floatShadow),
    '--rest-alpha': String(t.restAlpha),
    '--lift-alpha': String(t.liftAlpha),
    '--float-alpha': String(t.floatAlpha),
    // Branch-dependent looks shared by several controls.
    '--brand-text': cssColour(dark ? DARK_TRACK_A : t.brand),
    '--input-fill': cssColour(dark ? t.surfaceAlt : t.surface),
    '--input-border': cssColour(dark ? t.lineStrong : t.line),
    '--input-shadow': dark ? NO_SHADOW : `0px 1px 2px 0px ${cssColourAt(t.shadow, 0.04)}`,
    '--menu-fill': cssColour(dark ? t.surfaceAlt : t.surface),
    '--on-danger': cssColour(dark ? t.field : WHITE),
    '--skeleton-highlight': cssColour(dark ? t.surface : withOpacity(WHITE, 0.7)),
    '--toast-fill': cssColour(dark ? t.surfaceAlt : t.field),
    '--dark-hairline': dark ? cssColour(t.hairline) : 'transparent',
    '--switch-off-thumb': cssColour(dark ? t.inkMuted : WHITE),
    '--raised-image': dark
      ? `linear-gradient(to bottom, ${cssColour(composite(t.sheen, t.surface))} 0%, ${cssColour(t.surface)} 55%)`
      : 'none',
    '--track-a': cssColour(dark ? DARK_TRACK_A : LIGHT_TRACK_A),
    '--track-b': cssColour(dark ? LIGHT_TRACK_A : LIGHT_TRACK_B),
    '--on-track': cssColour(dark ? t.onBrand : WHITE),
    '--ring-glow': cssColourAt(t.accent, dark ? 0.22 : 0.12),
    '--ring-track': cssColour(dark ? t.lineStrong : t.line),
    '--ring-ink': cssColour(dark ? DARK_TRACK_A : t.brand),
    '--avatar-from': cssColour(composite(withOpacity(t.accent, dark ? 0.3 : 0.16), t.surface)),
    '--avatar-to': cssColour(composite(withOpacity(t.brand, dark ? 0.12 : 0.06), t.surface)),
    '--disc-alpha': dark ? '0.16' : '0.1',
    '--disc-ink': cssColour(dark ? DARK_TRACK_A : t.accent),
    '--segment-fill': cssColour(dark ? t.brand : t.surface),
    '--segment-shadow': dark ? cssShadows(t.glow(t.brand, 0.8)) : cssShadows(t.restShadow),
    '--segment-ink': cssColour(dark ? t.onBrand : t.ink),
    '--warning-text': cssColour(dark ? t.sun : t.ink),
    '--warning-mark': cssColour(dark ? t.sun : t.warningInk),
    '--deep-green': cssColour(DEEP_GREEN),
  });
  for (const [colour, pct] of GLOWS) vars[`--glow-${kebab(colour)}-${pct}`] = cssShadows(t.glow(t[colour], pct / 100));
  return vars;
}
