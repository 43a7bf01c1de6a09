import { expect, test, type Page } from '@playwright/test';
import { openApp, signIn } from '../support/app_page';
import { expectAccessible } from '../support/axe';
import { standIn } from '../support/stand_in';
import { tapNotification } from '../support/page_stack';

// The page stack, driven as a user would: a page covered by another stays the
// same instance (a mark set on its scroller survives), keeps its scroll and
// its input, and goes only when popped; history alone decides the stack.

test.use({ reducedMotion: 'reduce' });

const layer = (page: Page, path: string) => page.locator(`.hl-stack-layer[data-path="${path}"]`);

/** Marks the page's scroller, makes it long and scrolls it down. */
async function markAndScroll(page: Page, path: string, top: number): Promise<void> {
  await layer(page, path)
    .locator('.hl-page__scroll')
    .first()
    .evaluate((el, top) => {
      (el as HTMLElement & { mark?: string }).mark = 'kept';
      const spacer = document.createElement('div');
      spacer.style.height = '3000px';
      el.firstElementChild?.append(spacer);
      el.scrollTop = top;
    }, top);
}

/** The mark and scroll of a page's scroller: the same instance keeps both. */
const markOf = (page: Page, path: string) =>
  layer(page, path)
    .locator('.hl-page__scroll')
    .first()
    .evaluate((el) => ({ mark: (el as HTMLElement & { mark?: string }).mark ?? null, top: Math.round(el.scrollTop) }));

async function expectCovered(page: Page, path: string): Promise<void> {
  const covered = layer(page, path);
  await expect(covered).toHaveAttribute('data-hidden', '');
  await expect(covered).toHaveAttribute('inert', '');
  await expect(covered).toHaveAttribute('aria-hidden', 'true');
  await expect(covered).not.toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('a covered job search comes back as it was, by the in-app back and the browser back; forward pushes anew', async ({ page }) => {
  await signIn(page);
  await openApp(page, '/jobs');
  await markAndScroll(page, '/jobs', 900);

  await tapNotification(page, '/jobs/first-job');
  await expect(layer(page, '/jobs/first-job')).toBeVisible();
  await expectCovered(page, '/jobs');
  await expect(page.getByRole('main', { name: 'DiscoverPage' })).toHaveCount(0);

  await layer(page, '/jobs/first-job').getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL('/jobs');
  await expect(layer(page, '/jobs/first-job')).toHaveCount(0);
  expect(await markOf(page, '/jobs')).toEqual({ mark: 'kept', top: 900 });

  await tapNotification(page, '/jobs/first-job');
  await expectCovered(page, '/jobs');
  await markAndScroll(page, '/jobs/first-job', 0);
  await page.goBack();
  await expect(page).toHaveURL('/jobs');
  expect(await markOf(page, '/jobs')).toEqual({ mark: 'kept', top: 900 });

  await page.goForward();
  await expect(page).toHaveURL('/jobs/first-job');
  await expect(layer(page, '/jobs/first-job')).toBeVisible();
  // Going forward builds the page anew; the one beneath is still the same.
  expect((await markOf(page, '/jobs/first-job')).mark).toBeNull();
  expect((await markOf(page, '/jobs')).mark).toBe('kept');
});

test('a full-screen page over the home tab keeps the whole shell beneath it', async ({ page }) => {
  await signIn(page);
  await openApp(page, '/');
  await markAndScroll(page, '/', 400);
  await page.getByRole('button', { name: 'Saved jobs' }).click();
  await expect(page).toHaveURL('/saved');
  await expect(page.getByRole('main', { name: 'SavedPage' })).toBeVisible();
  await expect(page.locator('[data-shell-ready]')).toHaveCount(1);
  await expect(page.locator('[data-shell-ready]')).not.toBeVisible();
  await expect(page.getByRole('main', { name: 'HomePage' })).toHaveCount(0);
  // The covered shell, still in the document, costs nothing in accessibility.
  await expectAccessible(page);

  await layer(page, '/saved').getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL('/');
  await expect(page.getByRole('main', { name: 'HomePage' })).toBeVisible();
  expect(await markOf(page, '/')).toEqual({ mark: 'kept', top: 400 });
});

test('a typed value in a covered page survives a push and pop', async ({ page }) => {
  await openApp(page, '/login');
  await page.getByRole('textbox', { name: 'Email' }).fill('half-typed@example.com');
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page).toHaveURL('/register');
  await expectCovered(page, '/login');
  await page.goBack();
  await expect(page).toHaveURL('/login');
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('half-typed@example.com');
  // The keyboard is back where it left the page.
  await expect(page.getByRole('button', { name: 'Create account' })).toBeFocused();
});

test('a reload on a pushed page shows that page, and its back goes to the entry beneath', async ({ page }) => {
  await signIn(page);
  await openApp(page, '/jobs');
  await tapNotification(page, '/jobs/first-job');
  await expect(page).toHaveURL('/jobs/first-job');
  await page.reload();
  await expect(layer(page, '/jobs/first-job')).toBeVisible();
  // Nothing beneath is built until history reaches it.
  await expect(layer(page, '/jobs')).toHaveCount(0);
  await layer(page, '/jobs/first-job').getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL('/jobs');
  await expect(page.getByRole('main', { name: 'DiscoverPage' })).toBeVisible();
  await expect(layer(page, '/jobs/first-job')).toHaveCount(0);
});
