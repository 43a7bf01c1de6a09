import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';

const DEMO = '/src/dev/signature_demo.html';

/**
 * Plays the splash with the clock standing still, so every step below is exact.
 * The page loads first on the real clock: a dev server may reload it once while
 * it prepares its modules.
 */
async function playPaused(page: Page) {
  await page.goto(DEMO);
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('button', { name: 'Play splash' })).toBeVisible();
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await page.getByRole('button', { name: 'Play splash' }).click();
}

/** A raw tap at the probe's place: a normal click would wait for the overlay to go. */
async function tapProbe(page: Page) {
  const box = (await page.getByRole('button', { name: /Taps/ }).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const splash = (page: Page) => page.getByRole('img', { name: 'Hirelume' });
const taps = (page: Page) => page.getByRole('button', { name: /Taps/ });

test('the splash covers the page, takes its taps while drawing, passes them while fading, then goes', async ({
  page,
}) => {
  await playPaused(page);
  await expect(splash(page)).toBeVisible();

  await page.clock.runFor(1000);
  await tapProbe(page);
  await expect(splash(page)).toBeVisible();
  await expect(taps(page)).toHaveText('Taps: 0');

  await page.clock.runFor(800);
  await tapProbe(page);
  await expect(taps(page)).toHaveText('Taps: 1');

  await page.clock.runFor(160);
  await expect(splash(page)).toHaveCount(0);
});

test('under reduced motion the finished mark shows at once and goes by 710 ms', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await playPaused(page);
  await expect(splash(page)).toBeVisible();
  // The first frame already holds the yellow check. It is drawn once the frames' painter has loaded,
  // which on a busy machine may come after this line is reached: the clock stands still meanwhile.
  const yellow = () =>
    page.locator('canvas').evaluate((c: HTMLCanvasElement) => {
      const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
      let n = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i]! > 230 && data[i + 1]! > 170 && data[i + 2]! < 80) n++;
      return n;
    });
  await expect.poll(yellow).toBeGreaterThan(500);

  await page.clock.runFor(400);
  await tapProbe(page);
  await expect(taps(page)).toHaveText('Taps: 0');

  await page.clock.runFor(200);
  await tapProbe(page);
  await expect(taps(page)).toHaveText('Taps: 1');

  await page.clock.runFor(110);
  await expect(splash(page)).toHaveCount(0);
});
