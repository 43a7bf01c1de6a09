import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signIn } from '../support/app_page';
import { NODE_API_URL, standIn } from '../support/stand_in';

// What the user typed survives: leaving within the quiet time, slow and refused saves,
// a session that expires mid-form, a second tab, and the time running out offline.

test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

/** A record as the service holds it now, read as the account would. */
async function held<T>(request: APIRequestContext, path: string, email = 'candidate@example.com'): Promise<T> {
  // Logs in for itself on each call, so the answer does not depend on the session in the browser,
  // which some tests let expire.
  const token = await standIn(request).login(email);
  return (await (
    await request.get(`${NODE_API_URL}${path}`, { headers: { Authorization: `Bearer ${token}` } })
  ).json()) as T;
}
/**
 * Lists just the fields the tests compare; the cast in `held` checks nothing at run time.
 */
type CvAnswer = { data: { content: { summary: string | null; basics: { headline: string | null } } } };
/**
 * Fixed to CV 3, the one `openCv` opens.
 */
const cvHeld = async (request: APIRequestContext) => (await held<CvAnswer>(request, '/portal/cvs/3')).data.content;
type AttemptAnswer = { questions: { id: number; answer: string | null }[] };
/**
 * Gives null both for a question that is not in the attempt and for one without an answer, so a
 * poll for a text keeps waiting in either case.
 */
const answerHeld = async (request: APIRequestContext, attempt: number, question: number) =>
  (await held<AttemptAnswer>(request, `/portal/assessments/${attempt}`)).questions.find((q) => q.id === question)
    ?.answer ?? null;

/**
 * Picks the save status out of the page's status regions by its wording. The bare `save` is what
 * lets "Couldn’t save — retrying on your next change" match.
 */
const indicator = (page: Page) => page.getByRole('status').filter({ hasText: /Saved|Saving|saved|save/ });

/**
 * Waits for the first section, so that callers do not act on an editor that is still loading.
 */
async function openCv(page: Page) {
  await page.goto('/cv-builder/3');
  await expect(page.locator('.cv-section').first()).toBeVisible();
}

/**
 * Presses the Summary button before it returns the field, so it has to be awaited again after a
 * reload, in another tab or after another section was opened.
 */
async function summaryField(page: Page) {
  await page.getByRole('button', { name: 'Summary' }).click();
  return page.getByRole('textbox', { name: 'Summary' });
}

/** The sign-in page the expiry led to: the same form, then back where the user was. */
async function signInAgain(page: Page, email = 'candidate@example.com') {
  // Both parts are required: the way back and the mark of an expired session, in that order, as in
  // `/login?redirect=%2Fme&expired=1`.
  await expect(page).toHaveURL(/\/login\?redirect=.*expired=1/);
  await page.locator('input[name="email"]').fill(email);
  await page.locator('input[name="password"]').fill('hirelume1');
  await page.locator('input[name="password"]').press('Enter');
  // Waits for any path but the sign-in page, since the forms return to different screens.
  await page.waitForURL((url) => url.pathname !== '/login');
}

/** The drafts' keys on the device's disk. */
const draftKeys = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        // This function runs in the browser, where constants of the test file do not exist, so the
        // names are written out. Opening without a version takes the database at the version it
        // has.
        const open = indexedDB.open('hirelume');
        open.onsuccess = () => {
          // Keys are enough here: they carry the account and the record, as in
          // `hirelume_seekerapp_draft_u1_cv.3`. The prefix filter drops whatever else the store
          // holds.
          const keys = open.result.transaction('kv').objectStore('kv').getAllKeys();
          keys.onsuccess = () =>
            resolve((keys.result as string[]).filter((k) => k.startsWith('hirelume_seekerapp_draft_')));
        };
      }),
  );

interface Leaving {
  /**
   * Becomes part of the test's title and of the text that is typed.
   */
  name: string;
  /** Where the browser is before the editor opens (so going back leaves the app). */
  before?: string;
  /**
   * Resolves to the page to go on with, which is a new one when the first tab was closed.
   */
  leave: (page: Page, context: BrowserContext) => Promise<Page>;
}

/**
 * The comma expression waits for the reload and then yields the same page.
 */
