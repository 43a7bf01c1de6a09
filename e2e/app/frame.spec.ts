import { expect, test } from '../support/test';
import { openApp, signIn } from '../support/app_page';
import { standIn } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('a visitor opening a private page is asked to sign in, with the way back', async ({ page }) => {
  await openApp(page, '/applications/3?tab=timeline');
  // The path and its query travel as one encoded parameter. If the ? and = were left bare, tab
  // would read as part of the login address and be lost on the way back.
  await expect(page).toHaveURL('/login?redirect=%2Fapplications%2F3%3Ftab%3Dtimeline');
  await openApp(page, '/jobs/some-job/apply/');
  // The pattern ends in %2F, so dropping the trailing slash of the asked path fails here.
  await expect(page).toHaveURL(/\/login\?redirect=%2Fjobs%2Fsome-job%2Fapply%2F$/);
});

test('old and web paths are renamed before the sign-in test', async ({ page }) => {
  await openApp(page, '/career-tools/runs/2');
  // The parameter carries the new name, career-studio. Were the redirect built before the
  // renaming, it would still hold career-tools.
  await expect(page).toHaveURL('/login?redirect=%2Fcareer-studio%2Fruns%2F2');
  await openApp(page, '/');
  await expect(page).toHaveURL('/welcome');
});

// The two widths are the last pixel of one layout and the first of the other. Both elements are
// counted in each case, and a count includes hidden elements, so the unused bar must be absent
// from the page and not just hidden by a style.
for (const [width, rail] of [
  [767, false],
  [768, true],
] as const) {
  test(`${width} px gets the ${rail ? 'side rail' : 'tab bar'}`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await openApp(page, '/jobs');
    await expect(page.locator('.hl-rail')).toHaveCount(rail ? 1 : 0);
    await expect(page.locator('.hl-tabbar')).toHaveCount(rail ? 0 : 1);
  });
}

test('a tab keeps its stack while another is shown; tapping the current tab goes back to its root', async ({
  page,
}) => {
  await openApp(page, '/jobs/senior-product-designer-falak-cloud');
  await expect(page.getByRole('main', { name: 'Senior Product Designer' })).toBeVisible();
  await page.getByRole('button', { name: 'Companies', exact: true }).click();
  await expect(page).toHaveURL('/companies');
  await expect(page.getByRole('main', { name: 'Companies' })).toBeVisible();
  await page.getByRole('button', { name: 'Discover', exact: true }).click();
  // The first tap on Discover only switches tabs and restores the job left open there. The second
  // tap finds Discover already current, and so drops to /jobs.
  await expect(page).toHaveURL('/jobs/senior-product-designer-falak-cloud');
  await page.getByRole('button', { name: 'Discover', exact: true }).click();
  await expect(page).toHaveURL('/jobs');
});

test('Ctrl+K and Meta+K open the search', async ({ page }) => {
  for (const keys of ['Control+K', 'Meta+K']) {
    // Each round starts again from /companies, because the first shortcut has already moved to
    // /jobs?focus=1 and the second would otherwise pass without doing anything.
    await openApp(page, '/companies');
    await expect(page.getByRole('main', { name: 'Companies' })).toBeVisible();
    await page.keyboard.press(keys);
    await expect(page).toHaveURL('/jobs?focus=1');
  }
});

test('a lazy page shows its skeleton while loading, and a failed load retries', async ({ page }) => {
  let fail = true;
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so release is the real resolver before any request can
  // arrive. The empty function only gives the variable a value until then.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Matches the page's script by its built name with any hash after the dash. Requests are aborted
  // while fail is true; after that they wait on held.
  await page.route(/\/assets\/companies_pages-[^/]+\.js$/, async (route) => {
    if (fail) return route.abort('failed');
    await held;
    return route.continue();
  });
  await openApp(page, '/companies');
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  // Must change before the click, or the retry would be aborted as well.
  fail = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('.deferred-route [aria-busy="true"]')).toBeVisible();
  // Released only once the skeleton has been seen; a script that arrived earlier could replace it
  // before the check.
  release();
  await expect(page.getByRole('main', { name: 'Companies' })).toBeVisible();
});

