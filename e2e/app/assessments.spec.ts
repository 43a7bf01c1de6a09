import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { expectAccessible } from '../support/axe';
import { signIn, signInAnyLanguage } from '../support/app_page';
import { standIn, type LoggedRequest } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

const ANSWERS = '/portal/assessments/1/answers';

const saves = (log: LoggedRequest[], path = ANSWERS) => log.filter((r) => r.method === 'PATCH' && r.path === path);
// Undefined while no save has arrived, so a poll waits for one instead of failing on the first look.
const answersOf = (r: LoggedRequest | undefined) =>
  (r?.body as { answers: { question_id: number; value: string }[] } | undefined)?.answers;
const indicator = (page: Page) => page.getByRole('status').filter({ hasText: /Saved|Saving|saved|save/ });

test('a burst of answers leaves as one save, a failed save goes out with the next, and reopening shows them (no clock moved)', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const service = standIn(request);
  await service.reset();
  await signIn(page);
  await page.goto('/assessments');
  await expect(page.getByRole('heading', { name: 'Assessments', level: 1 })).toBeVisible();
  await expectAccessible(page, 'assessments list');
  await page.getByRole('link', { name: 'Design Systems Practical' }).click();
  await expect(page).toHaveURL('/assessments/1');
  await expect(page.getByRole('radio', { name: 'color.action.danger' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('timer')).toHaveAttribute('aria-label', /Time left: 3\d:\d\d/);
  await expectAccessible(page, 'attempt');
  await service.clearLog();

  // Two questions answered within the quiet time: one request holding both.
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('radio', { name: '8 px' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('radio', { name: 'True' }).click();
  await expect(indicator(page)).toHaveText('Saved');
  await page.waitForTimeout(1000);
  let log = await service.log();
  expect(saves(log)).toHaveLength(1);
  expect(answersOf(saves(log)[0])).toEqual([
    { question_id: 102, value: '8 px' },
    { question_id: 103, value: 'true' },
  ]);

  // A failed save is sent again with the next change.
  await service.fail({ method: 'PATCH', path: ANSWERS, status: 500, times: 1 });
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('radio', { name: 'Agree', exact: true }).click();
  await expect(indicator(page)).toHaveText('Couldn’t save — retrying on your next change');
  await page.getByRole('button', { name: 'Next' }).click();
  const essay = page.getByRole('textbox', { name: 'Your answer' });
  await expect(essay).toHaveValue(/^First I would audit/);
  await essay.fill('One shared set of tokens');
  await expect(indicator(page)).toHaveText('Saved');
  log = await service.log();
  expect(saves(log)).toHaveLength(3);
  expect(answersOf(saves(log)[2])).toEqual([
    { question_id: 104, value: 'Agree' },
    { question_id: 105, value: 'One shared set of tokens' },
  ]);

  // Each question keeps its own text.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('textbox', { name: 'Your answer' })).toHaveValue('');

  await page.getByRole('button', { name: 'Exit' }).click();
  const dialog = page.getByRole('dialog', { name: 'Leave the assessment?' });
  await expect(dialog).toContainText('Your answers are saved. The timer keeps running.');
  await dialog.getByRole('button', { name: 'Exit' }).click();
  await expect(page).toHaveURL('/assessments');

  await page.getByRole('link', { name: 'Design Systems Practical' }).click();
  await expect(page.getByRole('group', { name: /Question 1 of 7, 5 answered/ })).toBeVisible();
  await page.getByRole('button', { name: 'Question 4 of 7' }).click();
  await expect(page.getByRole('radio', { name: 'Agree', exact: true })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Question 5 of 7' }).click();
  await expect(page.getByRole('textbox', { name: 'Your answer' })).toHaveValue('One shared set of tokens');
});

test('leaving by back still sends what was typed (no clock moved)', async ({ page, request }) => {
  const service = standIn(request);
  await service.reset();
  await signIn(page);
  await page.goto('/assessments');
  await page.getByRole('link', { name: 'Design Systems Practical' }).click();
  await page.getByRole('button', { name: 'Question 7 of 7' }).click();
  await service.clearLog();
  await page.getByRole('textbox', { name: 'Your answer' }).fill('AAA');
  await page.goBack();
  await expect(page).toHaveURL('/assessments');
  await expect
    .poll(async () => answersOf(saves(await service.log())[0]), { timeout: 3000 })
    .toEqual([{ question_id: 107, value: 'AAA' }]);
});

test('while answers fail to save, exit does not say saved and a submit asks first, naming them; once saved it submits once (no clock moved)', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await service.reset();
  await signIn(page);
  await page.goto('/assessments/1');
  await page.getByRole('button', { name: 'Question 7 of 7' }).click();
  await service.fail({ method: 'PATCH', path: ANSWERS, status: 503, times: 3 });
  await page.getByRole('textbox', { name: 'Your answer' }).fill('AA');
  await expect(indicator(page)).toHaveText('Couldn’t save — retrying on your next change');
  // Exit tries once more; the dialog does not claim the answers are saved.
  await page.getByRole('button', { name: 'Exit' }).click();
  const exit = page.getByRole('dialog', { name: 'Leave the assessment?' });
  await expect(exit).toContainText('Some answers aren’t saved yet');
  await exit.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('textbox', { name: 'Your answer' })).toHaveValue('AA');
  await page.getByRole('button', { name: 'Review answers' }).click();
  await expect(page.getByRole('heading', { name: 'Review your answers' })).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByRole('dialog', { name: 'Submit your answers?' });
  await expect(dialog).toContainText('You have 3 unanswered questions.');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  // The candidate hears which answer is not saved, and may wait for it.
  const unsaved = page.getByRole('dialog', { name: 'Some answers weren’t saved' });
  await expect(unsaved).toContainText('Your latest answer to question 7 couldn’t be saved.');
  await unsaved.getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveURL('/assessments/1');
  let log = await service.log();
  expect(log.filter((r) => r.method === 'POST' && r.path.endsWith('/submit'))).toHaveLength(0);

  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('dialog', { name: 'Submit your answers?' }).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Assessment submitted')).toBeVisible();
  await expect(page).toHaveURL('/assessments');
  log = await service.log();
  const submits = log.filter((r) => r.method === 'POST' && r.path === '/portal/assessments/1/submit');
  expect(submits).toHaveLength(1);
  expect(answersOf(saves(log).at(-1))).toEqual([{ question_id: 107, value: 'AA' }]);
  await expect(page.locator('[data-attempt-id="1"]')).toContainText('Submitted');
});

test('at expiry the last edit is saved, then submitted once, with the submit dialog open (moves the page’s clock)', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const service = standIn(request);
  await service.reset();
  await signIn(page);
  await page.clock.install();
  await page.goto('/assessments/6');
  await expect(page.getByRole('timer')).toHaveAttribute('aria-label', /Time left: 0[45]:\d\d/);
  // To a few seconds before the end; the request time-outs run on this clock too, so it moves in small steps from here.
  await page.clock.runFor(5 * 60_000 - 4000);
  await expect(page.getByRole('timer')).toHaveAttribute('aria-label', /Time left: 00:0\d/);
  // The save in flight is slow: the submit must wait for it.
  await service.fail({ method: 'PATCH', path: '/portal/assessments/6/answers', delayMs: 1500 });
  await service.clearLog();
  await page.getByRole('radio', { name: '4.5:1' }).click();
  await page.getByRole('button', { name: 'Review answers' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByRole('dialog', { name: 'Submit your answers?' });
  await expect(dialog).toBeVisible();
  await page.clock.runFor(1000);
  await page.clock.runFor(5000);
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Assessment submitted')).toBeVisible();
  await expect(page).toHaveURL('/assessments');
  const log = await service.log();
  const save = saves(log, '/portal/assessments/6/answers');
  const submits = log.filter((r) => r.method === 'POST' && r.path === '/portal/assessments/6/submit');
  expect(save).toHaveLength(1);
  expect(answersOf(save[0])).toEqual([{ question_id: 501, value: '4.5:1' }]);
  expect(submits).toHaveLength(1);
  expect(Date.parse(submits[0]!.at) - Date.parse(save[0]!.at)).toBeGreaterThanOrEqual(1400);
});

test('the service closing the attempt is taken as closed; closed and unknown attempts open as panels (moves the stand-in’s clock)', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await service.reset();
  await signIn(page);
  await page.goto('/assessments/1');
  await expect(page.getByRole('radio', { name: 'color.action.danger' })).toBeVisible();
  // The service's clock passes the expiry; the page's still shows time left.
  await service.clock(36 * 60_000);
  await page.getByRole('radio', { name: 'color.red.500' }).click();
  await expect(page.getByText('This assessment has closed. Your saved answers were kept.')).toBeVisible();
  await expect(page).toHaveURL('/assessments');
  await expect(page.locator('[data-attempt-id="1"]')).toContainText('Submitted');
  await service.clock(0);

  await page.goto('/assessments/4');
  await expect(page.getByRole('heading', { name: 'This assessment is closed' })).toBeVisible();
  await expect(page.getByRole('timer')).toHaveCount(0);
  await expect(page.getByRole('radio')).toHaveCount(0);
  await expectAccessible(page, 'closed attempt');
  await page.goto('/assessments/999');
  await expect(page.getByRole('heading', { name: 'This assessment can’t be opened' })).toBeVisible();
  await expect(page.getByText('This assessment could not be found.')).toBeVisible();
  await page.getByRole('button', { name: 'Back to assessments' }).click();
  await expect(page).toHaveURL('/assessments');
});

test.describe('in Arabic on a phone', () => {
  test.use({ locale: 'ar-EG', viewport: { width: 390, height: 844 } });

  test('the list and the attempt have no serious accessibility faults (no clock moved)', async ({ page, request }) => {
    await standIn(request).reset();
    await signInAnyLanguage(page);
    await page.goto('/assessments');
    await expect(page.locator('[data-attempt-id="1"]')).toBeVisible();
    await expectAccessible(page, 'assessments list, ar');
    await page.goto('/assessments/1');
    await expect(page.getByRole('timer')).toBeVisible();
    await page.locator('.hl-rail-progress__cell').nth(5).click();
    await expect(page.getByRole('textbox')).toHaveAttribute('dir', 'ltr');
    await expectAccessible(page, 'attempt, ar');
  });
});
