import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { dismissToasts, openApp, signIn, signInAnyLanguage } from '../support/app_page';
import { standIn } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

/**
 * The selector goes in as an argument because the function runs in the page and cannot see the
 * test's variables.
 */
const focusedIs = (page: Page, what: string) => page.evaluate((w) => document.activeElement?.matches(w) ?? false, what);
/** The control with the keyboard when it sits under a bar it is no part of, else null. */
const underABar = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    // A control of the bars themselves is where it belongs; the skip link shows over them by design.
    if (el.closest('.hl-tabbar, .hl-page__top, .hl-discover__top, .hl-page__bottom, .hl-toasts, .hl-skip-link'))
      return null;
    const box = el.getBoundingClientRect();
    // A bar inside an inert or aria-hidden part, or one with no box because it is not displayed,
    // is left out: it covers nothing on the page in use.
    const bars = [...document.querySelectorAll('.hl-tabbar, .hl-page__top, .hl-discover__top, .hl-page__bottom')]
      .filter((b) => b.closest('[inert], [aria-hidden="true"]') === null && b.getClientRects().length > 0)
      .map((b) => b.getBoundingClientRect());
    // Two boxes overlap when each starts before the other ends, on both axes, and a partial
    // overlap is enough. Touching edges do not count: above a bar whose top is 780, a control
    // ending at 780 is clear and one ending at 781 is covered.
    const covered = bars.some(
      (b) => box.top < b.bottom && box.bottom > b.top && box.left < b.right && box.right > b.left,
    );
    // Names the control by its label or the first 30 characters of its text, so a failing list
    // says what was covered.
    return covered ? `${el.tagName} ${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30)}` : null;
  });
const onBody = (page: Page) =>
  page.evaluate(() => document.activeElement === document.body || document.activeElement === null);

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
  // The dialog before this one was left with Escape, this one by its button; both ways out have to
  // give the focus back.
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(password).toBeFocused();

  // Opened from a menu, which closed as the dialog opened: back to the menu's button.
  await openApp(page, '/cv-builder');
  await dismissToasts(page);
  // A locator is looked up anew on each use. The deletion is not confirmed, so the first article
  // is still the same CV when the focus is checked at the end.
  const more = page.getByRole('main').locator('article').first().getByRole('button', { name: 'More actions' });
  await more.press('Enter');
  await page.getByRole('menuitem', { name: 'Delete' }).press('Enter');
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(more).toBeFocused();
});

