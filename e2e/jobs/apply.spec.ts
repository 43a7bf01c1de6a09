import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { openApp, signIn } from '../support/app_page';
import { expectAccessible } from '../support/axe';
import { NODE_API_URL, standIn } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

/** An open job the account has not applied for yet. */
async function openJobFor(request: APIRequestContext, email: string): Promise<{ slug: string; title: string }> {
  const token = await standIn(request).login(email);
  const headers = { Authorization: `Bearer ${token}` };
  const answer = (await (await request.get(`${NODE_API_URL}/public/jobs?per_page=50`, { headers })).json()) as {
    data: { slug: string; title: string; has_applied?: boolean; is_open?: boolean; status?: string }[];
  };
  // A job without the has_applied flag is passed over, while one without is_open counts as open.
  // Titles with characters outside printable ASCII, such as é, are skipped.
  const job = answer.data.find((j) => j.has_applied === false && j.is_open !== false && !/[^\x20-\x7e]/.test(j.title));
  // Stops with a clear message; otherwise the test would go on to open a page for an undefined
  // slug.
  if (!job) throw new Error('no open job left to apply for');
  return job;
}

/**
 * The wait for the file chooser starts before the click, since the chooser's event could otherwise
 * pass unheard. The type is declared as PDF for every file, so notes.txt can be refused only by
 * its name.
 */
async function pickFile(page: Page, name: string, size: number): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload résumé' }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.alloc(size, 37) });
}

/**
 * Counts from the last reset or clearLog; the path is written without the API's base.
 */
const sent = async (request: APIRequestContext, method: string, path: string) =>
  (await standIn(request).log()).filter((r) => r.method === method && r.path === path);

