import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { openApp, signIn } from '../support/app_page';
import { expectAccessible } from '../support/axe';
import { standIn } from '../support/stand_in';
import { tapNotification } from '../support/page_stack';

// The page stack, driven as a user would: a page covered by another stays the
// same instance (a mark set on its scroller survives), keeps its scroll and
// its input, and goes only when popped; history alone decides the stack.

test.use({ reducedMotion: 'reduce' });

const layer = (page: Page, path: string) => page.locator(`.hl-stack-layer[data-path="${path}"]`);

/** The page's own scroller: the largest scrolling box of its layer. */
function scrollerOf(layer: Element): HTMLElement {
  let best: HTMLElement | null = null;
  for (const el of layer.querySelectorAll<HTMLElement>('*')) {
    if (el.closest('.hl-stack-layer') !== layer) continue;
    if (!/(auto|scroll)/.test(getComputedStyle(el).overflowY)) continue;
    if (!best || el.clientHeight * el.clientWidth > best.clientHeight * best.clientWidth) best = el;
  }
  return best ?? (layer as HTMLElement);
}

/** The mark and scroll of a page's scroller: the same instance keeps both. */
const markOf = (page: Page, path: string) =>
  layer(page, path).evaluate((el, find) => {
    const scroller = (new Function(`return ${find}`)() as (l: Element) => HTMLElement)(el);
    return { mark: (scroller as HTMLElement & { mark?: string }).mark ?? null, top: Math.round(scroller.scrollTop) };
  }, scrollerOf.toString());

/**
 * Marks the page's scroller, makes it long and scrolls it down; answers where
 * it comes to rest once the page has drawn what came into view (a windowed
 * list measures the rows it adds and keeps what is on screen in place).
 */
async function markAndScroll(page: Page, path: string, top: number): Promise<number> {
  await layer(page, path).evaluate(
    (el, [top, find]) => {
      const scroller = (new Function(`return ${find}`)() as (l: Element) => HTMLElement)(el);
      (scroller as HTMLElement & { mark?: string }).mark = 'kept';
      const spacer = document.createElement('div');
      spacer.style.height = '3000px';
      (scroller.firstElementChild ?? scroller).append(spacer);
      scroller.scrollTop = top;
    },
    [top, scrollerOf.toString()] as const,
  );
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = (await markOf(page, path)).top;
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [250] },
    )
    .toBe(true);
  expect(Math.abs(last - top), `${path} scrolled about as far as asked`).toBeLessThan(100);
  return last;
}

