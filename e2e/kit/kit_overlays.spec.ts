/*
 * Checks sheets, toasts and confirmations opened through the page's own kit object. Opening
 * returns a promise that settles when the overlay is answered, so the helpers do not wait for it:
 * they store "pending" on window and overwrite it with the answer later. Tests act on the dialog,
 * then read that value back to learn how it closed. Sizes are measured after settled, because the
 * entry animation would otherwise distort them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { openKit, settled } from './kit_open';

async function openSheet(page: Page, fullHeight = false) {
  await page.evaluate((full) => {
    const w = window as unknown as { sheetAnswer?: unknown };
    // Set before opening, so a sheet still waiting can be told from one closed without a result:
    // the latter stores null, even when the promise gives undefined.
    w.sheetAnswer = 'pending';
    void window
      .__kit!.showAppSheet({ title: 'Filters', fullHeight: full, render: () => 'A short form' })
      .then((v) => (w.sheetAnswer = v ?? null));
  }, fullHeight);
  // Only a locator, which does not wait for the sheet; the caller's next check or measurement
  // does.
  return page.getByRole('dialog', { name: 'Filters' });
}

const sheetAnswer = (page: Page) => page.evaluate(() => (window as unknown as { sheetAnswer?: unknown }).sheetAnswer);

test.describe('sheets', () => {
  test('below 768 wide: a bottom sheet with a drag handle, as tall as its content', async ({ page }) => {
    // The widest screen that still gets the bottom sheet. Its lower edge must then meet the
    // screen's, at 844, and its width fill all 767.
    await page.setViewportSize({ width: 767, height: 844 });
    await openKit(page, { section: 'overlays' });
    const sheet = await openSheet(page);
    await expect(sheet).toHaveAttribute('data-form', 'sheet');
    await expect(sheet.locator('.hl-sheet-frame__handle')).toBeVisible();
    await settled(sheet);
    const box = (await sheet.boundingBox())!;
    expect(Math.round(box.y + box.height)).toBe(844);
    expect(box.width).toBe(767);
    expect(box.height).toBeLessThan(300);
  });

  test('full height makes a phone sheet 92 % of the screen even with little content', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openKit(page, { section: 'overlays' });
    const sheet = await openSheet(page, true);
    await settled(sheet);
    // 844 × 0.92 is 776.48, so both sides round to 776.
    expect(Math.round((await sheet.boundingBox())!.height)).toBe(Math.round(844 * 0.92));
  });

  test('from 768 wide: a centred panel at most 560 wide, without a handle; a tap outside closes it with no result', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 768, height: 800 });
    await openKit(page, { section: 'overlays' });
    const sheet = await openSheet(page);
    await expect(sheet).toHaveAttribute('data-form', 'panel');
    await expect(sheet.locator('.hl-sheet-frame__handle')).toHaveCount(0);
    await settled(sheet);
    const box = (await sheet.boundingBox())!;
    expect(box.width).toBe(560);
    // Half of 768 is 384. A 560 px panel leaves 104 px on each side, so the click at x = 20 falls
    // outside it.
    expect(Math.round(box.x + box.width / 2)).toBe(384);
    await page.mouse.click(20, 20);
    await expect(sheet).toHaveCount(0);
    // Null rather than "pending" shows that the promise did settle, with no value.
    expect(await sheetAnswer(page)).toBeNull();
  });

  test('dragging a phone sheet down dismisses it', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openKit(page, { section: 'overlays' });
    const sheet = await openSheet(page);
    await settled(sheet);
    const handle = (await sheet.locator('.hl-sheet-frame__header').boundingBox())!;
    await page.mouse.move(handle.x + 40, handle.y + 10);
    await page.mouse.down();
    // Travels 190 px down in eight moves, so the page receives a drag with positions in between
    // instead of one jump.
    await page.mouse.move(handle.x + 40, handle.y + 200, { steps: 8 });
    await page.mouse.up();
    await expect(sheet).toHaveCount(0);
    expect(await sheetAnswer(page)).toBeNull();
  });
});

test('a toast pressed while a sheet is open acts without closing the sheet', async ({ page }) => {
  await openKit(page, { section: 'overlays' });
  const sheet = await openSheet(page);
  await settled(sheet);
  // The action does nothing itself; the toast going away is the sign that the press was taken.
  await page.evaluate(() =>
    window.__kit!.toasts.getState().show('Alert saved', { actionLabel: 'Undo', onAction: () => {} }),
  );
  await page.locator('.hl-toast').getByRole('button', { name: 'Undo' }).click();
  await expect(page.locator('.hl-toast')).toHaveCount(0);
  await expect(sheet).toBeVisible();
  // Still "pending": the press lies outside the sheet, yet it must not count as a tap that
  // dismisses it.
  expect(await sheetAnswer(page)).toBe('pending');
});

test.describe('confirmations', () => {
  async function confirm(page: Page, options: Record<string, unknown>) {
    await page.evaluate((o) => {
      const w = window as unknown as { answer?: unknown };
      w.answer = 'pending';
      // Unlike the sheet helper, this stores the answer unchanged, so an undefined result could
      // not pass for false.
      void window.__kit!.confirmAction(o as never).then((v) => (w.answer = v));
    }, options);
    // Found by role alone, so one dialog at a time is expected; a test that opens a second must
    // close the first.
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await settled(dialog);
    return dialog;
  }
  const answer = (page: Page) => page.evaluate(() => (window as unknown as { answer?: unknown }).answer);

  test('a tap outside answers false, never nothing', async ({ page }) => {
    await openKit(page, { section: 'overlays' });
    await confirm(page, { title: 'Sign out?', body: 'You can sign in again.', confirmLabel: 'Sign out' });
    await page.mouse.click(10, 10);
    // Polled because the answer is written in a promise callback, which may run after the click
    // has returned.
    await expect.poll(() => answer(page)).toBe(false);
  });

  test('a destructive one shows the warning mark and a danger confirm; a plain one neither', async ({ page }) => {
    await openKit(page, { section: 'overlays' });
    let dialog = await confirm(page, { title: 'Delete?', body: 'b', confirmLabel: 'Delete', destructive: true });
    await expect(dialog.locator('.hl-confirm__mark')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Delete' })).toHaveClass(/hl-btn--danger/);
    // Ends the first confirmation, so that the plain one can be opened and found on its own.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    dialog = await confirm(page, { title: 'Save?', body: 'b', confirmLabel: 'Save' });
    await expect(dialog.locator('.hl-confirm__mark')).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Save' })).toHaveClass(/hl-btn--primary/);
  });

  test('on a 360-wide phone the buttons wrap onto two lines, each at the end edge', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await openKit(page, { lang: 'ar', section: 'overlays' });
    const dialog = await confirm(page, {
      title: 'Withdraw?',
      body: 'b',
      confirmLabel: 'Withdraw this application now',
    });
    // Cancel comes first in the document and the confirm button second; the checks below depend on
    // that order.
    const cancel = (await dialog.locator('.hl-btn').nth(0).boundingBox())!;
    const ok = (await dialog.locator('.hl-btn').nth(1).boundingBox())!;
    // The confirm button must start at or below Cancel's lower edge, with 1 px of slack. Side by
    // side, the two would share nearly the same y.
    expect(ok.y).toBeGreaterThan(cancel.y + cancel.height - 1);
    const panel = (await dialog.boundingBox())!;
    // end edge in Arabic is the left
    expect(Math.round(cancel.x - panel.x)).toBe(28 + 1);
    expect(Math.round(ok.x - panel.x)).toBe(28 + 1);
  });

  test('the typed word confirms whatever its case and spaces', async ({ page }) => {
    await openKit(page, { section: 'overlays' });
    // The word is given with spaces around it, while the field's label shows it trimmed.
    const dialog = await confirm(page, {
      title: 'Delete account?',
      body: 'b',
      confirmLabel: 'Delete account',
      destructive: true,
      typeToConfirm: ' DELETE ',
    });
    const ok = dialog.getByRole('button', { name: 'Delete account' });
    // One letter short, so the button must stay disabled: part of the word is not enough.
    await dialog.getByLabel('Type “DELETE” to confirm').fill('delet');
    await expect(ok).toBeDisabled();
    // Differs from the given word in case and in its spaces; trimmed and compared without case,
    // the two are equal.
    await dialog.getByLabel('Type “DELETE” to confirm').fill('  Delete ');
    await expect(ok).toBeEnabled();
    await ok.click();
    await expect.poll(() => answer(page)).toBe(true);
  });
});
