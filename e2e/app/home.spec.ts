import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { expectAccessible } from '../support/axe';
import { dismissToasts, openApp, signIn } from '../support/app_page';
import { NODE_API_URL, standIn } from '../support/stand_in';

// The greeting test gives its times in UTC and expects them as local hours. In a zone two hours
// ahead, 11:59Z would be 13:59 and no longer morning.
test.use({ reducedMotion: 'reduce', timezoneId: 'UTC' });

interface DashboardJson {
  action_required: {
    assessments: { title: string }[];
    interviews_awaiting_response: { job_title: string | null; type: string }[];
    unclaimed_slots: number;
  };
  upcoming_interviews: { scheduled_at: string | null; duration_minutes: number; job_title: string | null }[];
  recommended: { job: { title: string } }[];
}

/**
 * Sends its own bearer token, so it works before the page has signed in. The cast checks nothing:
 * a changed answer shows up only where a field is read.
 */
async function dashboardOf(page: Page, token: string): Promise<DashboardJson> {
  const answer = await page.request.get(`${NODE_API_URL}/portal/dashboard`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as DashboardJson;
}

const panel = (page: Page) => page.getByTestId('action-panel');

test('the action panel counts every action and shows the first four in order; the tiles lead where they say (no clock moved)', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await service.reset();
  const dashboard = await dashboardOf(page, await service.login());
  const actions = dashboard.action_required;
  // Rebuilds the panel's order: assessments, then interviews awaiting a response, then a single
  // line for all unclaimed slots. With 2 assessments, 1 interview and 3 slots that makes four
  // titles, the last "3 interview times to pick"; no slots means no line.
  const titles = [
    ...actions.assessments.map((a) => a.title),
    ...actions.interviews_awaiting_response.map((i) => i.job_title ?? ''),
    ...(actions.unclaimed_slots > 0
      ? [`${actions.unclaimed_slots} interview time${actions.unclaimed_slots === 1 ? '' : 's'} to pick`]
      : []),
  ];
  // With four titles or fewer, the slice below would equal the whole list and the panel's limit
  // would go untested.
  expect(titles.length, 'the seed has more actions than the panel shows').toBeGreaterThan(4);

  await signIn(page);
  await openApp(page, '/');
  await dismissToasts(page);
  await expect(panel(page).locator('.hl-section__count')).toHaveText(String(titles.length));
  // An array makes this an exact match of number and order, so a fifth row would fail too.
  await expect(panel(page).locator('.home-action__title')).toHaveText(titles.slice(0, 4));
  await expectAccessible(page, 'home');

  await page.getByRole('link', { name: /^Search roles, skills or companies$/ }).click();
  await expect(page).toHaveURL(/\/jobs\?focus=1$/);
  await expect(page.getByRole('searchbox').or(page.getByRole('textbox')).first()).toBeFocused();
  // The search replaced the home (it is a tab of its own): the Home tab brings it back.
  await page
    .locator('.hl-rail')
    .getByRole('button', { name: 'Home' })
    .or(page.locator('.hl-rail').getByRole('link', { name: 'Home' }))
    .first()
    .click();
  await expect(page).toHaveURL(/\/$/);
  await page.getByRole('link', { name: /^Saved: \d+$/ }).click();
  await expect(page).toHaveURL(/\/saved$/);
  await page.goBack();
  await panel(page).locator('.home-action').first().click();
  // Holds only while the seed has an assessment, since assessments come first in the panel.
  await expect(page).toHaveURL(/\/assessments\/\d+$/);
});

test('the greeting follows the hour it is drawn at (moves the page clock only)', async ({ page, request }) => {
  await standIn(request).reset();
  await signIn(page);
  for (const [time, greeting] of [
    ['2026-12-26T11:59:00Z', 'Good morning'],
    ['2026-12-26T12:00:00Z', 'Good afternoon'],
    ['2026-12-26T18:00:00Z', 'Good evening'],
  ] as const) {
    // Fixes what the page reads as the date but lets its timers run, so it still loads normally.
    // The time is set before opening because the greeting is taken when the page is drawn.
    await page.clock.setFixedTime(new Date(time));
    await openApp(page, '/');
    await expect(page.getByRole('heading', { name: new RegExp(`^${greeting}, Layla$`) })).toBeVisible();
  }
});

test('the countdown moves within 30 s and an interview that has ended gives way to the next (moves the page clock only)', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await service.reset();
  const dashboard = await dashboardOf(page, await service.login());
  // Comparing the times as text gives time order only while they share one format and offset.
  // Dropping the nulls first is what makes the assertions in the sort hold.
  const timed = dashboard.upcoming_interviews
    .filter((i) => i.scheduled_at !== null)
    .sort((a, b) => a.scheduled_at!.localeCompare(b.scheduled_at!));
  // The countdown needs a second interview to move on to, and the cast to a pair below relies on
  // this check.
  expect(timed.length).toBeGreaterThan(1);
  const [first, second] = timed as [(typeof timed)[0], (typeof timed)[0]];
  const start = Date.parse(first.scheduled_at!);

  await signIn(page);
  // Two minutes and ten seconds before the first interview.
  await page.clock.install({ time: start - 130_000 });
  await openApp(page, '/');
  await dismissToasts(page);
  const countdown = page.getByTestId('countdown');
  await expect(countdown).toHaveText('in 2 minutes');
  // From 130 seconds before the start this leaves at most 100. The label counts whole minutes, so
  // 130 s reads as 2 and 100 s as 1.
  await page.clock.runFor(30_000);
  await expect(countdown).toHaveText('in 1 minute');
  // Under way it reads "now" and stays the next interview.
  await page.clock.runFor(150_000);
  // 180 seconds have now been run from 130 before the start, which puts the page about 50 seconds
  // into the interview.
  await expect(countdown).toHaveText('now');
  // Once its last minute has passed, the next tick picks the one after it.
  await page.clock.runFor(first.duration_minutes * 60_000);
  // Adding the full duration keeps those 50 seconds, so the page is now just past the end. For a
  // 30-minute interview that is 1850 seconds after its start.
  await expect(page.locator('.home-next__title')).toHaveText(second.job_title ?? '');
  await expect(countdown).not.toHaveText('now');
});

test('what lands is drawn whole, a part at a time: every other match in order, the companies and the four studio tools (no clock moved)', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await service.reset();
  const dashboard = await dashboardOf(page, await service.login());
  // The first recommendation is the top match, drawn in the hero; the cards must hold the rest in
  // the same order.
  const [, ...others] = dashboard.recommended.map((r) => r.job.title);
  expect(others.length, 'the seed recommends several roles beyond the top match').toBeGreaterThan(2);

  await signIn(page);
  await openApp(page, '/');
  // The top match ends with its photo behind it and its ring on it.
  const hero = page.locator('.home-hero');
  await expect(hero.locator('.hl-photo img').first()).toBeAttached();
  await expect(hero.getByRole('img', { name: /^Fit score \d+ out of 100$/, includeHidden: true })).toBeAttached();
  const cards = page.getByTestId('for-you').getByRole('listitem');
  await expect(cards).toHaveCount(others.length);
  for (const [i, title] of others.entries()) await expect(cards.nth(i)).toContainText(title);
  await expect(page.getByTestId('hiring-companies').getByRole('listitem').first()).toBeAttached();
  for (const tool of ['CV Builder', 'CV Analyzer', 'LinkedIn Optimizer', 'Practice tests'])
    await expect(page.getByTestId('studio').getByRole('link', { name: new RegExp(`^${tool}\\. `) })).toBeVisible();
});
