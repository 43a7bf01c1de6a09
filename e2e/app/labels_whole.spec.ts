import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { openApp, signInAnyLanguage } from '../support/app_page';
import { cutTexts } from '../support/cut_text';
import { fetchFromService, NODE_API_URL, standIn } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

/**
 * Expects the billing page to be open already. The plan's card is found by its heading and its
 * last button is clicked; the wait for the dialog lets callers measure inside it straight away.
 */
const openCheckout = async (page: Page) => {
  await page
    .locator('.hl-card', { has: page.getByRole('heading', { name: /Pro Annual/ }) })
    .getByRole('button')
    .last()
    .click();
  await page.getByRole('dialog').waitFor();
};

/** The job page's record as the service sends it, with a salary as wide as a real one gets. */
async function wideSalary(page: Page): Promise<void> {
  // The handler only catches requests made after it is registered, which is why the table runs
  // this as its arrange step, ahead of opening the page.
  await page.route('**/public/jobs/senior-product-designer-falak-cloud', async (route) => {
    // The service's own answer is fetched first and only three fields of it are replaced, so the
    // rest of the record stays as served.
    const answer = await fetchFromService(route);
    const body = (await answer.json()) as { data: Record<string, unknown> };
    // Changes the parsed body in place; the fulfil below then sends that same object, with the
    // status and headers of the fetched answer.
    Object.assign(body.data, { salary_min: 600_500, salary_max: 850_500, salary_currency: 'IDR' });
    await route.fulfill({ response: answer, json: body });
  });
}

// Labels that once were cut at a phone's width; every text in each scope must read whole.
const rows: readonly {
  /**
   * Becomes part of the test's title. Together with the locale it must be unique, since Playwright
   * refuses two tests of the same full title in a file.
   */
  what: string;
  locale: 'en-GB' | 'ar-EG';
  /** Runs before the page opens. */
  arrange?: (page: Page) => Promise<void>;
  path: string;
  /**
   * A CSS selector that may match several elements; the visible ones are measured.
   */
  scope: string;
  /**
   * Runs once the page is open, for texts that only appear after a click.
   */
  then?: (page: Page) => Promise<void>;
}[] = [
  {
    what: 'the channels of notification settings',
    locale: 'ar-EG',
    path: '/settings/notifications',
    scope: '.prefs-grid',
  },
  { what: 'the application views', locale: 'ar-EG', path: '/applications', scope: '.hl-seg' },
  {
    what: 'the job facts, salary and currency included',
    locale: 'en-GB',
    path: '/jobs/senior-product-designer-falak-cloud',
    scope: '.hl-job-facts',
  },
  {
    what: 'the job facts in Arabic',
    locale: 'ar-EG',
    path: '/jobs/senior-product-designer-falak-cloud',
    scope: '.hl-job-facts',
  },
  ...(['en-GB', 'ar-EG'] as const).map((locale) => ({
    what: `a salary of six figures with its currency in ${locale}`,
    locale,
    arrange: wideSalary,
    path: '/jobs/senior-product-designer-falak-cloud',
    scope: '.hl-job-facts',
  })),
  { what: 'the checkout', locale: 'en-GB', path: '/billing', scope: '[role="dialog"]', then: openCheckout },
  { what: 'the badges of CV cards two to a row', locale: 'en-GB', path: '/cv-builder', scope: '.cv-card__badges' },
  { what: 'the badges of CV cards in Arabic', locale: 'ar-EG', path: '/cv-builder', scope: '.cv-card__badges' },
];

// Each row gets a describe of its own because the locale and viewport are set with test.use, which
// works for a group or a file and cannot be called inside a running test.
for (const row of rows) {
  test.describe(`${row.locale} at 390`, () => {
    test.use({ locale: row.locale, viewport: { width: 390, height: 844 } });

    test(`${row.what} read whole`, async ({ page }) => {
      await signInAnyLanguage(page);
      // Has to come before the page opens: a route registered later would miss the request for the
      // job.
      await row.arrange?.(page);
      await openApp(page, row.path);
      await row.then?.(page);
      const scope = page.locator(row.scope).filter({ visible: true });
      // Makes sure there is something to measure. An empty list of cut texts proves little unless
      // a matching element is on screen.
      await expect(scope.first()).toBeVisible();
      expect(await cutTexts(scope)).toEqual([]);
    });
  });
}

