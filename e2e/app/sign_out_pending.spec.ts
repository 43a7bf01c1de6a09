import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { expectAccessible } from '../support/axe';
import { openApp, signIn } from '../support/app_page';
import { NODE_API_URL, standIn, type LoggedRequest } from '../support/stand_in';

// Signing out with changes the service does not have yet: they go out first, with the session's
// token; what cannot be saved is named and the user chooses; after it, nothing of the session
// goes out or shows, with a token or without.

test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

async function held<T>(request: APIRequestContext, path: string): Promise<T> {
  const token = await standIn(request).login();
  return (await (
    await request.get(`${NODE_API_URL}${path}`, { headers: { Authorization: `Bearer ${token}` } })
  ).json()) as T;
}
const cvSummary = async (request: APIRequestContext) =>
  (await held<{ data: { content: { summary: string | null } } }>(request, '/portal/cvs/3')).data.content.summary;
const answerHeld = async (request: APIRequestContext, question: number) =>
  (await held<{ questions: { id: number; answer: string | null }[] }>(request, '/portal/assessments/1')).questions.find(
    (q) => q.id === question,
  )?.answer ?? null;

const draftKeys = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open('hirelume');
        open.onsuccess = () => {
          const keys = open.result.transaction('kv').objectStore('kv').getAllKeys();
          keys.onsuccess = () =>
            resolve((keys.result as string[]).filter((k) => k.startsWith('hirelume_seekerapp_draft_')));
        };
      }),
  );

const EXIT_UNSAVED = 'Some answers aren’t saved yet.';

const line = (r: LoggedRequest) => `${r.method} ${r.path}`;
// A title keeps its own direction inside the sentence.
const isolated = (title: string) => `\u2068${title}\u2069`;

/**
 * What the log may hold from the moment the user confirmed: the session's own requests, each with
 * its token, up to the logout; after the logout only what the signed-out app asks, without a token.
 */
function expectSessionEndedCleanly(log: LoggedRequest[]) {
  const logout = log.findIndex((r) => line(r) === 'POST /auth/logout');
  expect(logout, 'the logout went out').toBeGreaterThanOrEqual(0);
  const tokenless = log.filter((r) => r.headers.authorization === undefined).map(line);
  expect(
    tokenless.filter((l) => !l.startsWith('GET /public/')),
    'no request of the account without a token',
  ).toEqual([]);
  const afterwards = log
    .slice(logout + 1)
    .filter((r) => r.headers.authorization !== undefined)
    .map(line);
  expect(afterwards, 'nothing with the token after the logout').toEqual([]);
}

