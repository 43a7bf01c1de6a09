import type { Browser, Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { expectAccessible } from '../support/axe';
import { dismissToasts, signIn } from '../support/app_page';
import { NODE_SERVICE_ORIGIN, standIn } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

/** What a screen shows when its read failed, and the button that asks again. */
interface Failure {
  /**
   * A function and not a ready locator, because the tables are built while the file loads, before
   * a page exists.
   */
  readonly says: (page: Page) => Locator;
  /**
   * Matched as the exact accessible name of a button, so a changed label has to be changed here
   * too.
   */
  readonly retry: string;
}

/**
 * The failure expected of a row that names none of its own.
 */
const GENERIC: Failure = {
  says: (page) => page.getByRole('heading', { name: 'Something went wrong' }),
  retry: 'Try again',
};

interface Row {
  readonly route: string;
  /** The GET the screen stands on, which the fault breaks. */
  readonly path: string;
  /** What only the real answer shows. */
  readonly shown: (page: Page) => Locator;
  /**
   * Left out when the screen shows the `GENERIC` failure.
   */
  readonly failure?: Failure;
  /** A step before the failing part is on screen (a tab). */
  readonly reveal?: (page: Page) => Promise<void>;
}

/**
 * `.first()` narrows the match to one element at most. `toBeVisible` then accepts text that stands
 * in several places, while `toHaveCount(0)` still means that nothing matched. Playwright ignores
 * `exact` for a regular expression, so `/^Renews /` matches on its start alone.
 */
const text = (value: string | RegExp) => (page: Page) => page.getByText(value, { exact: true }).first();
const heading = (name: string) => (page: Page) => page.getByRole('heading', { name, exact: true }).first();
const button = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true }).first();

const JOB = 'senior-product-designer-falak-cloud';

// Every list and record screen of the candidate, by the read it stands on.
const CANDIDATE: readonly Row[] = [
  { route: '/', path: '/portal/dashboard', shown: text('Action required') },
  { route: '/jobs', path: '/public/jobs', shown: text('Head of Customer Support') },
  { route: `/jobs/${JOB}`, path: `/public/jobs/${JOB}`, shown: heading('Senior Product Designer') },
  { route: `/jobs/${JOB}/apply`, path: '/portal/profile', shown: text('Layla-Haddad-CV-2025.pdf') },
  { route: '/companies', path: '/public/companies', shown: text('Bayan Education') },
  { route: '/companies/noor-care', path: '/public/companies/noor-care', shown: heading('Noor Care') },
  { route: '/saved', path: '/portal/saved-jobs', shown: text('Mobile Product Designer') },
  { route: '/alerts', path: '/portal/job-alerts', shown: text('Design leadership, 25k+') },
  {
    route: '/notifications',
    path: '/portal/notifications',
    shown: text('Finish your practice test'),
    failure: { says: text("Couldn't load your notifications."), retry: 'Try again' },
  },
  {
    route: '/settings/notifications',
    path: '/portal/notification-preferences',
    shown: text('Received, shortlisted, stage changes, offers and decisions.'),
  },
  {
    route: '/applications',
    path: '/portal/applications',
    shown: (page) => page.getByRole('group', { name: 'Total: 11' }),
  },
  { route: '/applications/2', path: '/portal/applications/2', shown: heading('UX Researcher') },
  { route: '/interviews', path: '/portal/interviews', shown: heading('Pick a time') },
  { route: '/assessments', path: '/portal/assessments', shown: text('Figma Speed Challenge') },
  {
    route: '/assessments/1',
    path: '/portal/assessments/1',
    // The test screen has no retry of its own: its way out leads back to the list.
    shown: text('Figma Speed Challenge'),
    failure: { says: heading('This assessment can’t be opened'), retry: 'Back to assessments' },
  },
  { route: '/cv-builder', path: '/portal/cvs', shown: text('Design Lead (draft)') },
  { route: '/cv-builder/1', path: '/portal/cvs/1', shown: (page) => page.getByLabel('Full name') },
  { route: '/cv-builder/3/share', path: '/portal/cvs/3', shown: text('Who can see it') },
  {
    route: '/cv/layla-haddad-product-designer',
    path: '/public/cv/layla-haddad-product-designer',
    shown: heading('Layla Haddad'),
  },
  { route: '/career-studio', path: '/portal/career-tools/runs', shown: (page) => page.locator('[data-run-id="1"]') },
  { route: '/career-studio/runs/1', path: '/portal/career-tools/runs/1', shown: heading('You scored 68') },
  { route: '/cv-analyzer', path: '/portal/profile', shown: text('Layla-Haddad-CV-2025.pdf') },
  { route: '/interview-prep', path: '/portal/prep/monitors', shown: text('Rania Aziz') },
  {
    route: '/interview-prep',
    path: '/portal/prep/sessions',
    shown: heading('Rania Aziz'),
    // The row above opens the same route but breaks another read. This one fails behind a tab, so
    // the tab has to be opened before its failure can be looked for.
    reveal: (page) => page.getByRole('button', { name: 'My sessions' }).click(),
  },
  { route: '/practice', path: '/portal/prep/assessments', shown: button('Start — Behavioural Interview Basics') },
  { route: '/practice', path: '/portal/prep/attempts', shown: text('In progress') },
  {
    route: '/practice/attempts/2',
    path: '/portal/prep/attempts/2',
    shown: text('What is the main goal of a usability test?'),
  },
  { route: '/me', path: '/portal/profile', shown: heading('Layla Haddad') },
  { route: '/billing', path: '/portal/entitlements', shown: text(/^Renews /) },
  { route: '/billing', path: '/public/plans', shown: heading('Pro Annual') },
  { route: '/billing', path: '/portal/billing/invoices', shown: button('Pay') },
];