test('a toast stays while the keyboard or the pointer is on it, and gives the keyboard back when it goes', async ({
  page,
  request,
}) => {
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
  for (let i = 0; i < 60 && !(await undo.evaluate((b) => b === document.activeElement)); i++)
    await page.keyboard.press('Tab');
  // The loop gives up after 60 presses without complaint, so this is the line that fails if Undo
  // was not reached.
  await expect(undo).toBeFocused();
  // Longer than the four seconds in which a released toast has to go at the end of this test, so
  // one that is still here was held by the focus.
  await page.waitForTimeout(5000);
  await expect(toast).toBeVisible();
  await toast.getByRole('button', { name: 'Dismiss' }).focus();
  await page.keyboard.press('Enter');
  await expect(toast).toHaveCount(0);
  // The Dismiss button went away together with its toast. Had the focus not been handed on, it
  // would have fallen to the body.
  expect(await onBody(page)).toBe(false);

  // The pointer holds one too.
  await page.getByRole('main').getByRole('button', { name: 'Remove from saved' }).first().click();
  const next = page.locator('.hl-toast', { hasText: 'Removed from saved' });
  await next.hover();
  await page.waitForTimeout(5000);
  await expect(next).toBeVisible();
  // The corner of the window is off the toast, which lets it go; it then has four seconds to
  // leave.
  await page.mouse.move(0, 0);
  await expect(next).toHaveCount(0, { timeout: 4000 });
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a submit with an error below the fold brings that field into view and gives it the keyboard', async ({
    page,
    request,
  }) => {
    await standIn(request).reset();
    await signIn(page);
    await openApp(page, '/me');
    await dismissToasts(page);
    await page.getByRole('button', { name: 'Edit profile' }).click();
    const sheet = page.getByRole('dialog', { name: 'Edit profile' });
    const portfolio = sheet.getByLabel('Portfolio');
    await portfolio.fill('not a url');
    // Filling the portfolio field left the focus in it. Moving to the first field makes sure that
    // the submit is what brings it back.
    await sheet.getByRole('textbox').first().focus();
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(portfolio).toBeFocused();
    await expect(portfolio).toHaveAttribute('aria-invalid', 'true');
    await expect(portfolio).toBeInViewport();
  });

  for (const path of ['/', '/jobs']) {
    test(`no control the keyboard reaches on ${path} sits under the tab bar or the top bar`, async ({
      page,
      request,
    }) => {
      // Every one of the 45 Tab presses is followed by a call into the page, so the walk is given
      // a minute.
      test.setTimeout(60_000);
      await standIn(request).reset();
      await signIn(page);
      await openApp(page, path);
      await dismissToasts(page);
      await expect(page.locator('.hl-tabbar')).toBeVisible();
      // Covered controls are gathered and compared once at the end, so a single failure lists all
      // that the walk met.
      const hidden: string[] = [];
      for (let stop = 0; stop < 45; stop++) {
        await page.keyboard.press('Tab');
        const under = await underABar(page);
        if (under) hidden.push(under);
      }
      expect(hidden).toEqual([]);
      // underABar gives null for the body, so a walk in which Tab never reached a control would
      // also leave the list empty. Ending on a control rules that out.
      expect(await focusedIs(page, 'body')).toBe(false);
    });
  }

  for (const path of ['/jobs/senior-product-designer-falak-cloud', '/applications/1']) {
    test(`no control the keyboard reaches on ${path} sits under its action bar or the top bar`, async ({
      page,
      request,
    }) => {
      test.setTimeout(60_000);
      await standIn(request).reset();
      await signIn(page);
      await openApp(page, path);
      await dismissToasts(page);
      await expect(page.locator('.hl-page__bottom')).toBeVisible();
      const hidden: string[] = [];
      // Once round the page: from the first stop until the keyboard leaves the document.
      let stops = 0;
      for (; stops < 80; stops++) {
        await page.keyboard.press('Tab');
        // The body does not end the walk at the first press. From the second on, it means that Tab
        // has gone past the last control.
        if (stops > 0 && (await onBody(page))) break;
        const under = await underABar(page);
        if (under) hidden.push(under);
      }
      // A count of 80 means the loop ran out before the keyboard left the document. That has to
      // fail, or controls further on would go unchecked unnoticed.
      expect(stops, 'the walk went round the page').toBeLessThan(80);
      expect(hidden).toEqual([]);
    });
  }
});

/** What has the keyboard: its tag, its text or name, where a link leads, and whether it sits in the page in front. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // Layers in reach: not covered, asleep, or in a tab that is not shown.
    const layers = [...document.querySelectorAll('.hl-stack-layer:not([data-asleep])')].filter(
      (l) => l.closest('[inert], [aria-hidden="true"]') === null,
    );
    // The last layer in document order counts as the one in front, and with no layer in reach
    // inFront is false. The href is the attribute as written, a path and not a full address, so it
    // can be compared with the paths the tests read from their links.
    return {
      tag: el?.tagName.toLowerCase() ?? null,
      text: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim(),
      href: el?.getAttribute('href') ?? null,
      inFront: el !== null && layers.length > 0 && layers.at(-1)!.contains(el),
    };
  });
const announcer = (page: Page) => page.locator('.hl-page-announcer');
/** Notes each time the keyboard falls to the body and is still there once the handler that dropped it is done. */
const watchFocusDrops = (page: Page) =>
  page.addInitScript(() => {
    const w = window as unknown as { focusDrops: string[] };
    w.focusDrops = [];
    // Listens in the capture phase, so a handler deeper in the page that stops the event cannot
    // keep it from being seen.
    document.addEventListener(
      'focusout',
      (e) => {
        const from =
          e.target instanceof Element ? `${e.target.tagName} ${(e.target.textContent ?? '').trim().slice(0, 40)}` : '';
        // The check waits for a microtask because the next element is not active yet while
        // focusout is being handled. Code that drops the focus and sets it again in the same run
        // is therefore not noted; code that leaves it on the body is.
        queueMicrotask(() => document.activeElement === document.body && w.focusDrops.push(from));
      },
      true,
    );
  });
