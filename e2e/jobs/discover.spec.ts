import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { openApp, signIn } from '../support/app_page';
import { expectAccessible } from '../support/axe';
import { NODE_API_URL, standIn, type LoggedRequest } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

const searches = (log: LoggedRequest[]) => log.filter((e) => e.method === 'GET' && e.path === '/public/jobs');
const field = (page: Page) => page.getByRole('searchbox', { name: 'Role, skill or company' });
const cards = (page: Page) => page.locator('.hl-results [data-job-id]');
const count = (page: Page) => page.locator('.hl-discover-header__count');
const resultsScroller = (page: Page) => page.locator('.hl-discover__scroll');

/** Scrolls the results to their end until at least `n` jobs are listed. */
async function pageUntilListed(page: Page, n: number): Promise<void> {
  const listed = () =>
    page.locator('ul.hl-results > li[aria-setsize]').first().getAttribute('aria-setsize').then(Number);
  while ((await listed()) < n) {
    await resultsScroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(200);
  }
}

test.describe('at phone size', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('typing searches once after the last key; the address follows without navigating and keeps the history state', async ({
    page,
    request,
  }) => {
    const service = standIn(request);
    await openApp(page, '/jobs');
    await expect(count(page)).toHaveText(/\d+ roles/);
    await expectAccessible(page, 'discover at 390');
    const state = await page.evaluate(() => JSON.stringify(history.state));
    await service.clearLog();
    await field(page).pressSequentially('de');
    await page.waitForTimeout(200);
    await field(page).pressSequentially('v');
    await expect.poll(async () => searches(await service.log()).length).toBe(1);
    await page.waitForTimeout(500);
    const sent = searches(await service.log());
    expect(sent.map((e) => e.query.q)).toEqual(['dev']);
    await expect(page).toHaveURL('/jobs?q=dev');
    expect(await page.evaluate(() => JSON.stringify(history.state))).toBe(state);
    // Mirrored, not navigated: the screen and its field stay as they are.
    await expect(field(page)).toHaveValue('dev');
    await expect(field(page)).toBeFocused();
  });

  test('quick chips and sort write the address, one entry each', async ({ page }) => {
    await openApp(page, '/jobs');
    await expect(count(page)).toHaveText(/roles/);
    const steps: [string, () => Promise<void>, string][] = [
      ['Remote', () => page.getByRole('button', { name: 'Remote', exact: true }).click(), '/jobs?work_mode=online'],
      [
        'Hybrid',
        () => page.getByRole('button', { name: 'Hybrid', exact: true }).click(),
        '/jobs?work_mode=online%2Chybrid',
      ],
      [
        'Last 7 days',
        () => page.getByRole('button', { name: 'Last 7 days' }).click(),
        '/jobs?work_mode=online%2Chybrid&posted_within_days=7',
      ],
      [
        'Shows salary',
        () => page.getByRole('button', { name: 'Shows salary' }).first().click(),
        '/jobs?work_mode=online%2Chybrid&has_salary=1&posted_within_days=7',
      ],
      [
        'Newest',
        async () => {
          await page.getByRole('button', { name: /^Sort:/ }).click();
          await page.getByRole('menuitemcheckbox', { name: 'Newest' }).click();
        },
        '/jobs?sort=newest&work_mode=online%2Chybrid&has_salary=1&posted_within_days=7',
      ],
      [
        'Remote off',
        () => page.getByRole('button', { name: 'Remote', exact: true }).click(),
        '/jobs?sort=newest&work_mode=hybrid&has_salary=1&posted_within_days=7',
      ],
    ];
    for (const [what, act, address] of steps) {
      await act();
      await expect(page, what).toHaveURL(address);
    }
    // The filters in force show as chips; their "Clear all" keeps the sort.
    await page.locator('.hl-active-filters__clear').click();
    await expect(page).toHaveURL('/jobs?sort=newest');
  });

  test('the filter sheet edits a copy: closing keeps the filters, applying searches them', async ({
    page,
    request,
  }) => {
    const service = standIn(request);
    await openApp(page, '/jobs?work_mode=online');
    await expect(count(page)).toHaveText(/roles/);
    await page.getByRole('button', { name: 'Filters (1)' }).click();
    const sheet = page.getByRole('dialog', { name: 'Filters' });
    await expect(sheet.getByRole('button', { name: 'Design', exact: false }).first()).toBeVisible();
    await expectAccessible(page, 'filter sheet');
    await sheet.getByRole('button', { name: /^Contract/ }).click();
    await expect(sheet.getByRole('button', { name: 'Apply 2 filters' })).toBeVisible();
    await service.clearLog();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
    await expect(page).toHaveURL('/jobs?work_mode=online');
    expect(searches(await service.log())).toEqual([]);

    await page.getByRole('button', { name: 'Filters (1)' }).click();
    await sheet.getByRole('button', { name: /^Contract/ }).click();
    await sheet.getByRole('button', { name: 'Apply 2 filters' }).click();
    await expect(page).toHaveURL('/jobs?employment_type=contract&work_mode=online');
    await expect(page.getByRole('button', { name: 'Filters (2)' })).toBeVisible();
    for (const chip of await page.locator('.hl-results .hl-job-chips').all())
      await expect(chip).toContainText('Contract');
  });

  test('the browser going back or forward takes an open sheet away with the page it was opened over', async ({
    page,
  }) => {
    await openApp(page, '/jobs');
    await cards(page).first().click();
    await expect(page).toHaveURL(/\/jobs\/[^/?]+$/);
    await page.goBack();
    await expect(page).toHaveURL('/jobs');
    await page.getByRole('button', { name: 'Filters' }).click();
    const sheet = page.getByRole('dialog', { name: 'Filters' });
    await expect(sheet).toBeVisible();
    await page.goForward();
    await expect(page).toHaveURL(/\/jobs\/[^/?]+$/);
    await expect(sheet).toHaveCount(0);
  });

  test('no match shows the empty state, whose Clear all empties the field and starts over', async ({ page }) => {
    await openApp(page, '/jobs?q=zzzz-no-such-role&sort=newest');
    await expect(page.getByRole('heading', { name: 'No roles match' })).toBeVisible();
    await expectAccessible(page, 'empty result');
    await page.getByRole('button', { name: 'Clear all' }).click();
    await expect(page).toHaveURL('/jobs');
    await expect(field(page)).toHaveValue('');
    await expect(cards(page).first()).toBeVisible();
  });

  test('a visitor saving a job or the search is sent to sign in, and nothing is sent', async ({ page, request }) => {
    const service = standIn(request);
    await openApp(page, '/jobs?q=designer');
    await expect(cards(page).first()).toBeVisible();
    await service.clearLog();
    await page.getByRole('button', { name: 'Save job' }).first().click();
    await expect(page).toHaveURL('/login?redirect=%2Fjobs%3Fq%3Ddesigner');
    expect((await service.log()).filter((e) => e.path.startsWith('/portal/saved-jobs'))).toEqual([]);
    await openApp(page, '/jobs?q=designer');
    await page.getByRole('button', { name: 'Save as alert' }).click();
    await expect(page).toHaveURL('/login?redirect=%2Falerts');
  });
});

