import { expect, test } from '../support/test';
import { openApp } from '../support/app_page';
import { expectAccessible } from '../support/axe';
import { openedLinks, recordOpenedLinks } from '../support/opened_links';
import { standIn } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('the directory: the first 12, one request per settled search, and a card opening its company', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await openApp(page, '/companies');
  const main = page.getByRole('main', { name: 'Companies' });
  const cards = main.locator('.hl-windowed__cell');
  await expect(cards).toHaveCount(12);
  await expectAccessible(page, 'companies');

  // Reads the log anew on each call, so the result can be polled and covers what was sent since
  // the last clearLog.
  const searches = async () =>
    (await service.log()).filter((r) => r.method === 'GET' && r.path === '/public/companies');
  await service.clearLog();
  const field = main.getByRole('searchbox', { name: 'Search companies' });
  // A word, a space and the space taken back, all within the wait: one request, for the word.
  await field.pressSequentially('cloud ', { delay: 40 });
  await field.press('Backspace');
  // The single card shows that the search has been answered, so the requests are counted after the
  // typing has settled.
  await expect(cards).toHaveCount(1);
  await expect.poll(async () => (await searches()).length).toBe(1);
  expect((await searches())[0]!.query).toMatchObject({ q: 'cloud', page: '1', per_page: '12' });

  // Spaces only are the empty search.
  await service.clearLog();
  await field.fill('   ');
  await expect(cards).toHaveCount(12);
  // Holds whether or not the spaces cause a request; what it rules out is one that carries a
  // search term.
  expect((await searches()).every((r) => r.query.q === undefined)).toBe(true);

  await field.fill('zzzz');
  await expect(main.getByText('No companies found')).toBeVisible();
  await field.fill('falak');
  await main.getByRole('link', { name: 'Falak Cloud' }).click();
  await expect(page).toHaveURL('/companies/falak-cloud');
  await expect(page.getByRole('heading', { level: 1, name: 'Falak Cloud' })).toBeVisible();
  await expect(page.getByText('Founded 2014')).toBeVisible();
  await expect(page.getByRole('button', { name: 'falak-cloud.example' })).toBeVisible();
  // Waits for at least one photo; how many there are does not matter.
  await expect(page.locator('.hl-company-photo')).not.toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Open roles' })).toBeVisible();
  await expectAccessible(page, 'company page');
  await page.goBack();
  await expect(page).toHaveURL('/companies');
});

test('a company without photos or roles, a website without a scheme, and an unknown company', async ({ page }) => {
  await recordOpenedLinks(page);
  await openApp(page, '/companies/qamar-games');
  await expect(page.getByRole('heading', { level: 1, name: 'Qamar Games' })).toBeVisible();
  // Without photos the whole gallery is left out, not shown empty.
  await expect(page.locator('.hl-company-photos')).toHaveCount(0);
  await expect(page.getByText('No open roles right now')).toBeVisible();
  await expect(page.getByText('0 roles')).toBeVisible();

  await openApp(page, '/companies/noor-care');
  await expect(page.getByText('Founded 2009')).toBeVisible();
  // Without a scheme the address is not opened, and the user hears why.
  await page.getByRole('button', { name: 'noorcare.example' }).click();
  await expect(page.locator('.hl-toast').filter({ hasText: 'This website’s address can’t be opened.' })).toBeVisible();
  // The message is awaited first, so the click has been dealt with by the time the list is read.
  expect(await openedLinks(page)).toEqual([]);
  await openApp(page, '/companies/falak-cloud');
  await page.getByRole('button', { name: 'falak-cloud.example' }).click();
  // The button shows the bare host, but the address opened has its scheme and a closing slash.
  expect(await openedLinks(page)).toEqual(['https://falak-cloud.example/']);

  await openApp(page, '/companies/nowhere');
  await expect(page.getByRole('heading', { name: /not found/i })).toBeVisible();
  // Trying again cannot help with a company that does not exist, so only the not-found heading is
  // expected.
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
});
