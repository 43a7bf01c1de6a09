import { expect, test, type Page } from '@playwright/test';
import { dismissToasts, openApp, signIn } from '../support/app_page';
import { standIn } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

const focusedIs = (page: Page, what: string) => page.evaluate((w) => document.activeElement?.matches(w) ?? false, what);
const onBody = (page: Page) => page.evaluate(() => document.activeElement === document.body || document.activeElement === null);

test('a sheet or dialog gives the keyboard back to what opened it', async ({ page, request }) => {
  await standIn(request).reset();
  await signIn(page);
  await openApp(page, '/settings');
  await dismissToasts(page);
  const pin = page.getByRole('switch', { name: 'Sign-in PIN' });
  await expect(pin).toBeEnabled();
  await pin.click();
  await expect(page.getByRole('dialog', { name: 'Set a PIN' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(pin).toBeFocused();

  const password = page.getByRole('button', { name: 'Change password' });
  await password.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(password).toBeFocused();
});

test('a toast stays while the keyboard or the pointer is on it, and gives the keyboard back when it goes', async ({ page, request }) => {
  await standIn(request).reset();
  await signIn(page);
  await openApp(page, '/saved');
  await dismissToasts(page);
  const remove = page.getByRole('main').getByRole('button', { name: 'Remove from saved' }).first();
  await remove.click();
  const toast = page.locator('.hl-toast', { hasText: 'Removed from saved' });
  const undo = toast.getByRole('button', { name: 'Undo' });
  await expect(undo).toBeVisible();
  // Tab from the page to the toast, which stands last in the document.
  for (let i = 0; i < 60 && !(await undo.evaluate((b) => b === document.activeElement)); i++) await page.keyboard.press('Tab');
  await expect(undo).toBeFocused();
  await page.waitForTimeout(5000);
  await expect(toast).toBeVisible();
  await toast.getByRole('button', { name: 'Dismiss' }).focus();
  await page.keyboard.press('Enter');
  await expect(toast).toHaveCount(0);
  expect(await onBody(page)).toBe(false);

  // The pointer holds one too.
  await page.getByRole('main').getByRole('button', { name: 'Remove from saved' }).first().click();
  const next = page.locator('.hl-toast', { hasText: 'Removed from saved' });
  await next.hover();
  await page.waitForTimeout(5000);
  await expect(next).toBeVisible();
  await page.mouse.move(0, 0);
  await expect(next).toHaveCount(0, { timeout: 4000 });
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a submit with an error below the fold brings that field into view and gives it the keyboard', async ({ page, request }) => {
    await standIn(request).reset();
    await signIn(page);
    await openApp(page, '/me');
    await dismissToasts(page);
    await page.getByRole('button', { name: 'Edit profile' }).click();
    const sheet = page.getByRole('dialog', { name: 'Edit profile' });
    const portfolio = sheet.getByLabel('Portfolio');
    await portfolio.fill('not a url');
    await sheet.getByRole('textbox').first().focus();
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(portfolio).toBeFocused();
    await expect(portfolio).toHaveAttribute('aria-invalid', 'true');
    await expect(portfolio).toBeInViewport();
  });

  for (const path of ['/', '/jobs']) {
    test(`no control the keyboard reaches on ${path} sits under the tab bar or the top bar`, async ({ page, request }) => {
      test.setTimeout(60_000);
      await standIn(request).reset();
      await signIn(page);
      await openApp(page, path);
      await dismissToasts(page);
      await expect(page.locator('.hl-tabbar')).toBeVisible();
      const hidden: string[] = [];
      for (let stop = 0; stop < 45; stop++) {
        await page.keyboard.press('Tab');
        const under = await page.evaluate(() => {
          const el = document.activeElement as HTMLElement | null;
          if (!el || el === document.body) return null;
          // A control of the bars themselves is where it belongs; the skip link shows over them by design.
          if (el.closest('.hl-tabbar, .hl-page__top, .hl-discover__top, .hl-page__bottom, .hl-toasts, .hl-skip-link')) return null;
          const box = el.getBoundingClientRect();
          const bars = [...document.querySelectorAll('.hl-tabbar, .hl-page__top, .hl-discover__top')]
            .filter((b) => b.closest('[inert]') === null && b.getClientRects().length > 0)
            .map((b) => b.getBoundingClientRect());
          const covered = bars.some((b) => box.top < b.bottom && box.bottom > b.top && box.left < b.right && box.right > b.left);
          return covered ? `${el.tagName} ${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30)}` : null;
        });
        if (under) hidden.push(under);
      }
      expect(hidden).toEqual([]);
      expect(await focusedIs(page, 'body')).toBe(false);
    });
  }
});
