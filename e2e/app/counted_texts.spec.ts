import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { openApp, signInAnyLanguage } from '../support/app_page';
import { fetchFromService, standIn } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

/** The practice catalogue as the service sends it, its first test holding `count` questions. */
async function practiceTestOf(page: Page, count: number): Promise<void> {
  // Fetches the service's own answer and changes one number, so the rest stays realistic. The
  // catalogue must hold at least one test.
  await page.route('**/portal/prep/assessments', async (route) => {
    const answer = await fetchFromService(route);
    const body = (await answer.json()) as { data: { questions_count: number }[] };
    body.data[0]!.questions_count = count;
    await route.fulfill({ response: answer, json: body });
  });
}

// Texts that carry a count, each in its language's grammatical number.
const rows: readonly {
  what: string;
  locale: string;
  /**
   * Null leaves the visitor signed out.
   */
  account: string | null;
  /** Runs before the page opens. */
  arrange?: (page: Page) => Promise<void>;
  path: string;
  /**
   * Runs after the page has opened, for texts that only appear after a click.
   */
  then?: (page: Page) => Promise<void>;
  text: string | RegExp;
}[] = [
  {
    what: 'one filter to apply',
    locale: 'en-GB',
    account: null,
    path: '/jobs?work_mode=online',
    then: (page) => page.getByRole('button', { name: /^Filters/ }).click(),
    text: 'Apply 1 filter',
  },
  {
    what: 'a limit of one CV',
    locale: 'en-GB',
    account: 'free@example.com',
    path: '/cv-builder',
    text: 'You can keep 1 CV. Delete it to make another.',
  },
  {
    what: 'six years of experience in Arabic',
    locale: 'ar-EG',
    account: 'candidate@example.com',
    path: '/jobs/senior-product-designer-falak-cloud',
    text: /خبرتك: 6 سنوات/,
  },
  ...[0, 12].map((count) => ({
    what: `a practice test of ${count} questions in Arabic`,
    locale: 'ar-EG',
    account: 'candidate@example.com',
    // Zero has a wording without a figure; twelve shows the figure with its noun form.
    arrange: (page: Page) => practiceTestOf(page, count),
    path: '/practice',
    text: count === 0 ? /· بلا أسئلة$/ : /· 12 سؤالًا$/,
  })),
  {
    what: 'the paywall sentence with a plural feature name',
    locale: 'en-GB',
    account: 'candidate@example.com',
    path: '/career-studio/runs/3',
    then: (page) =>
      page
        .getByRole('button', { name: /— locked$/ })
        .first()
        .click(),
    text: /^Your current plan doesn’t include /,
  },
];

for (const row of rows) {
  test.describe(row.locale, () => {
    // The locale has to be set for a describe block, since test.use cannot be called inside a
    // test.
    test.use({ locale: row.locale, viewport: { width: 390, height: 844 } });

    test(`${row.what} reads right`, async ({ page }) => {
      if (row.account) await signInAnyLanguage(page, row.account);
      await row.arrange?.(page);
      await openApp(page, row.path);
      await row.then?.(page);
      await expect(page.getByText(row.text).first()).toBeVisible();
    });
  });
}
