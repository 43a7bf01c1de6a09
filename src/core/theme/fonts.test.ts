/*
 * Checks that loading a language's brand faces requests each expected weight with sample text of
 * its scripts, that the stylesheet declares what is requested, and that failed or impossible loads
 * stay silent. A fake font set records the calls, so no file is fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { brandFaceCss, loadBrandFaces } from './fonts';

function fontSet(load: (font: string, text?: string) => Promise<FontFace[]>) {
  return { load: vi.fn(load) } as unknown as FontFaceSet & { load: ReturnType<typeof vi.fn> };
}

describe('loadBrandFaces', () => {
  it.each([
    ['en' as const, "'Plus Jakarta Sans'", ['400', '500', '600', '700', '800'], 'a 0'],
    // Tajawal's faces claim weight ranges; asking for the lightest weight of each picks that face.
    ['ar' as const, "'Hirelume Tajawal'", ['1', '301', '501', '701', '801'], '\u0627 0'],
  ])('asks for every face %s draws in, with text of its scripts', (lang, family, weights, sample) => {
    const fonts = fontSet(() => Promise.resolve([]));
    loadBrandFaces(lang, fonts);
    // Comparing the whole call list fixes the order and number of requests too.
    expect(fonts.load.mock.calls).toEqual(weights.map((w) => [`${w} 1em ${family}`, sample]));
  });

  it('asks only for faces the stylesheet declares', () => {
    const fonts = fontSet(() => Promise.resolve([]));
    loadBrandFaces('ar', fonts);
    loadBrandFaces('en', fonts);
    const css = brandFaceCss();
    for (const [font] of fonts.load.mock.calls as [string][]) {
      const [, weight, family] = /^(\d+) 1em '(.+)'$/.exec(font)!;
      // `[^}]*` keeps the match inside one rule, and `[ ;]` accepts a single weight or the start
      // of a range, so 301 can't match a longer number.
      expect(css).toMatch(new RegExp(`font-family:'${family}';[^}]*font-weight:${weight}[ ;]`));
    }
  });

  it('lets a refused fetch go without an unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      loadBrandFaces('en', fontSet(() => Promise.reject(new Error('offline'))));
      // A timer turn gives Node time to report the rejection before the assertion.
      await new Promise((r) => setTimeout(r, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('does nothing where the page has no font set', () => {
    expect(() => loadBrandFaces('en', undefined)).not.toThrow();
  });
});