const leavings: Leaving[] = [
  { name: 'a reload', leave: async (page) => (await page.reload(), page) },
  {
    name: 'the browser’s back out of the app, and forward again',
    before: 'about:blank',
    // Relies on `before`: with `about:blank` as the previous history entry, going back unloads the
    // app and going forward has to load it again.
    leave: async (page) => {
      await page.goBack();
      await page.goForward();
      return page;
    },
  },
  {
    name: 'closing the tab, and opening the CV in a new one',
    // `runBeforeUnload` lets the page's unload handlers run, which a plain `close` skips. The new
    // tab comes from the same context, so it has the same session and the same drafts on disk.
    leave: async (page, context) => {
      await page.close({ runBeforeUnload: true });
      const next = await context.newPage();
      await openCv(next);
      return next;
    },
  },
];

// Whether the save sent on leaving arrives or not (a dropped connection, a refusal), the edit is not lost.
for (const way of leavings)
  for (const refused of [false, true]) {
    // Used in the title and in the summary itself, so each of the six cases looks for a text of
    // its own, for example "Left by a reload, the save sent on leaving refused,".
    const name = `${way.name}${refused ? ', the save sent on leaving refused,' : ''}`;
    test(`CV editor: an edit left within the quiet time by ${name} reaches the service`, async ({
      page,
      context,
      request,
    }) => {
      const service = standIn(request);
      await signIn(page);
      // Has to come after the sign-in and before the editor, so that it is the history entry just
      // behind the editor.
      if (way.before) await page.goto(way.before);
      await openCv(page);
      // One 503 for the first content PUT. With that save lost, the text can reach the service
      // only through a later one, which is what the draft on the device is for.
      if (refused) await service.fail({ method: 'PUT', path: '/portal/cvs/3/content', status: 503, times: 1 });
      await (await summaryField(page)).fill(`Left by ${name}`);
      // The device has it (a write lands a few milliseconds after the key press), still well within the quiet time.
      await expect.poll(() => draftKeys(page), { intervals: [20] }).toEqual(['hirelume_seekerapp_draft_u1_cv.3']);
      // From here on `after` is the page to use; `page` may be closed.
      const after = await way.leave(page, context);
      // Polled because the save goes out on its own, with no action here to wait for.
      await expect.poll(async () => (await cvHeld(request)).summary, { timeout: 10_000 }).toBe(`Left by ${name}`);
      await expect(after.locator('.cv-section').first()).toBeVisible();
      await expect(await summaryField(after)).toHaveValue(`Left by ${name}`);
    });
  }

test('assessment: a slow older save that lands after a reload never leaves the service with the older answer (moves the page’s clock)', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const service = standIn(request);
  // Installed before the app loads, so that the timers the app sets can be run forward later in
  // the test.
  await page.clock.install();
  await signIn(page);
  await page.goto('/assessments/1');
  await page.getByRole('button', { name: 'Question 7 of 7' }).click();
  // Delays one PATCH alone, so a later save can overtake it.
  await service.fail({ method: 'PATCH', path: '/portal/assessments/1/answers', delayMs: 3000, times: 1 });
  const answer = page.getByRole('textbox', { name: 'Your answer' });
  await answer.fill('first version');
  // Gives the first version time to be sent before the second is typed. Sent at 1 s at the latest
  // and held for 3 s, it lands by about 4 s. The 3.5 s wait after the reload starts later than 1
  // s, so it ends after that.
  await page.waitForTimeout(1000);
  await answer.fill('second version');
  await page.reload();
  await page.getByRole('button', { name: 'Question 7 of 7' }).click();
  await expect(answer).toHaveValue('second version');
  // The slow save of the page before lands now, with the older answer…
  await page.waitForTimeout(3500);
  // …and once no request of that page can land any more, this page sends what it shows again.
  await page.clock.runFor(61_000);
  // Question 107 is the one the screen calls "Question 7 of 7" in attempt 1.
  await expect.poll(() => answerHeld(request, 1, 107)).toBe('second version');
  await expect(indicator(page)).toHaveText('Saved');
  await expect(answer).toHaveValue('second version');
});

