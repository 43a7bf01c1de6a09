/*
 * Compares the kit page's computed styles with exact expected values for colours, theme changes,
 * font sizes, font faces and button sizes. Several checks loop over a small table, which gives
 * each row a test and a page of its own. Viewport and colour scheme are set before openKit, so the
 * page loads under them. Expected values are written in the form the browser reports, such as
 * rgb() and px strings.
 */
import { expect, test } from '../support/test';
import { openKit } from './kit_open';

/**
 * Canvas and ink come from the body itself; the other three are read as the background of the
 * swatch that carries the token's name. A missing swatch throws instead of giving an empty colour.
 */
const pageColours = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    const s = getComputedStyle(document.body);
    const swatch = (name: string) =>
      getComputedStyle(document.querySelector(`[data-token="${name}"]`)!).backgroundColor;
    return {
      canvas: s.backgroundColor,
      ink: s.color,
      brand: swatch('--brand'),
      line: swatch('--line'),
      scrim: swatch('--scrim'),
    };
  });

test.describe('theme', () => {
  for (const [theme, expected] of [
    [
      'light',
      {
        canvas: 'rgb(241, 245, 243)',
        ink: 'rgb(15, 43, 37)',
        brand: 'rgb(37, 108, 94)',
        line: 'rgb(225, 234, 230)',
        scrim: 'rgba(7, 18, 15, 0.48)',
      },
    ],
    [
      'dark',
      {
        canvas: 'rgb(5, 12, 10)',
        ink: 'rgb(238, 245, 242)',
        brand: 'rgb(0, 163, 135)',
        line: 'rgba(255, 255, 255, 0.09)',
        scrim: 'rgba(0, 0, 0, 0.6)',
      },
    ],
  ] as const) {
    test(`draws the ${theme} token set`, async ({ page }) => {
      await openKit(page, { theme, section: 'tokens' });
      expect(await pageColours(page)).toEqual(expected);
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    test(`"system" follows a ${scheme} platform`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openKit(page, { theme: 'system', section: 'tokens' });
      expect((await pageColours(page)).canvas).toBe(scheme === 'dark' ? 'rgb(5, 12, 10)' : 'rgb(241, 245, 243)');
    });
  }

  test('a theme change blends over 200 ms', async ({ page }) => {
    await openKit(page, { theme: 'light', section: 'tokens' });
    // Clicking and watching happen in one call inside the page, because a 200 ms blend could be
    // over before a second call arrived.
    const durations = await page.evaluate(async () => {
      const seen: number[] = [];
      const watch = () => {
        for (const a of document.getAnimations()) {
          const d = a.effect?.getComputedTiming().duration;
          // Only animations on the view transition's pseudo-elements count; others on the page are
          // skipped. A duration can also be the string 'auto', hence the type check.
          if (typeof d === 'number' && (a.effect as KeyframeEffect).pseudoElement?.startsWith('::view-transition'))
            seen.push(d);
        }
      };
      [...document.querySelectorAll<HTMLButtonElement>('.kit-bar button')]
        .find((b) => b.textContent === 'Dark')!
        .click();
      // Waits at most 20 frames and stops at the first in which a transition is found.
      for (let i = 0; i < 20 && seen.length === 0; i++) {
        await new Promise((r) => requestAnimationFrame(r));
        watch();
      }
      return seen;
    });
    expect(durations.length).toBeGreaterThan(0);
    // A view transition animates several pseudo-elements, so the list is reduced to its distinct
    // values.
    expect(new Set(durations)).toEqual(new Set([200]));
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  });
});

test.describe('type scale', () => {
  // The first two display sizes fit 24px plus 3.6 % of the width: 24 + 14.04 = 38.04 and 24 +
  // 27.648 = 51.648. At 1280 the same line would give 70.08, so the 64px there is an upper limit.
  for (const [width, display, h1, h2] of [
    [390, '38.04px', '28px', '19.53px'],
    [768, '51.648px', '34.624px', '22.176px'],
    [1280, '64px', '38px', '24px'],
  ] as const) {
    test(`is fluid at ${width} wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openKit(page, { section: 'tokens' });
      const size = (s: string) => page.locator(`[data-type="${s}"]`).evaluate((e) => getComputedStyle(e).fontSize);
      expect([await size('display'), await size('h1'), await size('h2')]).toEqual([display, h1, h2]);
    });
  }

  test('Arabic drops the tracking and draws in Tajawal, whose Latin subset loads too', async ({ page }) => {
    await openKit(page, { lang: 'ar', section: 'tokens' });
    const h1 = await page.locator('[data-type="h1"]').evaluate((e) => {
      const s = getComputedStyle(e);
      return { spacing: s.letterSpacing, family: s.fontFamily };
    });
    // A zero letter-spacing can be reported in either form.
    expect(['0px', 'normal']).toContain(h1.spacing);
    expect(h1.family.startsWith('"Hirelume Tajawal"')).toBe(true);
    // A declared face is normally fetched only when text needs it, so a loaded status shows that
    // the page draws with it.
    const faces = await page.evaluate(() =>
      [...document.fonts]
        .filter((f) => f.family.includes('Hirelume Tajawal') && f.status === 'loaded')
        .map((f) => `${f.weight}|${f.unicodeRange.startsWith('U+0-FF') ? 'latin' : 'arabic'}`),
    );
    // body text (400) draws the face registered for 301–500, i.e. Tajawal 500
    expect(faces).toEqual(expect.arrayContaining(['301 500|arabic', '301 500|latin', '701 800|arabic']));
  });

  test('English tracks headings and draws in Plus Jakarta Sans', async ({ page }) => {
    await openKit(page, { section: 'tokens' });
    const h1 = await page.locator('[data-type="h1"]').evaluate((e) => getComputedStyle(e));
    expect(h1.fontFamily.startsWith('"Plus Jakarta Sans"')).toBe(true);
    // At the default 1280 width h1 is 38px, so a tracking of -0.03 em comes to -1.14px.
    expect(h1.letterSpacing).toBe(`${(38 * -0.03).toFixed(2)}px`);
    expect(await page.evaluate(() => document.fonts.check('800 38px "Plus Jakarta Sans"', 'Tokens'))).toBe(true);
  });
});

test.describe('buttons', () => {
  // The two widths lie on either side of the point where the height changes.
  for (const [width, height] of [
    [767, 52],
    [768, 48],
  ] as const) {
    test(`a regular button is ${height} high at ${width} wide; compact is 40 in a 44 target`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openKit(page, { section: 'buttons' });
      const regular = page.getByRole('button', { name: 'Apply now' }).first();
      expect((await regular.locator('.hl-btn__face').boundingBox())!.height).toBe(height);
      const compact = page.getByRole('button', { name: 'Compact' }).first();
      // The button element is the touch target; the face painted inside it is 4 pixels shorter.
      expect((await compact.boundingBox())!.height).toBe(44);
      expect((await compact.locator('.hl-btn__face').boundingBox())!.height).toBe(40);
    });
  }

  test('a long label wraps to two lines and never widens an expanded button', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openKit(page, { section: 'buttons' });
    const long = page.getByRole('button', { name: /A very long label/ });
    const label = long.locator('.hl-btn__label');
    const [box, parent] = [await long.boundingBox(), await long.locator('..').boundingBox()];
    expect(box!.width).toBeLessThanOrEqual(parent!.width);
    // Height divided by line height gives the number of lines; rounding absorbs fractions of a
    // pixel.
    const lines = await label.evaluate((e) =>
      Math.round(e.getBoundingClientRect().height / parseFloat(getComputedStyle(e).lineHeight)),
    );
    expect(lines).toBe(2);
  });
});