/** The drops since the last look. */
const focusDrops = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { focusDrops: string[] };
    return w.focusDrops.splice(0);
  });
/**
 * Takes the app's suffix off, so that "Saved jobs · Hirelume" becomes "Saved jobs", the form the
 * announcer is compared with.
 */
const pageName = async (page: Page) => (await page.title()).replace(/ · Hirelume$/, '');

test.describe('from page to page, on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const [locale, me, discover] of [
    ['en-GB', 'Me', 'Discover'],
    ['ar-EG', 'حسابي', 'استكشاف'],
  ] as const) {
    test.describe(`in ${locale}`, () => {
      test.use({ locale });

      test('a page opened by a link or a tab takes the keyboard to its heading and is named once; back gives it to the link', async ({
        page,
        request,
      }) => {
        await standIn(request).reset();
        // Has to come before the first page loads: an init script reaches only documents created
        // after it was added.
        await watchFocusDrops(page);
        await signInAnyLanguage(page);
        await openApp(page, '/jobs');
        await dismissToasts(page);
        // The first page of a visit is left alone: the skip link comes first.
        expect(await onBody(page)).toBe(true);
        // Reading also empties the list, so drops from signing in and loading do not count against
        // the steps that follow.
        await focusDrops(page);

        const card = page.locator('.hl-results .hl-card-link').first();
        const path = (await card.getAttribute('href'))!;
        await card.focus();
        await page.keyboard.press('Enter');
        await page.waitForURL((url) => url.pathname === path);
        // Named by the job, in the app's language, once its data is there; the keyboard on the job's own heading.
        await expect(page).toHaveTitle(new RegExp(` (at|لدى) .+ · Hirelume$`));
        const name = await pageName(page);
        // Keeps what stands before the separator word: "Designer at Example" gives "Designer",
        // which is the text expected in the heading. The group in the pattern also puts the
        // separator into the result, but the first element is not affected.
        const title = name.split(/ (at|لدى) /)[0]!;
        await expect.poll(() => focused(page)).toEqual({ tag: 'h1', text: title, href: null, inFront: true });
        await expect(announcer(page)).toHaveText(name);
        // Not even for a moment on the body, while the page's own heading took the place of its name.
        expect(await focusDrops(page)).toEqual([]);

        await page.goBack();
        await page.waitForURL((url) => url.pathname === '/jobs');
        // The card is recognised by its address: the focus must be on the very link that opened
        // the job, not just somewhere in the list.
        await expect.poll(async () => (await focused(page)).href).toBe(path);
        expect((await focused(page)).inFront).toBe(true);
        await expect(announcer(page)).toHaveText(discover);
        expect(await focusDrops(page)).toEqual([]);

        await page.locator('.hl-tabbar').getByRole('button', { name: me, exact: true }).press('Enter');
        await page.waitForURL('/me');
        await expect.poll(async () => (await focused(page)).tag).toBe('h1');
        expect((await focused(page)).inFront).toBe(true);
        await expect(announcer(page)).toHaveText(me);
        expect(await focusDrops(page)).toEqual([]);
      });
    });
  }

  test('back finds the link that opened the page above, also in a page that slept meanwhile', async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    await standIn(request).reset();
    await signIn(page);
    await openApp(page, '/jobs');
    await dismissToasts(page);
    const front = () => page.locator('.hl-stack-layer:not([aria-hidden]):not([data-asleep])').last();
    // The two lists run in step: opened[i] is the link that was followed from walked[i]. After six
    // clicks walked has seven entries, counting the start, and opened has six.
    const walked = ['/jobs'];
    const opened: string[] = [];
    let link = page.locator('.hl-results .hl-card-link').first();
    for (let i = 0; i < 6; i++) {
      await link.scrollIntoViewIfNeeded();
      const to = (await link.getAttribute('href'))!;
      await link.click();
      await page.waitForURL((url) => url.pathname === to);
      // The page opened is in front once the stack has drawn it.
      await expect(front()).toHaveAttribute('data-path', to);
      opened.push(to);
      walked.push(to);
      // Looked for within the front layer only, since the pages below stay in the document and may
      // hold similar jobs of their own.
      link = front().locator('.hl-job-similar .hl-card-link').first();
    }
    const layers = page.locator('.hl-shell__body .hl-stack-layer');
    // Makes sure the case really arises: if these layers were still awake, the way back would
    // prove nothing about pages that slept.
    await expect(layers.nth(1)).toHaveAttribute('data-asleep', '');
    await expect(layers.nth(2)).toHaveAttribute('data-asleep', '');

    // The first step back leaves the last page, so the walk begins one before it: with seven
    // entries, i runs from 5 down to 0.
    for (let i = walked.length - 2; i >= 0; i--) {
      await page.goBack();
      await page.waitForURL((url) => url.pathname === walked[i]);
      await expect.poll(async () => (await focused(page)).href, `back on ${walked[i]}`).toBe(opened[i]);
      expect((await focused(page)).inFront).toBe(true);
    }
  });
});