test('opening with a query searches it and focuses the field; a sort alone is searched in that order', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await openApp(page, '/jobs?q=designer&focus=1');
  await expect(field(page)).toHaveValue('designer');
  await expect(field(page)).toBeFocused();
  await expect(cards(page).first()).toContainText(/design/i);
  // Started with the program for the first location, and not sent again by the page.
  await page.waitForTimeout(600);
  expect(searches(await service.log()).map((e) => e.query)).toEqual([
    { q: 'designer', page: '1', per_page: '12', sort: 'relevance' },
  ]);

  // One search, in that order, and no other first.
  const newest = (await (await request.get(`${NODE_API_URL}/public/jobs?page=1&per_page=12&sort=newest`)).json()) as {
    data: { id: number }[];
  };
  await service.clearLog();
  await openApp(page, '/jobs?sort=newest');
  await expect(cards(page).first()).toHaveAttribute('data-job-id', String(newest.data[0]!.id));
  await expect(field(page)).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Sort: Newest' })).toBeVisible();
  expect(searches(await service.log()).map((e) => e.query)).toEqual([{ page: '1', per_page: '12', sort: 'newest' }]);
});

test('an order this app does not know reads as the default one, and the address drops it', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  for (const [opened, shown] of [
    ['/jobs?sort=bogus', '/jobs'],
    ['/jobs?q=designer&sort=bogus', '/jobs?q=designer'],
  ] as const) {
    await service.clearLog();
    await openApp(page, opened);
    await expect(cards(page).first()).toBeVisible();
    await expect(page).toHaveURL(shown);
    await expect(page.getByRole('button', { name: 'Sort: Most relevant' })).toBeVisible();
    expect(searches(await service.log()).map((e) => e.query.sort)).not.toContain('bogus');
  }
});

