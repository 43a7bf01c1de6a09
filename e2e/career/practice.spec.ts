/*
 * Exercises the practice tests: the catalogue, an attempt in progress, its expiry and a used-up
 * allowance. Attempt 2 is the one in progress, and the tests watch its PATCH saves and its POST
 * submit in the service's log. Two clocks matter here and are moved separately: the page's, which
 * drives the countdown, and the service's, which decides whether a save is still accepted.
 */
import { expect, test } from '../support/test';
import { expectAccessible } from '../support/axe';
import { dismissToasts, signIn } from '../support/app_page';
import { standIn, type LoggedRequest } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

const ANSWERS = '/portal/prep/attempts/2/answers';
const SUBMIT = '/portal/prep/attempts/2/submit';
const patches = (log: LoggedRequest[]) => log.filter((r) => r.method === 'PATCH' && r.path === ANSWERS);
const submits = (log: LoggedRequest[]) => log.filter((r) => r.method === 'POST' && r.path === SUBMIT);

test('the catalogue and history; single and multiple choice, one save per burst (no clock moved)', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await service.reset();
  await signIn(page);
  await page.goto('/practice');
  await expect(page.getByRole('heading', { name: 'Practice tests', level: 1 })).toBeVisible();
  await expect(page.getByText('Your plan includes unlimited practice.')).toBeVisible();
  await expect(page.locator('[data-attempt-id="3"]')).toContainText('Passed');
  await expect(page.locator('[data-attempt-id="4"]')).toContainText('Not passed');
  await dismissToasts(page);
  await expectAccessible(page, 'practice catalogue');

  await page.locator('[data-attempt-id="2"]').click();
  await expect(page).toHaveURL('/practice/attempts/2');
  // Saved answers count as answered before any tap.
  await expect(page.getByRole('radio', { name: /Check if people can complete tasks/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expectAccessible(page, 'practice attempt');
  // Cleared after the attempt has opened, so that the log holds only what the taps below cause.
  await service.clearLog();

  // A single choice replaces the saved answer instead of adding to it, so question 11 is sent as
  // just ['c'].
  await page.getByRole('radio', { name: /Measure page load time/ }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Select all that apply.')).toBeVisible();
  // A, B were chosen before: tapping A removes it, D is appended.
  await page.getByRole('checkbox', { name: /Card sorting/ }).click();
  await page.getByRole('checkbox', { name: /Diary study/ }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Saved' })).toBeVisible();
  // 'Saved' proves the first save only. The further wait gives a second one time to reach the log,
  // so that the count of one means something.
  await page.waitForTimeout(900);
  const sent = patches(await service.log());
  expect(sent).toHaveLength(1);
  // A save carries the whole attempt, not just the changes: questions 13 and 14, still unanswered,
  // go along as empty lists.
  expect((sent[0]!.body as { answers: Record<string, string[]> }).answers).toEqual({
    '11': ['c'],
    '12': ['b', 'd'],
    '13': [],
    '14': [],
  });
});

test('at expiry the answers are submitted once, without a dialog, and the results show (moves the page’s clock)', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const service = standIn(request);
  await service.reset();
  await signIn(page);
  // Installed before the attempt is opened, so that the countdown's timers start on the controlled
  // clock.
  await page.clock.install();
  await page.goto('/practice/attempts/2');
  await expect(page.getByRole('timer')).toBeVisible();
  await page.getByRole('radio', { name: /Ask people which colour/ }).click();
  await service.clearLog();
  // The steps add up to 657, 659, 661 and 662 seconds, so the 11-minute mark (660) is crossed in
  // the third one. Time goes on running after it, which would bring out a second submit.
  await page.clock.runFor(11 * 60_000 - 3000);
  await page.clock.runFor(2000);
  await page.clock.runFor(2000);
  await page.clock.runFor(1000);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const log = await service.log();
  expect(submits(log)).toHaveLength(1);
  // The answer tapped just before the clock moved must be part of the submit, not lost with a
  // pending save.
  expect((submits(log)[0]!.body as { answers: Record<string, string[]> }).answers['11']).toEqual(['b']);
  await dismissToasts(page);
  await expectAccessible(page, 'practice results');
});

test('a late save refused by the service shows that time ran out, never leaving the test stuck (moves the stand-in’s clock)', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await service.reset();
  await signIn(page);
  await page.goto('/practice/attempts/2');
  await expect(page.getByRole('timer')).toBeVisible();
  // Only the service's clock moves, by 12 minutes. The page still believes that time is left and
  // allows the tap, so the refusal reaches it as the answer to a save.
  await service.clock(12 * 60_000);
  await page.getByRole('radio', { name: /Ask people which colour/ }).click();
  await expect(page.getByRole('heading', { name: 'Time ran out', level: 1 })).toBeVisible();
  // Takes the shift back, so that it does not carry over to whatever uses the service next.
  await service.clock(0);
});

test('a plan whose practice attempts are used up is told so, not that practice is missing from the plan (no clock moved)', async ({
  page,
  request,
}) => {
  await standIn(request).reset();
  await signIn(page, 'student@example.com');
  await page.goto('/practice');
  await expect(page.getByText('0 attempts left on your plan')).toBeVisible();
  await page.getByRole('button', { name: 'Start — locked' }).first().click();
  const sheet = page.getByRole('dialog', { name: 'You’ve used this month’s allowance' });
  await expect(sheet.getByText(/^You’ve used this period’s allowance of Practice tests/)).toBeVisible();
  // Checked once the allowance text is visible; before the sheet has its text, the absence of the
  // wrong wording would prove nothing.
  await expect(sheet.getByText(/doesn’t include|isn’t included/)).toHaveCount(0);
});
