/*
 * Drives the kit page in a browser and uses computed styles and bounding boxes to see that Arabic
 * mirrors the layout. Each test opens one section with openKit, in the language it needs, and from
 * then on only reads from the page. Mirroring is judged by geometry, mostly by what lies at the
 * right edge. Two tests open the page without a language and cover the empty states of the
 * segmented control and the spoken label of the track.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { openKit } from './kit_open';

/**
 * Gives the resolved value, so a CSS scaleX(-1) comes back as a matrix and an element without a
 * transform as 'none'. Where the selector matches several elements, the first is read.
 */
const transformOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((e) => getComputedStyle(e).transform);

test.describe('right-to-left mirroring', () => {
  for (const [lang, mirrored] of [
    ['en', false],
    ['ar', true],
  ] as const) {
    test(`forward arrows ${mirrored ? 'point left' : 'point right'} in ${lang}`, async ({ page }) => {
      await openKit(page, { lang, section: 'buttons' });
      const icon = await transformOf(page, '[data-testid="directional"] .hl-dir-icon');
      // The first number scales x by -1 and the fourth leaves y at 1, which is a left-right flip.
      expect(icon).toBe(mirrored ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
      // a trailing arrow inside a button turns the same way
      const trailing = await page
        .getByRole('button', { name: 'Continue' })
        .locator('svg')
        .evaluate((e) => getComputedStyle(e).transform);
      expect(trailing).toBe(mirrored ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
    });
  }

  test('the segmented thumb of the first option sits at the right end in Arabic', async ({ page }) => {
    await openKit(page, { lang: 'ar', section: 'surfaces' });
    const track = (await page.locator('[data-testid="segmented-expand"] .hl-seg').boundingBox())!;
    const thumb = (await page.locator('[data-testid="segmented-expand"] .hl-seg__thumb').boundingBox())!;
    // Gap between the right edges of track and thumb. With the thumb at the left end this would be
    // a large part of the track's width instead of 5.
    expect(Math.round(track.x + track.width - (thumb.x + thumb.width))).toBe(5);
  });

  test('a segmented control with no matching value shows no thumb; one without options an empty track', async ({
    page,
  }) => {
    await openKit(page, { section: 'surfaces' });
    await expect(page.locator('[data-testid="segmented-nomatch"] .hl-seg__thumb')).toHaveCount(0);
    await expect(page.locator('[data-testid="segmented-nomatch"] [aria-pressed="true"]')).toHaveCount(0);
    const empty = (await page.locator('[data-testid="segmented-empty"] .hl-seg').boundingBox())!;
    expect(empty.height).toBeGreaterThanOrEqual(48);
  });

  test('the horizontal track runs from the right and fills from the right', async ({ page }) => {
    await openKit(page, { lang: 'ar', section: 'path-track' });
    const track = page.locator('[data-track="interview"]');
    const dots = track.locator('.hl-track__line .hl-track__dot');
    const first = (await dots.nth(0).boundingBox())!;
    const last = (await dots.nth(6).boundingBox())!;
    expect(first.x).toBeGreaterThan(last.x);
    expect(
      await track
        .locator('.hl-track__fill')
        .first()
        .evaluate((e) => getComputedStyle(e).transformOrigin),
    ).toMatch(/^\d+(\.\d+)?px 2px$/);
    // A partly filled bar shares one edge with its fill, so matching right edges show the side it
    // grows from.
    const fill = (await track.locator('.hl-track__fill').first().boundingBox())!;
    const bar = (await track.locator('.hl-track__bar').first().boundingBox())!;
    expect(Math.round(fill.x + fill.width)).toBe(Math.round(bar.x + bar.width));
  });

  test('the whole track is one labelled element', async ({ page }) => {
    await openKit(page, { section: 'path-track' });
    await expect(page.locator('[data-track="rejected, reached 3"]').getByRole('img')).toHaveAttribute(
      'aria-label',
      'Application closed: Not selected',
    );
    await expect(page.locator('[data-track="hired"]').getByRole('img')).toHaveAttribute(
      'aria-label',
      'Application status: Hired, step 7 of 7',
    );
  });
});