async function openSettingsInApp(page: Page) {
  // In the app, not by loading the page again: a reload would send the changes on its own.
  await page.getByRole('link', { name: 'Settings', exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
}

async function confirmSignOut(page: Page) {
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('dialog', { name: 'Sign out?' }).getByRole('button', { name: 'Sign out' }).click();
}

/** Every toast that shows during the next `ms`, looked at often enough that none comes and goes unseen. */
async function toastsDuring(page: Page, ms: number): Promise<string[]> {
  const seen = new Set<string>();
  for (const end = Date.now() + ms; Date.now() < end; await page.waitForTimeout(100))
    for (const text of await page.locator('.hl-toast').allInnerTexts()) seen.add(text);
  return [...seen];
}

/** Signed out on screen, with no word of the old session, for at least `ms`. */
async function expectSignedOutQuietly(page: Page, ms = 2_000) {
  await expect(page).toHaveURL('/jobs');
  await expect(page.locator('.hl-discover__detail').getByText('Sign in to see your fit')).toBeVisible();
  // Long enough for a late save, its retry or its failure to show.
  expect(await toastsDuring(page, ms), 'no toast of the session after it').toEqual([]);
}

interface Editor {
  name: string;
  /** Leaves a change the service does not have yet, and goes on inside the app. */
  change: (page: Page, request: APIRequestContext) => Promise<void>;
  /** The change as the service now holds it. */
  held: (request: APIRequestContext) => Promise<string | null>;
  typed: string;
  /** How the dialog names it. */
  named: string;
}

const editors: Editor[] = [
  {
    name: 'the CV editor, signed out within the quiet time after typing',
    typed: 'Typed just before signing out',
    named: `your CV “${isolated('Design Lead (draft)')}”`,
    change: async (page) => {
      await page.goto('/cv-builder/3');
      await expect(page.locator('.cv-section').first()).toBeVisible();
      await page.getByRole('button', { name: 'Summary' }).click();
      await page.getByRole('textbox', { name: 'Summary' }).fill('Typed just before signing out');
    },
    held: cvSummary,
  },
  {
    name: 'an assessment left with an answer the service refused',
    typed: 'Refused, then sent on signing out',
    named: `the assessment “${isolated('Design Systems Practical')}”`,
    change: async (page, request) => {
      await page.goto('/assessments/1');
      await page.getByRole('button', { name: 'Question 7 of 7' }).click();
      // Refused as it is typed, on the way out and as the page closes.
      await standIn(request).fail({ method: 'PATCH', path: '/portal/assessments/1/answers', status: 503 });
      await page.getByRole('textbox', { name: 'Your answer' }).fill('Refused, then sent on signing out');
      await expect(
        page.getByRole('status').filter({ hasText: 'Couldn’t save — retrying on your next change' }),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Exit' }).click();
      const exit = page.getByRole('dialog', { name: 'Leave the assessment?' });
      await expect(exit).toContainText(EXIT_UNSAVED);
      await exit.getByRole('button', { name: 'Exit' }).click();
      await expect(page).toHaveURL('/assessments');
    },
    held: (request) => answerHeld(request, 107),
  },
];

for (const editor of editors) {
  test(`${editor.name}: the change reaches the service with the token before the session ends, and nothing of the session follows`, async ({
    page,
    request,
  }) => {
    const service = standIn(request);
    await signIn(page);
    await editor.change(page, request);
    await openSettingsInApp(page);
    // The service takes it again by the time the user signs out.
    await service.clearFailures();
    await service.clearLog();
    await confirmSignOut(page);
    await expectSignedOutQuietly(page);
    // Read before the test itself asks the service anything.
    expectSessionEndedCleanly(await service.log());
    expect(await editor.held(request)).toBe(editor.typed);
    const log = await service.log();
    const saved = log.findIndex((r) => ['PUT', 'PATCH'].includes(r.method) && r.headers.authorization !== undefined);
    expect(saved, 'the change went out with the token, before the logout').toBeGreaterThanOrEqual(0);
    expect(saved).toBeLessThan(log.findIndex((r) => line(r) === 'POST /auth/logout'));
    expect(await draftKeys(page)).toEqual([]);
  });

  test(`${editor.name}: a change the service keeps refusing is named before signing out, and the user chooses`, async ({
    page,
    request,
  }) => {
    const service = standIn(request);
    await signIn(page);
    const write = editor.name.startsWith('the CV')
      ? { method: 'PUT', path: '/portal/cvs/3/content' }
      : { method: 'PATCH', path: '/portal/assessments/1/answers' };
    await service.fail({ ...write, status: 503 });
    await editor.change(page, request);
    await openSettingsInApp(page);
    await confirmSignOut(page);

    const unsaved = page.getByRole('dialog', { name: 'Some changes aren’t saved' });
    await expect(unsaved).toContainText(`If you sign out now, your latest changes to ${editor.named} may be lost.`);
    await expectAccessible(page, 'the unsaved changes dialog');
    // Staying keeps the session and the change on this device.
    await unsaved.getByRole('button', { name: 'Stay signed in' }).click();
    await expect(unsaved).toHaveCount(0);
    await expect(page).toHaveURL('/settings');
    expect(await draftKeys(page)).toHaveLength(1);

    await service.clearLog();
    await confirmSignOut(page);
    await unsaved.getByRole('button', { name: 'Sign out anyway' }).click();
    await expectSignedOutQuietly(page);
    expectSessionEndedCleanly(await service.log());
    expect(await draftKeys(page)).toEqual([]);
  });
}

test('a last save the service does not answer holds signing out a few seconds at most, saying why', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await signIn(page);
  // Whenever the change goes out, before signing out or on it, no answer comes.
  await service.fail({ method: 'PUT', path: '/portal/cvs/3/content', hang: true });
  await editors[0]!.change(page, request);
  await openSettingsInApp(page);
  await service.clearLog();
  const started = Date.now();
  await confirmSignOut(page);
  await expect(page.getByRole('dialog', { name: 'Sign out?' }).getByRole('status')).toHaveText('Saving your changes…');
  const unsaved = page.getByRole('dialog', { name: 'Some changes aren’t saved' });
  await expect(unsaved).toBeVisible({ timeout: 8_000 });
  expect(Date.now() - started).toBeLessThan(7_000);
  await unsaved.getByRole('button', { name: 'Sign out anyway' }).click();
  await expectSignedOutQuietly(page);
  expectSessionEndedCleanly(await service.log());
});

test('with nothing unsaved, signing out asks nothing more and is at once', async ({ page, request }) => {
  const service = standIn(request);
  await signIn(page);
  await page.goto('/cv-builder/3');
  await expect(page.locator('.cv-section').first()).toBeVisible();
  await openSettingsInApp(page);
  await service.clearLog();
  await confirmSignOut(page);
  await expect(page.locator('.hl-discover__detail').getByText('Sign in to see your fit')).toBeVisible({
    timeout: 3_000,
  });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.waitForTimeout(1_500);
  expectSessionEndedCleanly(await service.log());
});

test('a write still on its way at sign-out says nothing of itself on the signed-out screen, and leaves nothing to tap', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await signIn(page);
  await openApp(page, '/jobs?q=Motion');
  const card = page.locator('.hl-results [data-job-id]').first();
  await expect(card).toBeVisible();
  // The service saves it at once but answers only after the user has signed out.
  const answerAfterMs = 3_000;
  await service.fail({ method: 'POST', path: '/portal/saved-jobs', lateAnswerMs: answerAfterMs, times: 1 });
  await card.getByRole('button', { name: 'Save job' }).click();
  const saved = Date.now();
  await openSettingsInApp(page);
  await service.clearLog();
  await confirmSignOut(page);
  // Until well after the answer came.
  await expectSignedOutQuietly(page, saved + answerAfterMs + 1_500 - Date.now());
  expectSessionEndedCleanly(await service.log());
});