test('assessment: an answer the service keeps refusing does not hold the submit for good; the candidate is told which', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await signIn(page);
  await page.goto('/assessments/1');
  await page.getByRole('button', { name: 'Question 7 of 7' }).click();
  // No `times` here, so retries are refused as well and the answer cannot get through while the
  // test runs.
  await service.fail({
    method: 'PATCH',
    path: '/portal/assessments/1/answers',
    status: 422,
    body: { message: 'The answer was refused.' },
  });
  await page.getByRole('textbox', { name: 'Your answer' }).fill('Refused words');
  await expect(indicator(page)).toHaveText('Couldn’t save — retrying on your next change');
  await page.getByRole('button', { name: 'Review answers' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  // Scoped to the dialog, because the page behind it has a Submit button of its own.
  await page.getByRole('dialog', { name: 'Submit your answers?' }).getByRole('button', { name: 'Submit' }).click();
  const unsaved = page.getByRole('dialog', { name: 'Some answers weren’t saved' });
  await expect(unsaved).toContainText('Your latest answer to question 7 couldn’t be saved.');
  await unsaved.getByRole('button', { name: 'Submit anyway' }).click();
  await expect(page.getByText('Assessment submitted')).toBeVisible();
  await expect(page).toHaveURL('/assessments');
  // Exactly one submit shows that the first confirmation led to the warning without sending; had
  // it sent, "Submit anyway" would have made it two.
  const submits = (await service.log()).filter((r) => r.method === 'POST' && r.path === '/portal/assessments/1/submit');
  expect(submits).toHaveLength(1);
});

/**
 * One form in the expiry test. The steps run in a fixed order: `fill`, then the 401 is set, then
 * `act`, the new sign-in and `check`.
 */
interface Expiring {
  name: string;
  /** Opens the screen and types; the next request of `fault` answers 401. */
  fill: (page: Page, request: APIRequestContext) => Promise<void>;
  /**
   * Just the request to break; the tests add `status: 401` and `times: 1`, so the same request
   * succeeds after the sign-in.
   */
  fault: { method: string; path: string };
  /** The action that meets the 401 (none: an autosave meets it). */
  act?: (page: Page) => Promise<void>;
  /** Back on the screen after signing in again: what was typed is there, and goes out. */
  check: (page: Page, request: APIRequestContext) => Promise<void>;
}

/** An open job Layla has not applied for yet. */
async function openJob(request: APIRequestContext): Promise<string> {
  // Read with the candidate's login, since `has_applied` depends on who asks.
  const answer = await held<{ data: { slug: string; has_applied?: boolean; is_open?: boolean; title: string }[] }>(
    request,
    '/public/jobs?per_page=50',
  );
  // A missing `has_applied` rules a job out, while a missing `is_open` counts as open. The pattern
  // finds a character outside printable ASCII, so a title with an "é" or in Arabic script is
  // passed over.
  const job = answer.data.find((j) => j.has_applied === false && j.is_open !== false && !/[^\x20-\x7e]/.test(j.title));
  if (!job) throw new Error('no open job left to apply for');
  return job.slug;
}

/**
 * `exact` keeps a short label such as "Location" from also matching a longer one that contains it.
 */
const dialogField = (page: Page, label: string) => page.getByRole('dialog').getByLabel(label, { exact: true });
/**
 * Takes the newest matching request, so a check sees what was sent after the sign-in and not the
 * attempt that met the 401. Without a match it is undefined, which fails `toMatchObject`.
 */
const lastBody = async (request: APIRequestContext, method: string, path: string) =>
  (await standIn(request).log()).filter((r) => r.method === method && r.path === path).at(-1)?.body as
    Record<string, unknown> | undefined;

const expirings: Expiring[] = [
  {
    name: 'applying (résumé chosen, letter written)',
    // Stops on the review step, with the application not yet sent.
    fill: async (page, request) => {
      await page.goto(`/jobs/${await openJob(request)}/apply`);
      const main = page.getByRole('main', { name: 'Apply' });
      await main.getByRole('button', { name: 'Layla-Haddad-Design-Lead.pdf' }).click();
      await page.getByRole('button', { name: 'Continue' }).click();
      await main.getByRole('textbox', { name: 'Cover letter' }).fill('Kept across the sign-in');
      await page.getByRole('button', { name: 'Continue' }).click();
    },
    fault: { method: 'POST', path: '/portal/applications' },
    act: (page) => page.getByRole('button', { name: 'Submit application' }).click(),
    check: async (page, request) => {
      const main = page.getByRole('main', { name: 'Apply' });
      await expect(
        page.getByText('You were signed out, so we kept what you had entered. Here it is again.'),
      ).toBeVisible();
      // No step is clicked through again: the form has to come back on the review step by itself.
      await expect(main.getByRole('heading', { name: 'Review and submit' })).toBeVisible();
      // "Kept across the sign-in" counts as four words because the hyphenated one is a single
      // word.
      await expect(main.getByText('4 words')).toBeVisible();
      await expect(main.locator('.hl-info-row__value', { hasText: 'Layla-Haddad-Design-Lead.pdf' })).toBeVisible();
      await page.getByRole('button', { name: 'Submit application' }).click();
      await expect(page.getByRole('heading', { name: 'Application sent' })).toBeVisible();
      expect(await lastBody(request, 'POST', '/portal/applications')).toMatchObject({
        cover_letter: 'Kept across the sign-in',
      });
    },
  },
  {
    name: 'the profile sheet',
    fill: async (page) => {
      await page.goto('/me');
      await page.getByRole('button', { name: 'Edit profile' }).click();
      await dialogField(page, 'Current title').fill('Kept title');
      await dialogField(page, 'Location').fill('Kept town');
    },
    fault: { method: 'PATCH', path: '/portal/profile' },
    act: (page) => page.getByRole('dialog').getByRole('button', { name: 'Save' }).click(),
    // "Edit profile" is not pressed here, so the sheet has to open again by itself with both
    // values in it.
    check: async (page, request) => {
      await expect(
        page.getByText('You were signed out, so we kept what you had entered. Here it is again.'),
      ).toBeVisible();
      await expect(dialogField(page, 'Current title')).toHaveValue('Kept title');
      await expect(dialogField(page, 'Location')).toHaveValue('Kept town');
      await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
      await expect(page.getByText('Profile saved')).toBeVisible();
      expect(await lastBody(request, 'PATCH', '/portal/profile')).toMatchObject({
        current_title: 'Kept title',
        location: 'Kept town',
      });
    },
  },
  {
    name: 'the alert editor',
    fill: async (page) => {
      await page.goto('/alerts');
      await page.getByRole('button', { name: 'New alert' }).click();
      await dialogField(page, 'Alert name').fill('Kept alert');
      await dialogField(page, 'Keywords').fill('designer');
    },
    fault: { method: 'POST', path: '/portal/job-alerts' },
    act: (page) => page.getByRole('dialog').getByRole('button', { name: 'Create alert' }).click(),
    check: async (page, request) => {
      await expect(
        page.getByText('You were signed out, so we kept what you had entered. Here it is again.'),
      ).toBeVisible();
      await expect(dialogField(page, 'Alert name')).toHaveValue('Kept alert');
      await expect(dialogField(page, 'Keywords')).toHaveValue('designer');
      await page.getByRole('dialog').getByRole('button', { name: 'Create alert' }).click();
      // Waits for the editor to close before the log is read, so the request has been made by
      // then.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await lastBody(request, 'POST', '/portal/job-alerts')).toMatchObject({
        name: 'Kept alert',
        criteria: { q: 'designer' },
      });
    },
  },
  {
    name: 'an assessment answer',
    fill: async (page) => {
      await page.goto('/assessments/1');
      await page.getByRole('button', { name: 'Question 7 of 7' }).click();
    },
    fault: { method: 'PATCH', path: '/portal/assessments/1/answers' },
    // Typing is the action itself, as the autosave that follows meets the 401. Done in `fill`, it
    // could be saved before the fault is in place.
    act: (page) => page.getByRole('textbox', { name: 'Your answer' }).fill('Kept answer'),
    check: async (page, request) => {
      await page.getByRole('button', { name: 'Question 7 of 7' }).click();
      await expect(page.getByRole('textbox', { name: 'Your answer' })).toHaveValue('Kept answer');
      // There is no button to press again: the restored answer has to go out by itself.
      await expect.poll(() => answerHeld(request, 1, 107)).toBe('Kept answer');
    },
  },
  {
    name: 'a CV edit',
    fill: openCv,
    fault: { method: 'PUT', path: '/portal/cvs/3/content' },
    act: async (page) => (await summaryField(page)).fill('Kept summary'),
    check: async (page, request) => {
      await expect(await summaryField(page)).toHaveValue('Kept summary');
      await expect.poll(async () => (await cvHeld(request)).summary).toBe('Kept summary');
    },
  },
];

