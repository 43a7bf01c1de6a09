import { expect, test } from '../support/test';
import { expectAccessible } from '../support/axe';
import { openApp, sessionStored, signIn } from '../support/app_page';
import { standIn } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('a new CV with an empty title and no prefill is "My CV" without content; it opens empty and its first change sends a whole content', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await signIn(page);
  await page.goto('/cv-builder');
  await expect(page.locator('.cv-list__count')).toHaveText('3 / 5CVs');
  await page.getByRole('button', { name: 'New CV' }).click();
  const sheet = page.getByRole('dialog', { name: 'New CV' });
  // Three spaces rather than nothing: the title has to be trimmed before "My CV" is put in its
  // place, or the request checked below would carry the blanks.
  await sheet.getByRole('textbox', { name: 'Title' }).fill('   ');
  await sheet.getByRole('button', { name: 'العربية' }).click();
  await sheet.getByRole('checkbox', { name: 'Start from my profile and uploaded résumé' }).click();
  await service.clearLog();
  await sheet.getByRole('button', { name: 'Create CV' }).click();
  await expect(page).toHaveURL(/\/cv-builder\/\d+$/);
  const create = (await service.log()).find((r) => r.method === 'POST' && r.path === '/portal/cvs')!;
  // The whole body is compared, so an extra key, such as a content or a prefill flag, would fail
  // here.
  expect(create.body).toEqual({ title: 'My CV', locale: 'ar' });
  // The form speaks the app's language, the paper the CV's.
  await expect(page.locator('.cv-paper')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('.cv-paper')).toHaveText('اسمك');
  await page.getByRole('textbox', { name: 'Full name' }).fill('Layla');
  // Nothing is clicked to save, so the PUT is polled for. The outer array has one entry per PUT: a
  // single save must carry all seven sections in this order, though only the name was typed.
  await expect
    .poll(
      async () =>
        (await service.log())
          .filter((r) => r.method === 'PUT')
          .map((r) => Object.keys((r.body as { content: object }).content)),
      { timeout: 5000 },
    )
    .toEqual([['basics', 'summary', 'experiences', 'education', 'skills', 'languages', 'additional']]);

  await page.goto('/cv-builder');
  await page.getByRole('article', { name: 'My CV' }).getByRole('button', { name: 'More actions' }).click();
  // Nothing was exported for this CV, so the item stays in the menu but is marked disabled.
  await expect(page.getByRole('menuitem', { name: 'Download PDF' })).toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('dialog', { name: 'Delete this CV?' }).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('article', { name: 'My CV' })).toHaveCount(0);
  await expect(page.locator('.cv-list__count')).toHaveText('3 / 5CVs');
});

test('at the maximum the count, the banner and a disabled new-CV button say so', async ({ page }) => {
  await signIn(page, 'free@example.com');
  await page.goto('/cv-builder');
  await expect(page.locator('.cv-list__count')).toHaveText('1 / 1CVs');
  await expect(
    page.getByRole('status').filter({ hasText: 'You can keep 1 CV. Delete it to make another.' }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'New CV' })).toBeDisabled();
});

for (const locale of ['en-GB', 'ar-EG']) {
  test(`the CV screens have no serious accessibility violation at 390 and 1280 wide (${locale})`, async ({
    browser,
  }) => {
    const context = await browser.newContext({ locale, reducedMotion: 'reduce' });
    const page = await context.newPage();
    await openApp(page, '/cv/layla-haddad-product-designer');
    await expect(page.locator('.public-cv__html h1')).toBeVisible();
    await expectAccessible(page, `public CV ${locale}`);
    // Signed in through the form, whatever language it speaks.
    await openApp(page, '/login');
    await page.locator('input[type="email"]').fill('candidate@example.com');
    await page.locator('input[type="password"]').fill('hirelume1');
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname !== '/login');
    // Each goto below loads the app anew, so the session has to be stored before the walk begins.
    await sessionStored(page);
    // Two widths by three screens give six scans per locale, each after an element of the loaded
    // screen is visible.
    for (const width of [390, 1280]) {
      await page.setViewportSize({ width, height: 844 });
      for (const [path, ready] of [
        ['/cv-builder', '.cv-card'],
        ['/cv-builder/2', '.cv-section'],
        ['/cv-builder/1/share', '.cv-share__live'],
      ] as const) {
        await page.goto(path);
        await expect(page.locator(ready).first()).toBeVisible();
        await expectAccessible(page, `${path} at ${width} (${locale})`);
      }
    }
    await context.close();
  });
}
