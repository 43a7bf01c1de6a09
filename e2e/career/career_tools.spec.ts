import { expect, test } from '../support/test';
import { expectAccessible } from '../support/axe';
import { dismissToasts, signIn } from '../support/app_page';
import { standIn, type LoggedRequest } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

/**
 * Compares the whole path, so a POST to `/portal/career-tools/runs/1/report` is not counted as a
 * new run.
 */
const posts = (log: LoggedRequest[], path: string) => log.filter((r) => r.method === 'POST' && r.path === path);

test('the hub leads to the analyser, whose run replaces it with the report so back reaches the hub', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await service.reset();
  await signIn(page);
  await page.goto('/career-studio');
  await expect(page.getByRole('heading', { name: 'Career Studio', level: 1 })).toBeVisible();
  // One control for the hero, not one inside another, and its visible label is in its name.
  await expect(page.getByRole('link', { name: 'Start CV Builder' })).toHaveCount(1);
  await expect(page.getByRole('button', { name: /CV Builder/ })).toHaveCount(0);
  // The starting count; the run made below raises it to four by the end of the test.
  await expect(page.locator('[data-run-id]')).toHaveCount(3);
  await dismissToasts(page);
  await expectAccessible(page, 'career hub');

  await page.getByRole('link', { name: 'CV Analyzer', exact: true }).click();
  await expect(page).toHaveURL('/cv-analyzer');
  await expect(page.getByRole('heading', { name: 'Which résumé?' })).toBeVisible();
  await expectAccessible(page, 'cv analyser');
  // Cleared just before the run is started, so the first POST found is the one this click sent.
  await service.clearLog();
  await page.getByRole('button', { name: 'Analyze' }).click();
  await expect(page).toHaveURL(/\/career-studio\/runs\/\d+$/);
  await expect(page.getByRole('heading', { name: /^You scored \d+$/ })).toBeVisible();
  const [sent] = posts(await service.log(), '/portal/career-tools/runs');
  expect(sent?.body).toMatchObject({ tool: 'cv_analyzer', resume_id: expect.any(Number) });
  await expectAccessible(page, 'run report');

  // A single step back has to reach the hub. Had the report been pushed on top of the analyser,
  // this would land on `/cv-analyzer`.
  await page.goBack();
  await expect(page).toHaveURL('/career-studio');
  await expect(page.locator('[data-run-id]')).toHaveCount(4);
});

test('the builder panel opens the CV builder once, from its Start button or anywhere else on it', async ({
  page,
  request,
}) => {
  await standIn(request).reset();
  await signIn(page);
  await page.goto('/career-studio');
  const hero = page.locator('.hl-builder-hero');
  // Start is a link to the builder whose name carries its visible label.
  for (const press of [
    () => hero.getByRole('link', { name: 'Start CV Builder' }).click(),
    () => hero.locator('.hl-builder-hero__title').click(),
  ]) {
    // The second press lands on the title and not on the link. If one press pushed two entries,
    // the single step back below would not return to the hub.
    await press();
    await expect(page).toHaveURL('/cv-builder');
    // One page pushed: back is the hub again.
    await page.goBack();
    await expect(page).toHaveURL('/career-studio');
  }
});

test('the free account meets the paywall sheet, and the form stays without a banner', async ({ page, request }) => {
  await standIn(request).reset();
  await signIn(page, 'free@example.com');
  await page.goto('/cv-analyzer');
  await dismissToasts(page);
  await page.getByRole('button', { name: 'Analyze' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  // The paywall opens over the form without leaving it, so the form is still there once the sheet
  // is dismissed.
  await expect(page).toHaveURL('/cv-analyzer');
  await sheet.getByRole('button', { name: 'Not now' }).click();
  await expect(page.getByRole('button', { name: 'Analyze' })).toBeVisible();
  await expect(page.locator('.hl-banner--danger')).toHaveCount(0);
});

test('a report already made is fetched once per visit; none left shows the lock, never "(0 left)"', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await service.reset();
  await signIn(page);
  await service.clearLog();
  await page.goto('/career-studio/runs/1');
  await expect(page.getByRole('heading', { name: 'Quick wins' })).toBeVisible();
  await expect(page.getByText('High impact').first()).toBeVisible();
  // Leaves time for a second fetch to show up; counting at once could miss a late duplicate.
  await page.waitForTimeout(500);
  expect(posts(await service.log(), '/portal/career-tools/runs/1/report')).toHaveLength(1);
  await dismissToasts(page);
  await expectAccessible(page, 'report with content');

  // The optimiser's reports are used up for this month.
  await page.goto('/career-studio/runs/3');
  await expect(page.getByRole('heading', { name: 'Full report' })).toBeVisible();
  // The pattern ends after the dash, so the test does not depend on the wording that follows.
  await expect(page.getByRole('button', { name: /Get full report — / })).toBeVisible();
  await expect(page.getByText(/\(0 left\)/)).toHaveCount(0);
});

test('the optimiser shows field errors under their inputs with no banner, letters in a count included', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await service.reset();
  await signIn(page);
  await page.goto('/linkedin-optimizer');
  await dismissToasts(page);
  await service.clearLog();
  await page.getByRole('textbox', { name: 'Recommendations' }).fill('12a');
  await page.getByRole('button', { name: 'Analyze' }).click();
  await expect(page.getByText('Enter a whole number, such as 12.')).toBeVisible();
  // "12a" is stopped in the browser: the error shows and no run is requested.
  expect(posts(await service.log(), '/portal/career-tools/runs')).toHaveLength(0);

  await page.getByRole('textbox', { name: 'Recommendations' }).fill('12');
  await page.getByRole('textbox', { name: 'Profile URL' }).fill('https://example.com/me');
  // The stray spaces and the empty entry are deliberate. Split at the commas, trimmed and with
  // blanks dropped, the text becomes `['Figma', 'UX']` in the request below.
  await page.getByRole('textbox', { name: 'Skills' }).fill(' Figma, ,UX ');
  await page.getByRole('button', { name: 'Analyze' }).click();
  await expect(page.getByText('Enter the address of your LinkedIn profile.')).toBeVisible();
  // The earlier error has to go once its field is corrected, even though another field now fails.
  await expect(page.getByText('Enter a whole number, such as 12.')).toHaveCount(0);
  // This time a request did go out, although the form ends with an error. It is the first since
  // the log was cleared, and it carries the count as the number 12, not as text.
  const [sent] = posts(await service.log(), '/portal/career-tools/runs');
  expect(sent?.body).toMatchObject({ tool: 'linkedin_optimizer', skills: ['Figma', 'UX'], recommendations_count: 12 });
  await expectAccessible(page, 'profile optimiser with errors');
});