for (const form of expirings) {
  test(`a session that expires during ${form.name} loses nothing typed when the same account signs in again`, async ({
    page,
    request,
  }) => {
    await signIn(page);
    await form.fill(page, request);
    // Set after `fill`, so that nothing sent while filling in the form can use up the single 401.
    await standIn(request).fail({ ...form.fault, status: 401, times: 1 });
    await form.act?.(page);
    await signInAgain(page);
    await form.check(page, request);
  });
}

test('a different account signing in after the expiry gets none of it, and the first account’s drafts leave the device', async ({
  page,
  request,
}) => {
  await signIn(page);
  // Found by its name, so renaming that entry in the table breaks this test.
  const profile = expirings.find((f) => f.name === 'the profile sheet')!;
  await profile.fill(page, request);
  await standIn(request).fail({ ...profile.fault, status: 401, times: 1 });
  await profile.act!(page);
  await signInAgain(page, 'leaving@example.com');
  // The way back still applies to the second account; the screen is the same but the person on it
  // is not.
  await expect(page).toHaveURL('/me');
  await expect(page.getByRole('heading', { name: 'Nadia Farouk' })).toBeVisible();
  // A sheet that should not open needs time to do so. Without the wait, the count of zero could
  // pass before a restored draft had appeared.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Polled, since removing drafts from IndexedDB is asynchronous.
  await expect.poll(() => draftKeys(page)).toEqual([]);
});