test('a slow first answer is dropped once a newer search has started', async ({ page, request }) => {
  const service = standIn(request);
  await openApp(page, '/jobs');
  await expect(count(page)).toHaveText(/roles/);
  await service.fail({ path: '/public/jobs', delayMs: 1500, times: 1 });
  await field(page).fill('nurse');
  await field(page).press('Enter');
  await field(page).fill('designer');
  await field(page).press('Enter');
  await expect(cards(page).first()).toContainText(/design/i);
  await page.waitForTimeout(1700);
  await expect(cards(page).first()).toContainText(/design/i);
  await expect(page).toHaveURL('/jobs?q=designer');
});

test('scrolling near the end loads the next page once, skips a job already listed and stops at the last page', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  const first = (await (
    await request.get(`${NODE_API_URL}/public/jobs?page=1&per_page=12&sort=relevance&q=engineer`)
  ).json()) as { data: { id: number }[] };
  const second = (await (
    await request.get(`${NODE_API_URL}/public/jobs?page=2&per_page=12&sort=relevance&q=engineer`)
  ).json()) as { data: { id: number }[] };
  await openApp(page, '/jobs?q=engineer');
  await expect(cards(page)).toHaveCount(12);
  await expect(page.getByTestId('results-more')).toBeVisible();
  // The next page repeats a job of the first and is the last one.
  await service.fail({
    path: '/public/jobs',
    status: 200,
    times: 1,
    body: { data: [first.data[0], second.data[0]], meta: { current_page: 2, last_page: 2, total: 13 } },
  });
  await service.clearLog();
  await page.locator('.hl-discover__list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(cards(page)).toHaveCount(13);
  await expect(page.getByTestId('results-more')).toHaveCount(0);
  await page.locator('.hl-discover__list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.waitForTimeout(300);
  expect(searches(await service.log()).map((e) => e.query.page)).toEqual(['2']);
  const ids = await cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-job-id')));
  expect(new Set(ids).size).toBe(13);
});

test.describe('paging at phone size', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('each approach to the end asks for one page, once the end is within about a screen', async ({
    page,
    request,
  }) => {
    const service = standIn(request);
    await openApp(page, '/jobs');
    await expect(cards(page).first()).toBeVisible();
    const scroller = resultsScroller(page);
    const pages = async () =>
      searches(await service.log())
        .map((e) => e.query.page)
        .filter((p) => p !== '1');
    for (const next of ['2', '3', '4']) {
      // A finger's scroll, a third of a screen at a time, until the next page is asked for.
      let before = Infinity;
      for (let step = 0; step < 60 && !(await pages()).includes(next); step++) {
        before = await scroller.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight);
        await scroller.evaluate((el) => el.scrollBy({ top: el.clientHeight / 3 }));
        await page.waitForTimeout(150);
      }
      expect(await pages()).toContain(next);
      expect(before).toBeLessThanOrEqual(844 + 600);
      await expect(page.locator(`[data-index]`).last()).toBeAttached();
      await page.waitForTimeout(500);
      expect(await pages()).toEqual(['2', '3', '4'].slice(0, Number(next) - 1));
    }
  });
});