test.describe('at 390', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the checkout’s Apply stays on one line', async ({ page }) => {
    await signInAnyLanguage(page);
    await openApp(page, '/billing');
    await openCheckout(page);
    const label = page
      .getByRole('dialog')
      .getByRole('button', { name: 'Apply', exact: true })
      .locator('.hl-btn__label');
    // Both numbers are read in one call, so they belong to the same layout. The computed line
    // height is a string such as "20px", and parseFloat drops its unit.
    const [height, lineHeight] = await label.evaluate((el) => [
      el.getBoundingClientRect().height,
      parseFloat(getComputedStyle(el).lineHeight),
    ]);
    // Halfway between one line and two: with a line height of 20 the limit is 30, so one line of
    // 20 passes and two lines of 40 fail.
    expect(height).toBeLessThan(lineHeight * 1.5);
  });

  test('the inbox’s chevrons keep their size beside long notifications', async ({ page }) => {
    await signInAnyLanguage(page);
    await openApp(page, '/notifications');
    const chevrons = page.locator('[data-notification-id] svg.lucide');
    // evaluateAll takes the elements present at that moment and does not wait, so without this
    // line the loop could run over an empty list and check nothing.
    await expect(chevrons.first()).toBeVisible();
    for (const width of await chevrons.evaluateAll((icons) =>
      icons.map((icon) => icon.getBoundingClientRect().width),
    )) {
      // An icon squeezed by the long text beside it would report a smaller width here.
      expect(width).toBeGreaterThanOrEqual(18);
    }
  });

  test('a long word in the profile summary breaks inside its tile', async ({ page, request }) => {
    // This token serves the direct request below. The summary is written before the browser signs
    // in, so the page loads it already changed.
    const token = await standIn(request).login();
    // 106 characters without a space, 26 of address and 80 letters, too long for one line of a
    // tile at this width.
    const word = 'https://portfolio.example/' + 'x'.repeat(80);
    await request.patch(`${NODE_API_URL}/portal/profile`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { summary: `Designer. ${word}` },
    });
    await signInAnyLanguage(page);
    await openApp(page, '/me');
    const summary = page.locator('.me-summary');
    await expect(summary).toContainText(word);
    const [scroll, client] = await summary.evaluate((el) => [el.scrollWidth, el.clientWidth]);
    // scrollWidth grows past clientWidth when content sticks out. Both are rounded to whole
    // pixels, hence the tolerance of one.
    expect(scroll).toBeLessThanOrEqual(client + 1);
  });

  test('a closed saved job’s mark stands clear of its fit ring', async ({ page }) => {
    await signInAnyLanguage(page);
    await openApp(page, '/saved');
    const card = page.locator('.hl-saved-card--closed').first();
    await expect(card).toBeVisible();
    // The ring itself, not the placeholder that stands in its place until the fit has come.
    const drawnRing = card.locator('.hl-job-card__head > [role="img"]');
    await expect(drawnRing).toBeVisible();
    const badge = (await card.locator('.hl-badge').filter({ hasText: 'Closed' }).boundingBox())!;
    const ring = (await drawnRing.boundingBox())!;
    // At least a small gap on one side or another, not edge to edge.
    const gap = Math.max(
      badge.x - (ring.x + ring.width),
      ring.x - (badge.x + badge.width),
      badge.y - (ring.y + ring.height),
      ring.y - (badge.y + badge.height),
    );
    // Each of the four differences is the distance between two facing edges, negative where the
    // boxes overlap on that side. With a ring from 300 to 340 and a badge starting at 352, the
    // first gives 12 and the check passes. If the boxes overlap on both axes, all four are
    // negative and it fails.
    expect(gap).toBeGreaterThanOrEqual(8);
  });
});