test('two tabs on one CV: the other tab shows what the first saved before it edits again, and says so', async ({
  page,
  context,
  request,
}) => {
  await signIn(page);
  // Opened in the same context, so both tabs share the session and the storage, as two tabs of one
  // browser do.
  const other = await context.newPage();
  await openCv(page);
  await openCv(other);
  const original = await cvHeld(request);

  await (await summaryField(page)).fill('Replaced in the first tab');
  await expect(indicator(page)).toHaveText('Saved');
  await expect(other.getByText('Saved in another tab: this page now shows that version.')).toBeVisible();
  await expect(await summaryField(other)).toHaveValue('Replaced in the first tab');

  // The second edit goes to another field on purpose. If this tab still held its older copy,
  // saving the headline could put the old summary back, and the check on `now.summary` would catch
  // it.
  await other.getByRole('button', { name: 'Personal details' }).click();
  await other.getByRole('textbox', { name: 'Headline' }).fill('Headline from the second tab');
  await expect(indicator(other)).toHaveText('Saved');
  await expect(page.getByText('Saved in another tab: this page now shows that version.')).toBeVisible();
  const now = await cvHeld(request);
  expect(now.summary).toBe('Replaced in the first tab');
  expect(now.basics.headline).toBe('Headline from the second tab');
  // Guards the test itself: a CV that had this summary from the start would prove nothing.
  expect(original.summary).not.toBe(now.summary);
});

test('the time running out while offline says so, and which answer did not reach the service (moves the page’s clock)', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await signIn(page);
  // Installed before the assessment opens, so its countdown runs on the controlled clock.
  await page.clock.install();
  await page.goto('/assessments/6');
  // Accepts 05:00 as well as 04:59, because a moment may pass before the label is read.
  await expect(page.getByRole('timer')).toHaveAttribute('aria-label', /Time left: 0[45]:\d\d/);
  // Runs 296 000 ms, which leaves about four seconds of a five-minute limit.
  await page.clock.runFor(5 * 60_000 - 4000);
  // The connection goes before the answer is chosen, so that answer cannot reach the service.
  await context.setOffline(true);
  await page.getByRole('radio', { name: '4.5:1' }).click();
  // Ten steps of a second carry the clock about six seconds past the end. Awaiting each step gives
  // the page a chance to react in between.
  for (let i = 0; i < 10; i++) await page.clock.runFor(1000);
  await expect(
    page.getByText(
      'Time ran out while you were offline. The answers saved before then were kept. Your latest answer to question 1 couldn’t be saved.',
    ),
  ).toBeVisible();
  await expect(page.getByText('We couldn’t complete that. Please try again.')).toHaveCount(0);
  await expect(page).toHaveURL('/assessments');
  await context.setOffline(false);
});