test.describe('a long list at phone size', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('draws only the cards near the view; the keyboard walks on past them, and back returns to the same place', async ({
    page,
  }) => {
    await openApp(page, '/jobs');
    const scroller = resultsScroller(page);
    await pageUntilListed(page, 48);
    expect(await cards(page).count()).toBeLessThan(30);

    // From the top, Tab runs through the cards in order, drawing the next ones as it goes.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    // The list draws the rows of its new window a frame after the scroll: wait for the first before taking it.
    const first = page.locator('ul.hl-results > li[aria-posinset="1"]');
    await expect(first).toBeInViewport();
    await first.locator('a, button').first().focus();
    const position = () =>
      page.evaluate(() =>
        Number(document.activeElement?.closest('li[aria-posinset]')?.getAttribute('aria-posinset') ?? 0),
      );
    const seen = [await position()];
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      seen.push(await position());
    }
    expect(
      seen.every((p, i) => p >= 1 && (i === 0 || p >= seen[i - 1]!)),
      seen.join(','),
    ).toBe(true);
    expect(seen.at(-1)).toBeGreaterThan(15);

    // Open the focused card; back shows the list where it was.
    const top = await scroller.evaluate((el) => el.scrollTop);
    const id = await page.evaluate(() => document.activeElement?.closest('[data-job-id]')?.getAttribute('data-job-id'));
    const title = (await page.locator(`.hl-results [data-job-id="${id}"] .hl-job-card__title`).boundingBox())!;
    await page.mouse.click(title.x + 10, title.y + title.height / 2);
    await expect(page).toHaveURL(/\/jobs\/.+/);
    await page.goBack();
    await expect(page).toHaveURL('/jobs');
    await expect(page.locator(`.hl-results [data-job-id="${id}"]`)).toBeVisible();
    expect(Math.abs((await scroller.evaluate((el) => el.scrollTop)) - top)).toBeLessThanOrEqual(2);
  });

  test('a focused card scrolled far away and back into the window keeps the keyboard', async ({ page }) => {
    await openApp(page, '/jobs');
    const scroller = resultsScroller(page);
    await pageUntilListed(page, 36);
    const far = page.locator('ul.hl-results > li[aria-posinset="30"]');
    await far.scrollIntoViewIfNeeded();
    await expect(far).toBeInViewport();
    const save = far.getByRole('button', { name: 'Save job' });
    await save.focus();
    const top = await scroller.evaluate((el) => el.scrollTop);
    // At the top the focused card is kept out of the window's flow; back down it is in the flow again.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(page.locator('ul.hl-results > li[aria-posinset="1"]')).toBeInViewport();
    await page.waitForTimeout(300);
    await scroller.evaluate((el, y) => el.scrollTo({ top: y }), top);
    await expect(far).toBeInViewport();
    await page.waitForTimeout(300);
    await expect(save).toBeFocused();
  });
});

/** The slug a result card's link leads to. */
const slugOf = async (card: ReturnType<typeof cards>) =>
  (await card.locator('a.hl-card-link').getAttribute('href'))!.replace(/^\/jobs\//, '');

test('the split view shows the first job, selects on tap without navigating, and keeps the pick in the address through a reload and a new search', async ({
  page,
}) => {
  await openApp(page, '/jobs?q=designer');
  const pane = page.locator('.hl-discover__detail');
  const firstTitle = (await cards(page).first().locator('h2').textContent())!;
  await expect(pane.getByRole('heading', { level: 2 })).toHaveText(firstTitle);
  // The first job is only shown, not picked: the address stays the search's.
  await expect(page).toHaveURL('/jobs?q=designer');
  const secondTitle = (await cards(page).nth(1).locator('h2').textContent())!;
  const second = await slugOf(cards(page).nth(1));
  const entries = await page.evaluate(() => history.length);
  await cards(page).nth(1).click();
  // Picked in place: the address names the job, and no page was pushed for it.
  await expect(page).toHaveURL(`/jobs?q=designer&job=${second}`);
  expect(await page.evaluate(() => history.length)).toBe(entries);
  await expect(page.locator('.hl-stack-layer[data-path^="/jobs/"]')).toHaveCount(0);
  await expect(pane.getByRole('heading', { level: 2 })).toHaveText(secondTitle);
  await expect(pane.getByText('Sign in to see your fit')).toBeVisible();
  await expectAccessible(page, 'split view');

  await page.reload();
  await expect(pane.getByRole('heading', { level: 2 })).toHaveText(secondTitle);
  await expect(page).toHaveURL(`/jobs?q=designer&job=${second}`);

  await field(page).fill('nurse');
  await field(page).press('Enter');
  await expect(cards(page).first()).toContainText(/nurse/i);
  await expect(page).toHaveURL(`/jobs?q=nurse&job=${second}`);
  await expect(pane.getByRole('heading', { level: 2 })).toHaveText(secondTitle);
});

test('a shared link to a pick opens the job over its search on a phone, and back is the search', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(page, '/jobs?q=designer');
  const slug = await slugOf(cards(page).nth(1));
  const title = (await cards(page).nth(1).locator('h2').textContent())!;
  await openApp(page, `/jobs?q=designer&job=${slug}`);
  await expect(page).toHaveURL(`/jobs/${slug}`);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
  await page.goBack();
  await expect(page).toHaveURL('/jobs?q=designer');
  await expect(cards(page).nth(1)).toContainText(title);
});

