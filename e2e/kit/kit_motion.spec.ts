/*
 * Checks motion across the gallery: with reduced motion nothing timed may be running, and without
 * it the skeleton shimmer may animate transform alone. The helper that lists running animations is
 * used both ways, once expecting some and otherwise expecting none. A toast and a sheet are opened
 * first where the whole page is examined, so that their entries are included. The last test covers
 * state kept across a branch switch.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { openKit } from './kit_open';

/** Animations that are running and take time: under reduced motion there must be none. */
const running = (page: Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running' && Number(a.effect?.getComputedTiming().duration ?? 0) > 0)
      .map((a) => (a as CSSAnimation).animationName ?? a.constructor.name),
  );

async function stirEverything(page: Page) {
  await page.evaluate(() => {
    window.__kit!.toasts.getState().show('Saved');
    // Not awaited: the promise belongs to the sheet's answer, and nobody answers it here, so
    // waiting would hang the test.
    void window.__kit!.showAppSheet({ title: 'Filters', render: () => 'content' });
  });
  // Returns once the sheet is visible, so its entry has begun by the time animations are listed.
  await page.getByRole('dialog', { name: 'Filters' }).waitFor();
}

test('without reduced motion the page has running animations (the check below means something)', async ({ page }) => {
  await openKit(page, {});
  await stirEverything(page);
  expect((await running(page)).length).toBeGreaterThan(0);
});

test('skeletons shimmer by moving a band alone, which the compositor runs without painting the page again', async ({
  page,
}) => {
  await openKit(page, { section: 'feedback' });
  // Collects the property names used in the shimmer's keyframes. The keys that describe the
  // keyframe itself are removed, so a band that merely moves leaves ["transform"].
  const shimmers = await page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => (a as CSSAnimation).animationName === 'hl-shimmer')
      .map((a) =>
        [...new Set((a.effect as KeyframeEffect).getKeyframes().flatMap((k) => Object.keys(k)))].filter(
          (p) => !['offset', 'computedOffset', 'easing', 'composite'].includes(p),
        ),
      ),
  );
  // Without this, a page with no shimmer would pass, as the loop below would have nothing to
  // check.
  expect(shimmers.length).toBeGreaterThan(0);
  for (const animated of shimmers) expect(animated).toEqual(['transform']);
});

test.describe('under reduced motion', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  test('nothing animates: no shimmer, pulse, spinner, toast entry or sheet slide', async ({ page }) => {
    await openKit(page, {});
    await stirEverything(page);
    expect(await running(page)).toEqual([]);
    // the sheet is in place at once
    const box = (await page.getByRole('dialog', { name: 'Filters' }).boundingBox())!;
    expect(Math.round(box.y + box.height)).toBeLessThanOrEqual(800);
  });

  test('entrances show their end state and a tab switch shows the new branch at once', async ({ page }) => {
    await openKit(page, { section: 'motion' });
    await page.getByRole('button', { name: 'Replay' }).click();
    const title = page.getByText('Good morning, Maria');
    // The opacity is read from the text's parent, and once only, so an entrance still fading in
    // would give less than 1.
    expect(await title.evaluate((e) => getComputedStyle(e.parentElement!).opacity)).toBe('1');
    await page.getByRole('button', { name: 'Jobs' }).click();
    const children = page.locator('.hl-fts__child');
    await expect(children.nth(0)).toHaveClass(/hl-fts__child--off/);
    expect(await running(page)).toEqual([]);
  });

  test('a pressed card does not shrink', async ({ page }) => {
    await openKit(page, { section: 'surfaces' });
    const card = page.getByRole('button', { name: 'Open job' });
    // Pressed with the raw mouse because the card must be measured while the button is held down;
    // a click would already have released it.
    const box = (await card.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    const pressed = (await card.boundingBox())!;
    await page.mouse.up();
    expect(pressed.width).toBe(box.width);
  });
});

test('a fade-through keeps the first branch’s state across a switch and back', async ({ page }) => {
  await openKit(page, { section: 'motion' });
  await page.getByRole('button', { name: 'Tapped 0' }).first().click();
  await page.getByRole('button', { name: 'Jobs' }).click();
  await page.getByRole('button', { name: 'Home' }).click();
  // The first branch must still count 1. Had it been built anew on return, its button would read
  // "Tapped 0" again.
  await expect(page.locator('.hl-fts__child').nth(0).getByRole('button', { name: 'Tapped 1' })).toBeVisible();
});