test('an unknown path or an id that is not a number shows the not-found page', async ({ page }) => {
  await openApp(page, '/404');
  await expect(page.getByText('404')).toBeVisible();
  await openApp(page, '/jobs/x/y/z');
  await expect(page.getByText('404')).toBeVisible();
});

test('a device store that cannot be opened shows a readable page with a retry', async ({ page }) => {
  await page.addInitScript(() => {
    // The bind keeps indexedDB as the receiver, which the browser's own open needs when it is
    // called through a plain variable.
    const real = indexedDB.open.bind(indexedDB);
    let refusals = 1;
    indexedDB.open = (...args: Parameters<IDBFactory['open']>) => {
      // The first call compares 1 with 0 and throws, the second compares 0 with 0 and reaches the
      // real store. The counter starts again with every document, so the retry has to open the
      // store without reloading the page.
      if (refusals-- > 0) throw new DOMException('The store is unavailable.', 'UnknownError');
      return real(...args);
    };
  });
  await page.goto('/jobs');
  await expect(page.getByRole('alert')).toContainText('Something went wrong');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('[data-shell-ready]')).toBeVisible();
});

// Two buttons of one top bar that go to different places never share a glyph.
for (const path of ['/notifications', '/saved']) {
  for (const width of [390, 1280]) {
    test(`the top bar of ${path} at ${width} gives each destination its own icon`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await signIn(page);
      await openApp(page, path);
      const bar = page.locator('.hl-page__top').filter({ visible: true }).last();
      // evaluateAll reads whatever is there without waiting, so this line waits for the bar to be
      // drawn.
      await expect(bar.getByRole('button').first()).toBeVisible();
      const buttons = await bar.locator('button:has(svg), a:has(svg)').evaluateAll((nodes) =>
        nodes
          .filter((node) => (node as HTMLElement).offsetParent !== null)
          .map((node) => ({
            name: node.getAttribute('aria-label') ?? node.textContent?.trim() ?? '',
            icon: [...node.querySelector('svg')!.classList].find((c) => c.startsWith('lucide-')) ?? '',
          })),
      );
      // Groups button names under their icon class. A trailing count is cut off first, so "Saved:
      // 3" and "Saved" are one name and may share an icon. Icons without a lucide- class all fall
      // under the empty key and are compared with each other.
      const namesByIcon = new Map<string, Set<string>>();
      for (const { name, icon } of buttons)
        namesByIcon.set(icon, (namesByIcon.get(icon) ?? new Set()).add(name.replace(/: \d+$/, '')));
      const shared = [...namesByIcon]
        .filter(([, names]) => names.size > 1)
        .map(([icon, names]) => `${icon}: ${[...names].join(' / ')}`);
      expect(shared).toEqual([]);
    });
  }
}

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // Pull-to-refresh needs a finger: the Refresh control in the top bar does the same by pointer and by keyboard.
  for (const [path, list] of [
    ['/applications', '/portal/applications'],
    ['/saved', '/portal/saved-jobs'],
    ['/', '/portal/dashboard'],
  ] as const) {
    test(`${path} reads its list again from the Refresh control, clicked or pressed`, async ({ page, request }) => {
      const service = standIn(request);
      await signIn(page);
      await openApp(page, path);
      const refresh = page.locator('.hl-page__top').getByRole('button', { name: 'Refresh' });
      await expect(refresh).toBeVisible();
      const reads = async () => (await service.log()).filter((e) => e.method === 'GET' && e.path === list).length;
      // The page's own first read must be in the log before the log is cleared. Arriving later, it
      // would be counted as the result of the click.
      await expect.poll(reads).toBeGreaterThan(0);
      await service.clearLog();
      await refresh.click();
      await expect.poll(reads).toBe(1);
      // press focuses the button before sending the key, so the focus check below shows whether
      // the refresh took focus away. The log is not cleared in between, hence a total of 2.
      await refresh.press('Enter');
      await expect.poll(reads).toBe(2);
      // Busy for a moment, and the keyboard still on it after.
      await expect(refresh).toBeEnabled();
      await expect(refresh).toBeFocused();
    });
  }
});
