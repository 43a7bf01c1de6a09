/*
 * Pins the numbers behind the type scale: sizes that grow with the window width, letter spacing by
 * language, the Arabic face picked for a weight, and durations that drop to zero under reduced
 * motion. Functions are called directly with literal inputs, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { Motion } from './motion';
import { ARABIC_STACK, LATIN_STACK, appType, brandFont, tajawalWeight, typeSize } from './typography';

describe('type scale', () => {
  // At 390, display is 24 + 14.04 = 38.04, inside its 36 to 64 range, while h1 comes to 27.82 and
  // is raised to its minimum of 28. At 1280 all three stop at their maximum.
  it.each([
    [390, 38.04, 28, 19.53],
    [768, 51.648, 34.624, 22.176],
    [1280, 64, 38, 24],
  ])('at a width of %s: display %s, h1 %s, h2 %s', (width, display, h1, h2) => {
    expect(typeSize('display', width)).toBeCloseTo(display, 6);
    expect(typeSize('h1', width)).toBeCloseTo(h1, 6);
    expect(typeSize('h2', width)).toBeCloseTo(h2, 6);
  });

  it('tracks Latin headings and never Arabic ones', () => {
    // Built from the same product the code computes, so both strings carry the same floating-point
    // digits.
    expect(appType(1280, false, 0xff000000).h1.letterSpacing).toBe(`${38 * -0.03}px`);
    const ar = appType(1280, true, 0xff000000);
    expect(ar.h1.letterSpacing).toBe(0);
    expect(ar.h1.fontFamily).toBe(ARABIC_STACK);
    expect(appType(1280, false, 0xff000000).body.fontFamily).toBe(LATIN_STACK);
  });

  it.each([
    [100, 300],
    [300, 300],
    [400, 500],
    [500, 500],
    [600, 700],
    [700, 700],
    [800, 800],
    [900, 900],
  ])('draws weight %s in the Tajawal %s face', (weight, face) => {
    expect(tajawalWeight(weight)).toBe(face);
  });

  it('switches tabular figures on only when asked', () => {
    expect(brandFont(0xff000000, 700, 20, { tabular: true }).fontFeatureSettings).toBe('"tnum" 1');
    expect(brandFont(0xff000000, 700, 20).fontFeatureSettings).toBeUndefined();
  });

  it('ignores tracking in Arabic whatever the caller asks', () => {
    expect(brandFont(0xff000000, 600, 10, { arabic: true, trackingEm: 0.5 }).letterSpacing).toBe(0);
    expect(brandFont(0xff000000, 600, 10, { trackingEm: 0.5 }).letterSpacing).toBe('5px');
  });
});

describe('Motion.of', () => {
  it.each([0, 110, 320, 480])('makes %s ms instant under reduced motion', (ms) => {
    expect(Motion.of(ms, true)).toBe(0);
    expect(Motion.of(ms, false)).toBe(ms);
  });
});
