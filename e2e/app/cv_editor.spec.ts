import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signIn } from '../support/app_page';
import { standIn, type LoggedRequest } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

/**
 * Keeps only the content saves of one CV, in log order. Failed saves are logged too, which the
 * retry checks rely on.
 */
const contentPuts = (log: LoggedRequest[], id: number) =>
  log.filter((r) => r.method === 'PUT' && r.path === `/portal/cvs/${id}/content`);
const summaryOf = (r: LoggedRequest) => (r.body as { content: { summary: string | null } }).content.summary;

async function openEditor(page: Page, id: number) {
  await page.goto(`/cv-builder/${id}`);
  await expect(page.locator('.cv-section').first()).toBeVisible();
}

test('autosave: one PUT of the whole content 1200 ms after the last key, the indicator, a failed save retried by the next change, and leaving early still saves once', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  // Installed before the first page loads, so that the timers of the app run on this clock.
  await page.clock.install();
  await signIn(page);
  await openEditor(page, 3);
  await expect(page.getByRole('status').filter({ hasText: 'All changes saved' })).toBeVisible();
  // From here page time stands still and moves only through runFor, however long the test's own
  // steps take.
  await page.clock.pauseAt(Date.now() + 1000);
  await page.getByRole('button', { name: 'Summary' }).click();
  const summary = page.getByRole('textbox', { name: 'Summary' });
  await service.clearLog();

  await summary.pressSequentially('Hello');
  await page.clock.runFor(1000);
  // Typing again restarts the quiet time. At the check for zero requests, 2199 ms have passed
  // since "Hello" but only 1199 since " world"; one more millisecond sends the save.
  await summary.pressSequentially(' world');
  await expect(page.getByRole('status').filter({ hasText: 'Saving…' })).toBeVisible();
  await page.clock.runFor(1199);
  expect(contentPuts(await service.log(), 3)).toHaveLength(0);
  await page.clock.runFor(1);
  await expect(page.getByRole('status').filter({ hasText: /^Saved$/ })).toBeVisible();
  const first = contentPuts(await service.log(), 3);
  expect(first).toHaveLength(1);
  expect(Object.keys((first[0]!.body as { content: object }).content)).toEqual(
    expect.arrayContaining(['basics', 'summary', 'experiences', 'education', 'skills', 'languages', 'additional']),
  );
  expect(summaryOf(first[0]!)).toBe('Hello world');
  // The paper follows what is typed.
  await expect(page.locator('.cv-paper')).toContainText('Hello world');

  // Fails one save only. The next change then sends the whole text again, so the log ends with
  // three summaries, the failed "Hello world!" among them.
  await service.fail({ method: 'PUT', path: '/portal/cvs/3/content', status: 500, times: 1 });
  await summary.pressSequentially('!');
  await page.clock.runFor(1200);
  await expect(
    page.getByRole('status').filter({ hasText: 'Couldn’t save — retrying on your next change' }),
  ).toBeVisible();
  await expect(summary).toHaveValue('Hello world!');
  await summary.pressSequentially('?');
  await page.clock.runFor(1200);
  await expect(page.getByRole('status').filter({ hasText: /^Saved$/ })).toBeVisible();
  expect(contentPuts(await service.log(), 3).map(summaryOf)).toEqual(['Hello world', 'Hello world!', 'Hello world!?']);

  // Leaving before the quiet time is over sends the change once, and the list shows the edit.
  await service.clearLog();
  await summary.pressSequentially(' Bye');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'CV Builder' })).toBeVisible();
  await expect.poll(async () => contentPuts(await service.log(), 3).map(summaryOf)).toEqual(['Hello world!? Bye']);
  // Runs well past the 1200 ms, so a timer left over from the editor would show up as a second
  // request.
  await page.clock.runFor(5000);
  expect(contentPuts(await service.log(), 3)).toHaveLength(1);
  // The list's queries deliver their answers on timers: let time run again.
  await page.clock.resume();
  await expect(page.getByRole('article', { name: 'Design Lead (draft)' })).toContainText('Edited just now');
});