test('applying end to end: upload limits, a past letter over a written one, the word count, one submit, and Track replacing the apply page', async ({
  page,
  request,
}) => {
  const job = await openJobFor(request, 'candidate@example.com');
  await signIn(page);
  // The job page is opened first so that it lies beneath the apply page in the history; the last
  // step goes back to it.
  await openApp(page, `/jobs/${job.slug}`);
  await openApp(page, `/jobs/${job.slug}/apply`);
  const main = page.getByRole('main', { name: 'Apply' });
  await expect(main.getByText(job.title)).toBeVisible();

  // The primary résumé is chosen at first; the user's pick then holds.
  await expect(main.getByRole('button', { name: 'Layla-Haddad-CV-2025.pdf' })).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page, 'apply: résumé step');
  await standIn(request).clearLog();

  // One byte over 5 × 1,024 × 1,024 = 5,242,880. The exact limit is tried below and must pass.
  await pickFile(page, 'huge.pdf', 5_242_881);
  await expect(main.getByText('That file is over 5 MB.')).toBeVisible();
  await pickFile(page, 'notes.txt', 100);
  await expect(main.getByText('Choose a PDF, DOC or DOCX file.')).toBeVisible();
  // Both files were refused in the page, before any upload.
  expect(await sent(request, 'POST', '/portal/resumes')).toHaveLength(0);

  await pickFile(page, 'exact-limit.pdf', 5_242_880);
  // A finished upload becomes the chosen résumé in place of the primary one, and the earlier error
  // goes away.
  await expect(main.getByRole('button', { name: 'exact-limit.pdf' })).toHaveAttribute('aria-pressed', 'true');
  await expect(main.getByText('That file is over 5 MB.')).toHaveCount(0);
  expect(await sent(request, 'POST', '/portal/resumes')).toHaveLength(1);

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(main.getByRole('heading', { name: 'Add a cover letter' })).toBeVisible();
  await expect(main.getByText('17 AI letters left this period')).toBeVisible();
  const letter = main.getByRole('textbox', { name: 'Cover letter' });
  await letter.fill('My own words');
  // 'My own words' is 12 characters, spaces included.
  await expect(main.getByText('12 / 10,000')).toBeVisible();

  // A past letter over written text asks first; keeping the text keeps it.
  await main.getByRole('button', { name: 'Use a past letter' }).click();
  await page.getByRole('button', { name: 'Senior Product Designer' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Cancelling the replacement leaves the typed text as it was.
  await expect(letter).toHaveValue('My own words');
  await main.getByRole('button', { name: 'Use a past letter' }).click();
  await page.getByRole('button', { name: 'Senior Product Designer' }).click();
  await page.getByRole('button', { name: 'Replace' }).click();
  await expect(letter).toHaveValue(/^Dear hiring team/);
  await expectAccessible(page, 'apply: letter step');

  // Runs of spaces and a line break separate the words, so a count that split on single spaces
  // would not give the 3 expected in the review.
  await letter.fill('  one   two\n three  ');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(main.getByRole('heading', { name: 'Review and submit' })).toBeVisible();
  await expect(main.getByText('3 words')).toBeVisible();
  await expect(main.locator('.hl-info-row__value', { hasText: 'exact-limit.pdf' })).toBeVisible();
  await expectAccessible(page, 'apply: review step');

  // A finished step dot goes back; the letter survives.
  await main.getByRole('button', { name: 'Cover letter' }).click();
  // The field gets back the text exactly as typed, outer spaces included; they are trimmed only in
  // what is sent.
  await expect(letter).toHaveValue('  one   two\n three  ');
  await page.getByRole('button', { name: 'Continue' }).click();

  // Only a delay is set, without an error status, so the submission still succeeds. It keeps the
  // first request open for 600 milliseconds, and the second click of the double click lands
  // meanwhile.
  await standIn(request).fail({ method: 'POST', path: '/portal/applications', delayMs: 600, times: 1 });
  await page.getByRole('button', { name: 'Submit application' }).dblclick();
  await expect(page.getByRole('heading', { name: 'Application sent' })).toBeVisible();
  const applies = await sent(request, 'POST', '/portal/applications');
  expect(applies).toHaveLength(1);
  // The log has not been cleared since the upload, so one entry means that submitting did not
  // upload the file again.
  const uploaded = (await sent(request, 'POST', '/portal/resumes')).length;
  expect(uploaded).toBe(1);
  // The ends are trimmed, while the spaces and the line break between the words stay.
  expect(applies[0]!.body).toMatchObject({ cover_letter: 'one   two\n three' });
  expect((applies[0]!.body as Record<string, unknown>).resume_id).toEqual(expect.any(Number));
  await expectAccessible(page, 'apply: success');

  await page.getByRole('button', { name: 'Track application' }).click();
  await expect(page).toHaveURL(/\/applications\/\d+$/);
  // Track takes the apply page's place in the history, so back leads to the job and not to a form
  // already sent.
  await page.goBack();
  await expect(page).toHaveURL(`/jobs/${job.slug}`);
});

test('a written letter is not dropped by any back: the browser’s asks, Cancel keeps it, Discard leaves; the top bar’s asks once', async ({
  page,
  request,
}) => {
  const job = await openJobFor(request, 'candidate@example.com');
  await signIn(page);
  await openApp(page, `/jobs/${job.slug}`);
  // Following the link, not loading the address, makes this a move within the app that the
  // browser's back can undo.
  await page.getByRole('link', { name: 'Apply', exact: true }).click();
  await expect(page).toHaveURL(`/jobs/${job.slug}/apply`);
  const main = page.getByRole('main', { name: 'Apply' });
  await page.getByRole('button', { name: 'Continue' }).click();
  const letter = main.getByRole('textbox', { name: 'Cover letter' });
  await letter.fill('My own words');

  const discard = page.getByRole('dialog', { name: 'Discard your letter?' });
  await page.goBack();
  await expect(discard).toBeVisible();
  // The address must still be the apply page while the question is open, or Cancel would leave the
  // address and the form at odds.
  await expect(page).toHaveURL(`/jobs/${job.slug}/apply`);
  await discard.getByRole('button', { name: 'Cancel' }).click();
  await expect(discard).toHaveCount(0);
  await expect(letter).toHaveValue('My own words');
  await expect(page).toHaveURL(`/jobs/${job.slug}/apply`);

  // The top bar's back asks once, and its Discard is not asked again on the way out.
  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  await expect(discard).toBeVisible();
  await discard.getByRole('button', { name: 'Discard' }).click();
  await expect(page).toHaveURL(`/jobs/${job.slug}`);
  // A guard that also caught the departure after Discard would show the question a second time.
  await expect(discard).toHaveCount(0);

  // With nothing written, back just leaves.
  await page.goForward();
  await expect(page).toHaveURL(`/jobs/${job.slug}/apply`);
  await page.goBack();
  await expect(page).toHaveURL(`/jobs/${job.slug}`);
  await expect(discard).toHaveCount(0);
});

test('on the free plan the generate button is locked and opens the upgrade sheet without a request', async ({
  page,
  request,
}) => {
  const job = await openJobFor(request, 'free@example.com');
  await signIn(page, 'free@example.com');
  await openApp(page, `/jobs/${job.slug}/apply`);
  await page.getByRole('button', { name: 'Continue' }).click();
  // From here on the log shows only what the locked button causes.
  await standIn(request).clearLog();
  // A pattern, so that the locked button may carry more than the bare label in its name; the next
  // test matches the unlocked button exactly.
  await page.getByRole('button', { name: /Generate with AI/ }).click();
  await expect(page.getByRole('button', { name: 'See plans' })).toBeVisible();
  await page.getByRole('button', { name: 'Not now' }).click();
  expect(await sent(request, 'POST', '/portal/applications/cover-letter/generate')).toHaveLength(0);
});

test('a plan that cannot be read still offers generating; the service’s 402 opens the upgrade sheet', async ({
  page,
  request,
}) => {
  const job = await openJobFor(request, 'candidate@example.com');
  // Armed before signing in and without a limit on repeats, so no read of the plan succeeds during
  // this test.
  await standIn(request).fail({ method: 'GET', path: '/portal/entitlements', status: 500 });
  await signIn(page, 'candidate@example.com');
  await openApp(page, `/jobs/${job.slug}/apply`);
  await page.getByRole('button', { name: 'Continue' }).click();
  const generate = page.getByRole('button', { name: 'Generate with AI', exact: true });
  await expect(generate).toBeEnabled();
  // Without a readable plan there is no allowance to show, so the count is left out.
  await expect(page.getByText(/AI letters left/)).toHaveCount(0);
  await standIn(request).fail({
    method: 'POST',
    path: '/portal/applications/cover-letter/generate',
    status: 402,
    body: { message: 'Your plan does not include this feature.', reason: 'not_on_plan', feature: 'cover_letter_ai' },
    times: 1,
  });
  await generate.click();
  await expect(page.getByRole('button', { name: 'See plans' })).toBeVisible();
  // The sheet alone reports the 402; no error banner appears besides.
  await expect(page.locator('.hl-banner')).toHaveCount(0);
  await page.getByRole('button', { name: 'Not now' }).click();

  // Generating on an empty letter fills it without asking.
  await generate.click();
  await expect(page.getByRole('textbox', { name: 'Cover letter' })).not.toHaveValue('');
});

test('when the profile cannot be read, the résumé step is the failure and its retry alone; Continue still works', async ({
  page,
  request,
}) => {
  const job = await openJobFor(request, 'candidate@example.com');
  await signIn(page);
  // The home signed in to reads the profile too: let that read arrive before arming the failure.
  await expect.poll(async () => (await sent(request, 'GET', '/portal/profile')).length).toBeGreaterThan(0);
  // Limited to one failure: the apply page's read uses it up, and Try again then succeeds.
  await standIn(request).fail({
    method: 'GET',
    path: '/portal/profile',
    status: 500,
    body: { message: 'Profiles are resting.' },
    times: 1,
  });
  await openApp(page, `/jobs/${job.slug}/apply`);
  const main = page.getByRole('main', { name: 'Apply' });
  await expect(main.getByText('Profiles are resting.')).toBeVisible();
  await expect(main.getByRole('heading', { name: 'Choose a résumé' })).toHaveCount(0);
  await expect(main.getByRole('button', { name: 'Upload résumé' })).toHaveCount(0);
  await expect(main.getByText('PDF, DOC or DOCX, up to 5 MB.')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('resume-step-failed.png') });
  // An unreadable profile does not block the way on to the letter step.
  await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled();

  await main.getByRole('button', { name: 'Try again' }).click();
  await expect(main.getByRole('heading', { name: 'Choose a résumé' })).toBeVisible();
  await expect(main.getByRole('button', { name: 'Upload résumé' })).toBeVisible();
});
