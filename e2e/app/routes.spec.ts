import { expect, test } from '../support/test';
import { openApp, signIn } from '../support/app_page';
import { standIn } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

/** Every route of the table still on a placeholder, signed in: the page it builds and what it is given (the CV screens' own tests open theirs). */
const ROUTES: readonly [path: string, page: string, args?: Record<string, string>][] = [
  ['/jobs?q=design', 'Discover'],
  ['/jobs/senior-product-designer-falak-cloud', 'Senior Product Designer'],
  ['/jobs/caf%C3%A9-lead/apply', 'Apply'],
  ['/saved', 'Saved jobs'],
  ['/alerts', 'Job alerts'],
  ['/career-studio', 'Career Studio'],
  ['/career-studio/runs/1', 'Full report'],
  ['/cv-analyzer', 'CV Analyzer'],
  ['/linkedin-optimizer', 'LinkedIn Optimizer'],
  ['/interview-prep', 'Interview prep'],
  ['/practice', 'Practice tests'],
  ['/companies', 'Companies'],
  ['/companies/falak-cloud', 'Falak Cloud'],
];

test('every route builds its page with its arguments', async ({ page, request }) => {
  // Thirteen full page loads share this one test, hence the longer limit.
  test.setTimeout(90_000);
  await standIn(request).reset();
  await signIn(page);
  for (const [path, name, args = {}] of ROUTES) {
    await page.goto(path);
    const main = page.getByRole('main', { name, exact: true });
    // The path is passed as the message so that a failure names its row.
    await expect(main, path).toBeVisible();
    for (const [key, value] of Object.entries(args))
      await expect(main.locator(`[data-arg="${key}"]`), path).toHaveText(value);
  }
});

test('ids that are not integers and paths of no route show the not-found page', async ({ page, request }) => {
  await standIn(request).reset();
  await signIn(page);
  // The ids fail in different ways: letters, a fraction (1.5) and nothing at all after runs/.
  // /Jobs differs from a real route only by its capital.
  for (const path of [
    '/applications/abc',
    '/cv-builder/1.5/share',
    '/assessments/x',
    '/career-studio/runs/',
    '/no/such/page',
    '/Jobs',
  ]) {
    await openApp(page, path);
    await expect(page.getByText('404'), path).toBeVisible();
  }
});