async function expectCovered(page: Page, path: string): Promise<void> {
  const covered = layer(page, path);
  await expect(covered).toHaveAttribute('data-hidden', '');
  await expect(covered).toHaveAttribute('aria-hidden', 'true');
  await expect(covered).not.toBeVisible();
  // Out of reach: none of its controls takes the keyboard.
  const reach = await covered.evaluate((el) => {
    const controls = [...el.querySelectorAll<HTMLElement>('a[href], button, input, textarea, select')];
    const focused = controls.filter((c) => {
      c.focus({ preventScroll: true });
      return document.activeElement === c;
    });
    return { controls: controls.length, focused: focused.length };
  });
  expect(reach.controls).toBeGreaterThan(0);
  expect(reach.focused).toBe(0);
  // Out of the accessibility tree: its landmark is gone from it.
  await expect(covered.getByRole('main')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

const JOB = '/jobs/senior-product-designer-falak-cloud';

/** The job search with its results in: cards arriving replace what was scrolled and marked before them. */
async function openResults(page: Page): Promise<void> {
  await openApp(page, '/jobs');
  await expect(layer(page, '/jobs').locator('.hl-results .hl-job-card').first()).toBeVisible();
}

/**
 * Signed in on a phone, a job search marked and scrolled down, its filters
 * mirrored into the address the way the search does it: without navigating.
 */
async function openMarkedSearch(page: Page, top: number): Promise<number> {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page);
  await openResults(page);
  const rest = await markAndScroll(page, '/jobs', top);
  await page.evaluate(() => window.history.replaceState(window.history.state, '', '/jobs?q=design'));
  return rest;
}

test('a covered job search comes back as it was, by the in-app back and the browser back; forward pushes anew', async ({
  page,
}) => {
  // Coming back must not rebuild the search for the address it mirrored.
  const left = await openMarkedSearch(page, 900);

  await tapNotification(page, JOB);
  await expect(layer(page, JOB)).toBeVisible();
  await expectCovered(page, '/jobs');

  await layer(page, JOB).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL('/jobs?q=design');
  await expect(layer(page, JOB)).toHaveCount(0);
  expect(await markOf(page, '/jobs')).toEqual({ mark: 'kept', top: left });

  await tapNotification(page, JOB);
  await expectCovered(page, '/jobs');
  await markAndScroll(page, JOB, 0);
  await page.goBack();
  await expect(page).toHaveURL('/jobs?q=design');
  await expect(layer(page, '/jobs')).toBeVisible();
  expect(await markOf(page, '/jobs')).toEqual({ mark: 'kept', top: left });

  await page.goForward();
  await expect(page).toHaveURL(JOB);
  await expect(layer(page, JOB)).toBeVisible();
  // Going forward builds the page anew; the one beneath is still the same.
  expect((await markOf(page, JOB)).mark).toBeNull();
  expect((await markOf(page, '/jobs')).mark).toBe('kept');
});

test('a tab left and chosen again shows the same page at the address it was left at', async ({ page }) => {
  const left = await openMarkedSearch(page, 500);
  await page.getByRole('button', { name: 'Me', exact: true }).click();
  await expect(page).toHaveURL('/me');
  await page.getByRole('button', { name: 'Discover', exact: true }).click();
  await expect(page).toHaveURL('/jobs?q=design');
  // The branch is drawn once the tap's own frame has been painted.
  await expect(layer(page, '/jobs')).toBeVisible();
  expect(await markOf(page, '/jobs')).toEqual({ mark: 'kept', top: left });
});

test('a full-screen page over the home tab keeps the whole shell beneath it', async ({ page }) => {
  await signIn(page);
  await openApp(page, '/');
  const left = await markAndScroll(page, '/', 400);
  await page.getByRole('link', { name: 'Saved jobs' }).click();
  await expect(page).toHaveURL('/saved');
  await expect(page.getByRole('main', { name: 'Saved jobs' })).toBeVisible();
  await expect(page.locator('[data-shell-ready]')).toHaveCount(1);
  await expect(page.locator('[data-shell-ready]')).not.toBeVisible();
  await expect(page.getByRole('link', { name: 'Search roles, skills or companies' })).toHaveCount(0);
  // The covered shell, still in the document, costs nothing in accessibility.
  await expectAccessible(page);

  await layer(page, '/saved').getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL('/');
  await expect(page.getByRole('link', { name: 'Search roles, skills or companies' })).toBeVisible();
  expect(await markOf(page, '/')).toEqual({ mark: 'kept', top: left });
});

test('a typed value in a covered page survives a push and pop', async ({ page }) => {
  await openApp(page, '/login');
  await page.getByRole('textbox', { name: 'Email' }).fill('half-typed@example.com');
  await page.getByRole('link', { name: 'Create account' }).click();
  await expect(page).toHaveURL('/register');
  await expectCovered(page, '/login');
  await page.goBack();
  await expect(page).toHaveURL('/login');
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('half-typed@example.com');
  // The keyboard is back where it left the page.
  await expect(page.getByRole('link', { name: 'Create account' })).toBeFocused();
});

test('a reload on a pushed page shows that page, and its back goes to the entry beneath', async ({ page }) => {
  await signIn(page);
  await openApp(page, '/jobs');
  await tapNotification(page, JOB);
  await expect(page).toHaveURL(JOB);
  await page.reload();
  await expect(layer(page, JOB)).toBeVisible();
  // Nothing beneath is built until history reaches it.
  await expect(layer(page, '/jobs')).toHaveCount(0);
  await layer(page, JOB).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL('/jobs');
  await expect(layer(page, '/jobs').getByRole('main')).toBeVisible();
  await expect(layer(page, JOB)).toHaveCount(0);
});

test('a session that ends forgets the pages it covered, so nobody signing in next finds them', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openResults(page);
  await markAndScroll(page, '/jobs', 300);
  // The tap opens a private page, and the inbox refresh that follows is refused: the session has expired.
  await standIn(request).fail({ path: '/portal/notifications', status: 401, body: { message: 'Unauthenticated.' } });
  await tapNotification(page, '/saved');
  await expect(page).toHaveURL(/\/login\?redirect=%2Fsaved&expired=1$/);
  await expect(layer(page, '/jobs')).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL('/jobs');
  expect((await markOf(page, '/jobs')).mark).toBeNull();
});

