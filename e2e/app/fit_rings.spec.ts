import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signIn } from '../support/app_page';
import { standIn } from '../support/stand_in';

// The rings fill only with motion on: under reduced motion they show their score at once.
test.use({ reducedMotion: 'no-preference', viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

/** Each scored ring in view: the score it is named by, and the number it draws. Rings below the view wait to be seen. */
async function scoredRings(page: Page): Promise<{ named: number; drawn: string }[]> {
  return page.locator('[role="img"][aria-label^="Fit score "]').evaluateAll((rings) =>
    rings
      .filter((ring) => {
        const box = ring.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      })
      .map((ring) => ({
        label: ring.getAttribute('aria-label') ?? '',
        drawn: ring.querySelector('span')?.textContent ?? '',
      }))
      .map(({ label, drawn }) => ({ named: Number(/(\d+) out of 100/.exec(label)?.[1] ?? NaN), drawn }))
      .filter(({ named }) => Number.isFinite(named)),
  );
}

/**
 * Holds the page clock a little ahead of the page's time, which runs on while it is asked: on a
 * busy machine that moment may pass before the call arrives, and then it asks a little further ahead.
 */
async function holdClockSoon(page: Page): Promise<void> {
  for (let ahead = 100; ; ahead *= 2) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + ahead);
      return;
    } catch (error) {
      if (ahead >= 1600 || !String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}

/**
 * Opens `path` afresh with the page clock held once it has loaded, so the
 * screen's data lands while the launch splash still covers it; the clock is
 * then run on, and every scored ring must come to draw the number it is named by.
 */
async function ringsEndOnTheirScore(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await holdClockSoon(page);
  await page.waitForLoadState('networkidle');
  await expect
    .poll(
      async () => {
        await page.clock.runFor(2000);
        const rings = await scoredRings(page);
        return rings.length === 0 ? 'no scored ring yet' : rings.filter(({ named, drawn }) => drawn !== String(named));
      },
      { message: path },
    )
    .toEqual([]);
  await page.clock.resume();
}

/**
 * Takes the page clock in hand from now on (the launch splash of the next page
 * is timed from here), with timers that wake a millisecond early, as
 * a browser may when it cuts a delay to whole milliseconds: nothing may rest on
 * a timer firing at or after the moment it was set for.
 */
async function earlyTimers(page: Page): Promise<void> {
  await page.clock.install();
  await page.addInitScript(() => {
    const set = window.setTimeout.bind(window);
    window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) =>
      set(handler, typeof ms === 'number' && ms >= 2 ? ms - 1 : ms, ...rest)) as typeof window.setTimeout;
  });
}

// The screens whose rings once stayed at 0 on a cold start, each opened as the first page of its clock.
const rows: readonly { path: string; signedIn: boolean }[] = [
  { path: '/login', signedIn: false },
  { path: '/register', signedIn: false },
  { path: '/', signedIn: true },
  { path: '/jobs', signedIn: true },
  { path: '/saved', signedIn: true },
  { path: '/jobs/senior-product-designer-falak-cloud', signedIn: true },
  { path: '/career-studio/runs/3', signedIn: true },
  { path: '/me', signedIn: true },
];

for (const { path, signedIn } of rows) {
  test(`${path}${signedIn ? ' signed in' : ''}: every ring in view ends on its score`, async ({ page }) => {
    if (signedIn) await signIn(page);
    await earlyTimers(page);
    await ringsEndOnTheirScore(page, path);
  });
}
