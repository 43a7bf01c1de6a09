/*
 * Walks the introduction that a first start shows, and checks each way out of it: skipping,
 * finishing the slides, and going to sign-in. After each of these the start address must lead to
 * the job list. The other tests move the slides by scroll position, in a right-to-left language
 * and by keyboard. Most tests begin with the same opening step, which waits until the first slide
 * is ready; they rely on a fresh browser context in which the introduction has not been seen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';

test.use({ reducedMotion: 'reduce' });

async function openWelcome(page: Page): Promise<void> {
  // A first start: "/" leads to the introduction.
  await page.goto('/');
  await expect(page).toHaveURL('/welcome');
  // The image with the app's name has to be gone before anything is clicked; a start may take up
  // to 10 seconds.
  await expect(page.locator('div[role="img"][aria-label="Hirelume"]')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByRole('img', { name: 'Step 1 of 3' })).toBeVisible();
}

/**
 * Matches the whole name, because a plain string would also match any button whose name merely
 * contains it.
 */
const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true });
const start = (page: Page) => page.getByRole('button', { name: 'Start exploring', exact: true });

/** Once seen, "/" goes to the job list, also after the app is opened again. */
async function expectOnboarded(page: Page): Promise<void> {
  // A full page load, so what was held only in the page's memory is lost and the introduction must
  // have been recorded as seen somewhere that lasts.
  await page.goto('/');
  await expect(page).toHaveURL('/jobs');
}

test('"Skip" leaves for the job list and the introduction is not shown again', async ({ page }) => {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await expect(page).toHaveURL('/jobs');
  await expectOnboarded(page);
});

test('"Next" walks the slides; "Start exploring" on the last one leaves for the job list', async ({ page }) => {
  await openWelcome(page);
  await expect(page.getByRole('heading', { name: 'Find', exact: true })).toBeVisible();
  await next(page).click();
  // Under reduced motion the slide changes at once.
  await expect(page.getByRole('img', { name: 'Step 2 of 3' })).toBeVisible();
  // A slide beside the current one can count as visible while scrolled out of sight, so the check
  // asks for the viewport.
  await expect(page.getByRole('heading', { name: 'Fit', exact: true })).toBeInViewport();
  await next(page).click();
  await expect(page.getByRole('img', { name: 'Step 3 of 3' })).toBeVisible();
  // On the last slide the button to finish takes the place of this one.
  await expect(next(page)).toHaveCount(0);
  await start(page).click();
  await expect(page).toHaveURL('/jobs');
  await expectOnboarded(page);
});

test('swiping back from the last slide brings "Next" back', async ({ page }) => {
  await openWelcome(page);
  const pager = page.locator('.hl-onboarding__pager');
  // Sets the scroll position where a swipe would end: with a pager 400 wide, index 2 means 800.
  // The instant behaviour leaves no animation to wait for.
  const swipeTo = (index: number) =>
    pager.evaluate((el, i) => el.scrollTo({ left: i * el.clientWidth, behavior: 'instant' }), index);
  await swipeTo(2);
  await expect(start(page)).toBeVisible();
  await expect(page.getByRole('img', { name: 'Step 3 of 3' })).toBeVisible();
  // One slide back from the last, where the button must change again although no button was
  // pressed.
  await swipeTo(1);
  await expect(next(page)).toBeVisible();
  await expect(page.getByRole('img', { name: 'Step 2 of 3' })).toBeVisible();
});

test('"I already have an account" opens sign-in, and the introduction counts as seen', async ({ page }) => {
  await openWelcome(page);
  await page.getByRole('button', { name: 'I already have an account' }).click();
  await expect(page).toHaveURL('/login');
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  // Reloading on the sign-in page checks that the introduction counts as seen even though the user
  // has not signed in.
  await page.reload();
  await expectOnboarded(page);
});

test('in Arabic "Next" moves the slides the reading way', async ({ browser }) => {
  // This test makes its own context for the Arabic locale instead of using the page fixture, and
  // closes it itself at the end.
  const context = await browser.newContext({ locale: 'ar-EG', reducedMotion: 'reduce' });
  const page = await context.newPage();
  await page.goto('/welcome');
  await expect(page.locator('div[role="img"][aria-label="Hirelume"]')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Found by class, since the button's label is in Arabic here.
  await page.locator('.hl-onboarding__main button').click();
  await expect(page.locator('.hl-onboarding__dot').nth(1)).toHaveClass(/--on/);
  const scrolled = await page.locator('.hl-onboarding__pager').evaluate((el) => el.scrollLeft);
  // In a right-to-left scroller scrollLeft starts at 0 and goes negative towards the left, so a
  // pager 400 wide stands at -400 on its second slide. A positive or zero value would mean it had
  // not moved the reading way.
  expect(scrolled).toBeLessThan(0);
  await context.close();
});

test('the slides take the keyboard: Tab reaches them and the arrow keys page through, as a swipe does', async ({
  page,
}) => {
  await openWelcome(page);
  // Found by the name it has on the first step, so it is used only before the slides move.
  const slides = page.getByRole('region', { name: 'Step 1 of 3' });
  // The skip link comes first, then Skip, then the slides.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('link', { name: 'Skip to main content' })).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(slides).toBeFocused();
  // The key goes to whatever has the focus, so the focus check above must hold first.
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('img', { name: 'Step 2 of 3' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Fit', exact: true })).toBeInViewport();
});