/**
 * From the search, a job and then five similar roles, each page scrolled down
 * to its similar roles as someone walking from one to the next does. Gives
 * the paths walked and where each page's scroller was left.
 */
async function walkSimilarRoles(page: Page): Promise<{ walked: string[]; left: number[] }> {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page);
  await openApp(page, '/jobs');
  const walked: string[] = [];
  const left: number[] = [];
  const front = () => page.locator('.hl-stack-layer:not([aria-hidden]):not([data-asleep])').last();
  // The address changes with the tap; the page it opens is in front once the stack has drawn it.
  const opened = async () => {
    const path = new URL(page.url()).pathname;
    await expect(front()).toHaveAttribute('data-path', path);
    walked.push(path);
  };
  await page.locator('.hl-results .hl-job-card .hl-card-link').first().click();
  await page.waitForURL(/\/jobs\/[^/]+$/);
  await opened();
  for (let i = 0; i < 5; i++) {
    const next = front().locator('.hl-job-similar .hl-job-card .hl-card-link').first();
    await next.scrollIntoViewIfNeeded();
    left.push(await front().evaluate((el) => Math.round(el.querySelector('.hl-page__scroll')?.scrollTop ?? -1)));
    await next.click();
    await page.waitForURL((url) => url.pathname !== walked.at(-1));
    await opened();
  }
  return { walked, left };
}

test('a walk of similar roles lets the pages far beneath sleep, and back finds each as it was left, scroll and all', async ({
  page,
  request,
}) => {
  const { walked } = await walkSimilarRoles(page);
  // Six job pages over the search: the first two of them, four and five beneath the top, sleep.
  const layers = page.locator('.hl-shell__body .hl-stack-layer');
  await expect(layers).toHaveCount(7);
  await expect(layers.nth(0)).not.toHaveAttribute('data-asleep');
  for (const i of [1, 2]) {
    await expect(layers.nth(i)).toHaveAttribute('data-asleep', '');
    await expect(layers.nth(i).locator('*')).toHaveCount(0);
  }
  await expect(layers.nth(3)).not.toHaveAttribute('data-asleep');
  const top = (l: import('@playwright/test').Locator) =>
    l.evaluate((el) => Math.round(el.querySelector('.hl-page__scroll')?.scrollTop ?? -1));
  const left = await top(layers.nth(4));
  expect(left).toBeGreaterThan(200);

  await standIn(request).clearLog();
  for (let i = 0; i < 4; i++) {
    await page.goBack();
    await page.waitForURL((url) => url.pathname === walked.at(-2 - i));
  }
  // The page that slept is back with its data, at the scroll it was left at, without asking the service again.
  await expect(layers.nth(2)).not.toHaveAttribute('data-asleep');
  await expect(layers.nth(2).getByRole('heading', { level: 1 })).toBeVisible();
  expect(await top(layers.nth(2))).toBeGreaterThan(200);
  expect(
    (await standIn(request).log()).filter((r) => /^\/(public|portal)\/jobs\//.test(r.path)).map((r) => r.path),
  ).toEqual([]);
});

test('a page that slept, reached in one jump back, is drawn whole at once and scrolled to exactly where it was left', async ({
  page,
}) => {
  const { walked, left } = await walkSimilarRoles(page);
  const layers = page.locator('.hl-shell__body .hl-stack-layer');
  await expect(layers.nth(1)).toHaveAttribute('data-asleep', '');
  expect(left[0]).toBeGreaterThan(200);
  // It wakes and comes to the front in the same step, so its scroll is given back as it is drawn.
  await page.evaluate(() => history.go(-5));
  await page.waitForURL((url) => url.pathname === walked[0]);
  await expect(layers.nth(1)).not.toHaveAttribute('data-asleep');
  await expect(layers.nth(1).locator('.hl-job-similar')).toBeVisible();
  expect(await layers.nth(1).evaluate((el) => Math.round(el.querySelector('.hl-page__scroll')?.scrollTop ?? -1))).toBe(
    left[0],
  );
});