test('leaving after a failed save tries again and says so when it still cannot save', async ({ page, request }) => {
  const service = standIn(request);
  await signIn(page);
  await openEditor(page, 3);
  // No number of times is given, so both the autosave and the attempt on leaving meet the 503.
  await service.fail({ method: 'PUT', path: '/portal/cvs/3/content', status: 503 });
  await page.getByRole('button', { name: 'Summary' }).click();
  await page.getByRole('textbox', { name: 'Summary' }).fill('Offline draft');
  // The clock is real in this test, so the timeout has to cover the quiet time before the save as
  // well as the answer.
  await expect(page.getByRole('status').filter({ hasText: 'Couldn’t save' })).toBeVisible({ timeout: 5000 });
  // Cleared after the first failure, so that the one request found at the end is the attempt made
  // on leaving.
  await service.clearLog();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(
    page
      .locator('.hl-toast')
      .filter({ hasText: 'Your latest CV changes couldn’t be saved yet. They’re kept on this device' }),
  ).toBeVisible();
  expect(contentPuts(await service.log(), 3).map(summaryOf)).toEqual(['Offline draft']);
});

test('sharing waits for the pending save; tags are committed before it and on leaving the field', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await signIn(page);
  await openEditor(page, 3);
  await page.getByRole('button', { name: 'Skills' }).click();
  const technical = page.getByRole('textbox', { name: 'Technical' });
  // A pasted batch adds each tag once.
  await technical.fill('Go, Go,');
  await expect(page.getByRole('button', { name: 'Remove: Go' })).toHaveCount(1);
  await expect(technical).toHaveValue('');
  // "Rust" is still typed when the field loses focus; "Figma" when the share screen is asked for.
  await technical.pressSequentially('Rust');
  // Filling this input takes the focus away from Technical, which turns "Rust" into a tag without
  // a comma.
  await page.getByRole('textbox', { name: 'Tools' }).fill('Figma');
  await expect(page.getByRole('button', { name: 'Remove: Rust' })).toHaveCount(1);
  await page.getByRole('button', { name: 'Publish & share' }).click();
  await expect(page.getByRole('heading', { name: 'Publish & share', level: 1 })).toBeVisible();
  // An earlier autosave may have sent only some of the tags, so the last save is the one that must
  // hold them all.
  const saved = contentPuts(await service.log(), 3).at(-1)!;
  expect((saved.body as { content: { skills: object } }).content.skills).toEqual({
    technical: ['Go', 'Rust'],
    soft: [],
    tools: ['Figma'],
  });

  // Published from the share screen, the editor beneath shows it on the way back, with what was typed.
  await page.getByRole('button', { name: 'Publish', exact: true }).click();
  await expect(page.locator('.hl-toast').filter({ hasText: 'CV published' })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.locator('.cv-builder__badges')).toContainText('Anyone with the link');
  await expect(page.getByRole('button', { name: 'Remove: Figma' })).toHaveCount(1);
});

test('below 1100 wide Edit and Preview take turns, from 1100 they stand side by side; one section open at a time; rename', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await signIn(page);
  // One pixel below the change of layout; 1100 is set further down without reloading, so the open
  // editor has to adapt.
  await page.setViewportSize({ width: 1099, height: 800 });
  await openEditor(page, 2);
  // An Arabic CV in an English app: the form in English, the paper in Arabic.
  await page.getByRole('button', { name: 'Preview', exact: true }).click();
  await expect(page.locator('.cv-paper')).toHaveAttribute('dir', 'rtl');
  // In the narrow layout the hidden half is taken out of the page, not just covered, so counts of
  // zero are expected.
  await expect(page.locator('.cv-section')).toHaveCount(0);
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.locator('.cv-paper')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Personal details' })).toHaveAttribute('aria-expanded', 'true');
  // Pressing the open section closes it, so it is possible to have none open.
  await page.getByRole('button', { name: 'Personal details' }).click();
  await expect(page.locator('.cv-section--open')).toHaveCount(0);
  await page.getByRole('button', { name: 'Skills' }).click();
  await page.getByRole('button', { name: 'Summary' }).click();
  await expect(page.getByRole('button', { name: 'Skills' })).toHaveAttribute('aria-expanded', 'false');

  await page.setViewportSize({ width: 1100, height: 800 });
  await expect(page.locator('.cv-paper')).toBeVisible();
  // All seven sections are listed next to the paper, and the buttons for taking turns are gone.
  await expect(page.locator('.cv-section')).toHaveCount(7);
  await expect(page.getByRole('button', { name: 'Preview', exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Rename' }).click();
  const dialog = page.getByRole('dialog', { name: 'Rename' });
  // The spaces around the title are trimmed before sending: the request must carry exactly "Arabic
  // CV" and no other field.
  await dialog.getByRole('textbox', { name: 'Title' }).fill('  Arabic CV  ');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Arabic CV');
  const patch = (await service.log()).find((r) => r.method === 'PATCH' && r.path === '/portal/cvs/2')!;
  expect(patch.body).toEqual({ title: 'Arabic CV' });
});
