/*
 * Pins the numbers the token sets derive: tints, shadows, glows and the blend between light and
 * dark. It then checks the CSS properties built from those sets. Expected values are written out
 * by hand, so changing a token or a factor in the token code can fail here.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf, cssColour, withOpacity } from './colour';
import { buildTheme } from './app_theme';
import { Radii, darkTokens, lightTokens } from './tokens';

describe('token sets', () => {
  it('derives tints by replacing the alpha, not multiplying it', () => {
    expect(lightTokens.brandTint).toBe(withOpacity(0xff256c5e, 0.08));
    // Starting from half alpha gives the same tint; multiplying would give about 0.04 instead of
    // 0.08.
    expect(withOpacity(0x80256c5e, 0.08)).toBe(lightTokens.brandTint);
    expect(darkTokens.brandTint).toBe(withOpacity(darkTokens.brand, 0.14));
    // An alpha stored in eight bits can't be exactly 0.18 (46/255 is about 0.1804), hence the
    // loose comparison.
    expect(alphaOf(lightTokens.warningTint)).toBeCloseTo(0.18, 2);
    expect(alphaOf(darkTokens.chrome)).toBeCloseTo(0.78, 2);
  });

  it.each([
    ['light', lightTokens, 0.5, 0.14],
    ['light', lightTokens, 1, 0.28],
    ['dark', darkTokens, 1, 0.34],
    ['dark', darkTokens, 0.8, 0.272],
  ])('glow in the %s set at strength %s has opacity %s', (_, set, strength, opacity) => {
    const [glow, ...rest] = set.glow(set.brand, strength);
    expect(rest).toHaveLength(0);
    expect(glow!.opacity).toBeCloseTo(opacity, 6);
    expect(glow).toMatchObject({ blur: 24, spread: -8, x: 0, y: 10 });
  });

  it('has two resting shadows in the light set and one in the dark', () => {
    expect(lightTokens.restShadow).toHaveLength(2);
    // The tight contact shadow takes 0.6 of the resting opacity: 0.07 * 0.6 = 0.042.
    expect(lightTokens.restShadow[0]!.opacity).toBeCloseTo(0.042, 6);
    expect(darkTokens.restShadow).toEqual([{ colour: 0xff000000, opacity: 0.4, x: 0, y: 10, blur: 28, spread: -10 }]);
  });

  it.each([
    [0, false],
    [0.49, false],
    [0.5, true],
    [1, true],
  ])('blends light to dark at t=%s with isDark %s', (t, isDark) => {
    expect(lightTokens.lerp(darkTokens, t).isDark).toBe(isDark);
  });

  it('blends colours channel by channel and opacities linearly', () => {
    const half = lightTokens.lerp(darkTokens, 0.5);
    // Red goes from 0xf1 (241) to 0x05 (5), halfway 123 or 0x7b; green's 128.5 rounds up to 0x81.
    expect(half.canvas).toBe(0xff7b817f);
    expect(half.restAlpha).toBeCloseTo(0.235, 6);
    expect(lightTokens.lerp(darkTokens, 1).line).toBe(darkTokens.line);
  });

  it('returns itself when blended with something that is not a token set', () => {
    // Having a token's field name isn't enough: the blend accepts only real AppTokens instances.
    expect(lightTokens.lerp({ brand: 0 }, 0.7)).toBe(lightTokens);
    expect(lightTokens.lerp(null, 0.7)).toBe(lightTokens);
  });

  it('gives a mark of 52 a radius of 15.6', () => {
    expect(Radii.mark(52)).toBeCloseTo(15.6, 6);
  });
});

describe('buildTheme', () => {
  it('turns the dark set into its page colours', () => {
    const vars = buildTheme(darkTokens);
    expect(vars['--canvas']).toBe('rgb(5 12 10)');
    expect(vars['--ink']).toBe('rgb(238 245 242)');
    expect(vars['--line']).toBe(cssColour(0x17ffffff));
    expect(vars['--input-fill']).toBe(vars['--surface-alt']);
  });

  it('is pure: the same set gives the same properties', () => {
    expect(buildTheme(lightTokens)).toEqual(buildTheme(lightTokens));
  });

  it('never puts `none` where a list of shadows is combined', () => {
    for (const set of [lightTokens, darkTokens]) {
      const vars = buildTheme(set);
      for (const [name, value] of Object.entries(vars)) {
        // One `none` inside a comma-separated shadow list makes the whole declaration invalid. The
        // second argument names the property when the check fails.
        if (name.includes('shadow') || name.startsWith('--glow')) expect(value, name).not.toBe('none');
      }
    }
  });
});
