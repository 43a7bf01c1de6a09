import { expect, test } from '../support/test';
import { openApp, signIn } from '../support/app_page';
import { standIn } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a job card is a link: a plain click pushes the job, a modified one opens it in a new tab, its save button is no part of it', async ({
    page,
    context,
    request,
  }) => {
    await standIn(request).reset();
    await openApp(page, '/jobs');
    const card = page.locator('.hl-results [data-job-id]').first();
    const link = card.locator('a.hl-card-link');
    // The address is read from the card itself, so the test depends on no particular job being
    // first in the list.
    const href = (await link.getAttribute('href'))!;
    expect(href).toMatch(/^\/jobs\/[^/]+$/);
    // The save button stands beside the link, never inside its text.
    expect(await link.evaluate((a) => a.querySelector('button'))).toBeNull();
    await expect(card.getByRole('button', { name: 'Save job' })).toBeVisible();

    // The two usual ways to open a link in a new tab: a click with Control or Command held, and
    // the middle button.
    const elsewhere: Parameters<typeof link.click>[0][] = [{ modifiers: ['ControlOrMeta'] }, { button: 'middle' }];
    for (const click of elsewhere) {
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // tab that opens at once.
      const opened = context.waitForEvent('page');
      await link.click(click);
      const tab = await opened;
      await expect(tab).toHaveURL(new RegExp(`${href}$`));
      await tab.close();
      // The list must stay where it was while the job opens in the other tab.
      await expect(page).toHaveURL('/jobs');
    }

    await link.click();
    await expect(page).toHaveURL(href);
    await page.goBack();
    await expect(page).toHaveURL('/jobs');
    // Going back must show the same card again, not just the list's address.
    await expect(card).toBeVisible();
  });
});

test('cards and tiles lead by their real address; a plain click still goes through the page stack', async ({
  page,
  request,
}) => {
  await standIn(request).reset();
  await signIn(page);
  await openApp(page, '/');
  // The order matters: the first five links are looked up on the home page, and the last, at index
  // 5, on the career studio page.
  const table: readonly (readonly [name: RegExp, href: RegExp])[] = [
    [/^Saved: \d+$/, /^\/saved$/],
    [/^Your top match: /, /^\/jobs\/[^/]+$/],
    [/^Search roles, skills or companies$/, /^\/jobs\?focus=1$/],
    [/^Saved jobs$/, /^\/saved$/],
    [/^Settings$/, /^\/settings$/],
    [/^Start CV Builder$/, /^\/cv-builder$/],
  ];
  // The name passed as the second argument labels a failure, so it shows which entry of the table
  // did not match.
  for (const [name, href] of table.slice(0, 5))
    await expect(page.getByRole('link', { name }).first(), String(name)).toHaveAttribute('href', href);
  await openApp(page, '/career-studio');
  await expect(page.getByRole('link', { name: table[5]![0] })).toHaveAttribute('href', table[5]![1]);
  await openApp(page, '/companies');
  const company = page.getByRole('main').getByRole('link', { name: 'Falak Cloud' });
  await expect(company).toHaveAttribute('href', '/companies/falak-cloud');
  await company.click();
  await expect(page).toHaveURL('/companies/falak-cloud');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Falak Cloud');
  await page.goBack();
  await expect(page).toHaveURL('/companies');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Companies');
});
