/*
 * Adds toasts through the store inside the page and checks what is on screen and where. Tests in
 * the group run on a paused clock, so a toast ages only when runFor is called. The last test
 * stands outside the group and runs on the real clock.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { openKit, settled } from './kit_open';

async function show(
  page: Page,
  message: string,
  options: { duration?: number; actionLabel?: string; withAction?: boolean } = {},
) {
  await page.evaluate(
    ([m, o]) => {
      // Functions cannot be passed into page.evaluate, so the caller sends a flag and the callback
      // is built here. It writes the message to window.acted, where the test reads it back.
      const { withAction, ...rest } = o;
      window
        .__kit!.toasts.getState()
        .show(m, withAction ? { ...rest, onAction: () => ((window as unknown as { acted: string }).acted = m) } : rest);
    },
    [message, options] as const,
  );
}

/**
 * allTextContents does not wait, so this is what the page holds at that moment.
 */
const visible = (page: Page) => page.locator('.hl-toast .hl-toast__message').allTextContents();

test.describe('toasts', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before the page opens, so that the timers the page starts are the ones runFor
    // drives.
    await page.clock.install();
    await openKit(page, { section: 'toasts' });
    // Hold time still so only runFor moves it.
    await page.clock.pauseAt(Date.now() + 60_000);
  });

  test('keep at most two on screen, the oldest leaving at once', async ({ page }) => {
    await show(page, 'one');
    await show(page, 'two');
    await show(page, 'three');
    expect(await visible(page)).toEqual(['two', 'three']);
  });

  test('leave after 4 s, or after the duration they were given', async ({ page }) => {
    await show(page, 'short');
    await show(page, 'urgent', { duration: 8000 });
    // 3900 ms is just short of the default 4000. The next 200 make 4100, and 4000 more make 8100,
    // past the 8000 of the longer toast.
    await page.clock.runFor(3900);
    expect(await visible(page)).toEqual(['short', 'urgent']);
    await page.clock.runFor(200);
    expect(await visible(page)).toEqual(['urgent']);
    await page.clock.runFor(4000);
    expect(await visible(page)).toEqual([]);
  });

  test('closed by hand stay closed', async ({ page }) => {
    await show(page, 'one');
    await page.getByRole('button', { name: 'Dismiss' }).click();
    expect(await visible(page)).toEqual([]);
    await show(page, 'two');
    await page.clock.runFor(2000);
    expect(await visible(page)).toEqual(['two']);
  });

  test('run their action and close; an action label without an action still closes', async ({ page }) => {
    await show(page, 'saved', { actionLabel: 'Undo', withAction: true });
    await page.getByRole('button', { name: 'Undo', exact: true }).click();
    expect(await page.evaluate(() => (window as unknown as { acted?: string }).acted)).toBe('saved');
    await show(page, 'open me', { actionLabel: 'Open' });
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    expect(await visible(page)).toEqual([]);
  });

  test('sit centred above the tab bar on phones and at the end edge on wide screens', async ({ page }) => {
    await show(page, 'hello');
    const box = async () => {
      // Measured only after settled returns, as a toast still moving would give a box off its
      // resting place.
      await settled(page.locator('.hl-toast'));
      return (await page.locator('.hl-toast').boundingBox())!;
    };
    let b = await box();
    // The viewport starts at 1280 by 800, so these are the gaps to the right and bottom edges.
    expect(Math.round(b.x + b.width)).toBe(1280 - 16);
    expect(Math.round(800 - (b.y + b.height))).toBe(24);
    await page.setViewportSize({ width: 390, height: 844 });
    b = await box();
    expect(Math.round(b.x)).toBe(16);
    expect(Math.round(844 - (b.y + b.height))).toBe(80);
  });
});

test('in right-to-left on a wide screen, toasts sit at the bottom left with the close button at the left end', async ({
  page,
}) => {
  await openKit(page, { lang: 'ar', section: 'toasts' });
  await show(page, 'مرحبا');
  await settled(page.locator('.hl-toast'));
  const toast = (await page.locator('.hl-toast').boundingBox())!;
  expect(Math.round(toast.x)).toBe(16);
  const close = (await page.locator('.hl-toast__close').boundingBox())!;
  expect(close.x - toast.x).toBeLessThan(20);
});