test.describe('signed in', () => {
  test('saving flips at once and rolls back on failure; Undo after a save unsaves again', async ({ page, request }) => {
    const service = standIn(request);
    await signIn(page);
    await openApp(page, '/jobs?q=Motion');
    const card = cards(page).first();
    await expect(card).toBeVisible();
    await service.fail({ method: 'POST', path: '/portal/saved-jobs', status: 500, body: {}, delayMs: 400, times: 1 });
    await card.getByRole('button', { name: 'Save job' }).click();
    await expect(card.getByRole('button', { name: 'Remove from saved' })).toBeVisible();
    await expect(page.getByText('Couldn’t update saved jobs.')).toBeVisible();
    await expect(card.getByRole('button', { name: 'Save job' })).toBeVisible();

    await service.clearLog();
    await card.getByRole('button', { name: 'Save job' }).click();
    await expect(page.getByText('Saved to your list')).toBeVisible();
    await expect(card.getByRole('button', { name: 'Remove from saved' })).toBeVisible();
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(card.getByRole('button', { name: 'Save job' })).toBeVisible();
    await expect
      .poll(async () =>
        (await service.log()).filter((e) => e.path.startsWith('/portal/saved-jobs')).map((e) => e.method),
      )
      .toEqual(['POST', 'DELETE']);
  });

  test('saving the search as an alert: a criteria refusal shows under the search, a blank name is the service’s to refuse, then the alert is created', async ({
    page,
    request,
  }) => {
    const service = standIn(request);
    await signIn(page);
    await openApp(page, '/jobs?q=designer&location=Dubai&skills=Figma&sort=newest');
    await page.getByRole('button', { name: 'Save as alert' }).click();
    const sheet = page.getByRole('dialog', { name: 'Save as alert' });
    await expect(sheet.getByRole('textbox', { name: 'Alert name' })).toHaveValue('designer · Dubai · Figma');
    await expect(sheet.getByText('“designer”')).toBeVisible();
    await expectAccessible(page, 'alert form');
    await service.fail({
      method: 'POST',
      path: '/portal/job-alerts',
      status: 422,
      times: 1,
      body: { errors: { criteria: ['Add at least one filter.'] } },
    });
    await sheet.getByRole('textbox', { name: 'Alert name' }).fill('  ');
    await sheet.getByRole('button', { name: 'Create alert' }).click();
    await expect(sheet.getByText('Add at least one filter.')).toBeVisible();
    await sheet.getByRole('button', { name: 'Create alert' }).click();
    await expect(sheet.getByRole('alert')).toHaveText('The name field is required.');
    await expect(sheet.locator('.hl-banner')).toHaveCount(0);
    await sheet.getByRole('textbox', { name: 'Alert name' }).fill('  Design in Dubai ');
    await service.clearLog();
    await sheet.getByRole('button', { name: 'Create alert' }).click();
    await expect(page.getByText('Alert created')).toBeVisible();
    const sent = (await service.log()).find((e) => e.method === 'POST' && e.path === '/portal/job-alerts');
    expect(sent?.body).toEqual({
      name: 'Design in Dubai',
      criteria: { q: 'designer', location: 'Dubai', skills: ['Figma'] },
      frequency: 'daily',
      is_active: true,
    });
  });
});