// An account with a deletion pending, which a failed read must not hide.
const LEAVING: readonly Row[] = [{ route: '/privacy', path: '/portal/privacy', shown: button('Cancel deletion') }];

// A 200 whose body is not JSON: cut off, or a captive portal's page.
const FAULTS = [
  ['malformed', { malformed: true }],
  ['html', { html: true, status: 200 }],
] as const;

/**
 * The table's faults are set without `times`, so a test has to call this before its retry can
 * succeed.
 */
const clearFaults = (page: Page) => page.request.delete(`${NODE_SERVICE_ORIGIN}/__control/fail`);

/** One signed-in page shared by a group of rows, so each row costs one page load. */
function signedInPage(account: string): () => Page {
  // Assigned in `beforeAll`, long after the surrounding `describe` body has run.
  let page: Page;
  test.beforeAll(async ({ browser }: { browser: Browser }) => {
    page = await (await browser.newContext({ reducedMotion: 'reduce' })).newPage();
    // The reset comes before the sign-in, so the session starts on fresh data. Neither is repeated
    // between the rows of a group.
    await standIn(page.request).reset();
    await signIn(page, account);
  });
  test.afterAll(async () => {
    await page.context().close();
  });
  // Hands out a getter, since the page itself is still undefined when the tests are being
  // declared.
  return () => page;
}

for (const [account, rows] of [
  ['candidate@example.com', CANDIDATE],
  ['leaving@example.com', LEAVING],
] as const) {
  test.describe(`unreadable answers (${account})`, () => {
    // Called inside the `describe`, so that its two hooks belong to this group and not to the
    // whole file.
    const shared = signedInPage(account);
    for (const row of rows) {
      for (const [fault, rule] of FAULTS) {
        // The title carries route, path and fault because Playwright rejects duplicate titles in a
        // file. `/billing` appears three times in the table and differs by path alone.
        test(`${row.route} with ${row.path} ${fault} shows its failure, then the data once the answer is whole`, async () => {
          const page = shared();
          const failure = row.failure ?? GENERIC;
          await clearFaults(page);
          // The spread adds the fault to the request it applies to: for `html` the call receives
          // `method: 'GET'`, the row's path, `html: true` and `status: 200`. It must come before
          // `goto`, or the screen would load whole.
          await standIn(page.request).fail({ method: 'GET', path: row.path, ...rule });
          await page.goto(row.route);
          await row.reveal?.(page);
          await expect(failure.says(page)).toBeVisible();
          // Checked after the failure is visible. Earlier, a screen still loading would pass this
          // without proving anything.
          await expect(row.shown(page)).toHaveCount(0);
          await clearFaults(page);
          await dismissToasts(page);
          await page.getByRole('button', { name: failure.retry, exact: true }).first().click();
          // This holds for `/assessments/1` as well: its button leads to the list, where the title
          // "Figma Speed Challenge" also stands.
          await expect(row.shown(page)).toBeVisible();
        });
      }
    }
  });
}

test.describe('nothing is written from a record that did not arrive', () => {
  // Signs in on a page of its own, so these tests do not depend on where the table's rows left
  // theirs.
  const shared = signedInPage('candidate@example.com');

  test('the CV editor opens only on the CV the service sent', async () => {
    const page = shared();
    const service = standIn(page.request);
    await clearFaults(page);
    // `times: 1` spoils a single answer, so "Try again" gets the real CV with no `clearFaults` in
    // between.
    await service.fail({ method: 'GET', path: '/portal/cvs/1', malformed: true, times: 1 });
    // Emptied before the visit, so the log read at the end covers this visit alone.
    await service.clearLog();
    await page.goto('/cv-builder/1');
    await expect(GENERIC.says(page)).toBeVisible();
    // No editor to type into, and no "All changes saved" over a CV that never loaded.
    await expect(page.getByLabel('Full name')).toHaveCount(0);
    await expect(page.getByText('All changes saved')).toHaveCount(0);
    await expectAccessible(page, 'CV editor, unreadable CV');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByLabel('Full name')).toHaveValue('Layla Haddad');
    // The prefix also catches writes below the record, such as a PUT to `/portal/cvs/1/content`.
    const writes = (await service.log()).filter((e) => e.method !== 'GET' && e.path.startsWith('/portal/cvs/1'));
    expect(writes).toEqual([]);
  });

  test('the profile cannot be edited from a profile that did not arrive', async () => {
    const page = shared();
    const service = standIn(page.request);
    await clearFaults(page);
    // Without `times` the profile stays unreadable until `clearFaults`, however often the screen
    // reads it.
    await service.fail({ method: 'GET', path: '/portal/profile', malformed: true });
    await service.clearLog();
    await page.goto('/me');
    await expect(GENERIC.says(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Edit profile' })).toHaveCount(0);
    await expectAccessible(page, 'Me, unreadable profile');
    await clearFaults(page);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: 'Edit profile' })).toBeVisible();
    // Read after the recovery, so it covers both the failed load and the good one.
    expect((await service.log()).filter((e) => e.path === '/portal/profile' && e.method !== 'GET')).toEqual([]);
  });
});