/** The row the keyboard is on: a card's job id or name. */
const focusedRow = (page: Page) =>
  page.evaluate(() => {
    // The focus may sit on the article or on a control inside it; outside any article the result
    // is null.
    const row = document.activeElement?.closest('article');
    return row ? (row.getAttribute('data-job-id') ?? row.getAttribute('aria-label')) : null;
  });
/**
 * Names rows by the same rule as focusedRow, job id first and label otherwise, so the results of
 * the two can be compared.
 */
const rowIds = (page: Page) =>
  page
    .getByRole('main')
    .locator('article')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-job-id') ?? r.getAttribute('aria-label')));

// Each act must remove the first row of its list and no other, because the shared test below works
// out the expected rows from that.
for (const { what, path, width, act } of [
  {
    what: 'a saved job removed from the grid',
    path: '/saved',
    width: 1280,
    act: (page: Page) =>
      page
        .getByRole('main')
        .getByRole('button', { name: /^Remove from saved: / })
        .first()
        .press('Enter'),
  },
  {
    what: 'a saved job removed from the list on a phone',
    path: '/saved',
    width: 390,
    act: (page: Page) =>
      page
        .getByRole('main')
        .getByRole('button', { name: /^Remove from saved: / })
        .first()
        .press('Enter'),
  },
  {
    what: 'a deleted alert',
    path: '/alerts',
    width: 1280,
    // Deleting goes through a dialog, and the button that opened it disappears with its row, so
    // returning the focus to the opener is not enough here.
    act: async (page: Page) => {
      await page.getByRole('main').locator('article').first().getByRole('button', { name: 'Delete' }).press('Enter');
      await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).press('Enter');
    },
  },
  {
    what: 'a deleted CV',
    path: '/cv-builder',
    width: 1280,
    // Two steps lie between the row and its removal, a menu and then a dialog, and both were
    // opened from the row that is about to go.
    act: async (page: Page) => {
      await page
        .getByRole('main')
        .locator('article')
        .first()
        .getByRole('button', { name: 'More actions' })
        .press('Enter');
      await page.getByRole('menuitem', { name: 'Delete' }).press('Enter');
      await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).press('Enter');
    },
  },
]) {
  test(`${what} hands the keyboard to the row that takes its place`, async ({ page, request }) => {
    await standIn(request).reset();
    await page.setViewportSize({ width, height: width > 390 ? 800 : 844 });
    await signIn(page);
    await openApp(page, path);
    await dismissToasts(page);
    // Waits for the list and makes sure that there is a second row, since before[1] is the one
    // expected to receive the keyboard.
    await expect(page.getByRole('main').locator('article').nth(1)).toBeVisible();
    const before = await rowIds(page);
    await act(page);
    // The rest must keep its order: rows a, b, c become b, c, and the keyboard then has to be on
    // b.
    await expect.poll(() => rowIds(page)).toEqual(before.slice(1));
    await expect.poll(() => focusedRow(page)).toBe(before[1]);
  });
}

test('a job picked in the wide split view keeps the keyboard on its card', async ({ page, request }) => {
  await standIn(request).reset();
  await signIn(page);
  await openApp(page, '/jobs');
  await dismissToasts(page);
  const second = page.locator('.hl-results .hl-card-link').nth(1);
  const path = (await second.getAttribute('href'))!;
  await second.focus();
  await page.keyboard.press('Enter');
  // The job is shown beside the list, so the address keeps its page and gains the last part of the
  // link's path as a query value: /jobs/some-job becomes job=some-job.
  await expect(page).toHaveURL(new RegExp(`[?&]job=${path.split('/').pop()}`));
  await expect(page.locator('.hl-discover__pane')).toBeVisible();
  await expect(second).toHaveAttribute('aria-current', 'true');
  // No page was opened over the list, so here, unlike on a phone, no heading may take the
  // keyboard.
  await expect(second).toBeFocused();
});

test('the tab chosen again goes back to its first page and starts it from the heading, not from the card it was left by', async ({
  page,
  request,
}) => {
  await standIn(request).reset();
  await signIn(page);
  await openApp(page, '/companies');
  await dismissToasts(page);
  // The slash at the end of the prefix leaves out links to the list itself, so this is a link to a
  // single company.
  const card = page.getByRole('main').locator('a[href^="/companies/"]').first();
  const path = (await card.getAttribute('href'))!;
  await card.focus();
  await page.keyboard.press('Enter');
  await page.waitForURL((url) => url.pathname === path);
  await expect.poll(async () => (await focused(page)).tag).toBe('h1');
  // Choosing the tab is a fresh start and not a step back, so the card that was left does not get
  // the focus again as it would with goBack.
  await page.locator('.hl-rail').getByRole('button', { name: 'Companies', exact: true }).press('Enter');
  await page.waitForURL('/companies');
  await expect.poll(() => focused(page)).toMatchObject({ tag: 'h1', text: 'Companies', inFront: true });
});

test('the skip link is the first stop, and takes the keyboard past the bars to the page and on into it', async ({
  page,
  request,
}) => {
  await standIn(request).reset();
  await signIn(page);
  await openApp(page, '/saved');
  await dismissToasts(page);
  await page.keyboard.press('Tab');
  const skip = page.getByRole('link', { name: 'Skip to main content' });
  await expect(skip).toBeFocused();
  await expect(skip).toBeInViewport();
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toMatchObject({ tag: 'h1', text: 'Saved jobs', inFront: true });
  // One more Tab shows where the keyboard really is. Had the skip link only scrolled the page, the
  // next stop would be among the bars and not inside main.
  await page.keyboard.press('Tab');
  // Outside main, closest gives null, and without an active element the chain gives undefined; the
  // loose comparison treats both as a failure.
  expect(await page.evaluate(() => document.activeElement?.closest('main') != null)).toBe(true);
});
