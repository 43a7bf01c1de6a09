/*
 * Drives the interview prep page in a browser against a resettable service, checking both what the
 * user sees and what was sent. Every test resets the service, signs in, opens the page and
 * dismisses the toasts before its first accessibility check. The coach, slot and session ids used
 * here belong to the data that the reset restores. The service's log keeps growing, so a test
 * clears it just before the action it wants to count, waits for a visible result, and then filters
 * the log by method and path.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { expectAccessible } from '../support/axe';
import { dismissToasts, signIn } from '../support/app_page';
import { openedLinks, recordOpenedLinks } from '../support/opened_links';
import { NODE_API_URL, standIn, type LoggedRequest } from '../support/stand_in';

// The coaches publish in Gulf time; days are told apart by the local date.
test.use({ reducedMotion: 'reduce', timezoneId: 'Asia/Dubai' });

/**
 * The same path takes the POST that books and the GET that lists the sessions, so the log has to
 * be filtered by method as well.
 */
const BOOK = '/portal/prep/sessions';
const SLOTS = '/portal/prep/monitors/1/slots';
const sent = (log: LoggedRequest[], method: string, path: string) =>
  log.filter((r) => r.method === method && r.path === path);
/**
 * Matches the whole text of a chip. The space becomes \s because time formatting may put a
 * no-break space before AM or PM, which \s matches and a plain space does not: '5:00 PM' gives
 * /^5:00\sPM$/.
 */
const time = (text: string) => new RegExp(`^${text.replace(' ', '\\s')}$`);
const toast = (page: Page, text: string | RegExp) => page.locator('.hl-toasts').getByText(text);

/**
 * Clicks the coach's card and waits for the day strip, because the times come from a request of
 * their own and the days and chips could not be read before it. The returned locator is resolved
 * anew on each use, so it stays valid when the sheet redraws.
 */
async function openCoach(page: Page, id: number): Promise<Locator> {
  await page.locator(`[data-coach-id="${id}"]`).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.locator('.hl-day-strip')).toBeVisible();
  return sheet;
}

const days = (sheet: Locator) => sheet.locator('.hl-day-strip button');
/**
 * Gives the chips of the day now selected, in the order shown; calls to first() and last() rely on
 * that order.
 */
const chips = (sheet: Locator) => sheet.locator('.hl-slot-picker__times [role="button"]');

test('days as first sent by local date; a day switch clears the time; blank notes book only the slot, then My sessions', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await service.reset();
  await signIn(page);
  await page.goto('/interview-prep');
  // These starting figures, 3 sessions and 8 slots, are compared with 2 and 7 at the end of the
  // test.
  await expect(page.getByText('3 sessions left on your plan')).toBeVisible();
  await expect(page.locator('[data-coach-id="1"]')).toContainText('8 open slots');
  await dismissToasts(page);
  await expectAccessible(page, 'coaches at 1280');

  const sheet = await openCoach(page, 1);
  // Five days, in the order their first times were sent: the day of the 00:30 time comes last although it is the third.
  await expect(days(sheet)).toHaveCount(5);
  // allTextContents reads once without waiting, so the retried count of five above has to come
  // first.
  const numbers = await days(sheet).locator('.hl-day-strip__number').allTextContents();
  // Compared as numbers, so that 9 sorts before 10. A strip that sorted its days would equal the
  // sorted copy and fail here.
  expect(numbers.map(Number)).not.toEqual([...numbers.map(Number)].sort((a, b) => a - b));
  await expect(days(sheet).first()).toHaveAttribute('aria-pressed', 'true');
  // Two times sent apart share their day.
  await expect(chips(sheet)).toHaveText([time('5:00 PM'), time('9:00 AM')]);
  // 00:30 in Dubai is the evening before in UTC, yet it shares a cell with 10:00.
  await days(sheet).last().click();
  await expect(chips(sheet)).toHaveText([time('12:30 AM'), time('10:00 AM')]);
  await expectAccessible(page, 'slot picker at 1280');

  // Looked up inside the sheet, because the page's own 'Book a session' button also starts with
  // 'Book '. The sheet's button has this name only while a time is chosen; otherwise it reads
  // 'Pick a time'.
  const book = sheet.getByRole('button', { name: /^Book / });
  await chips(sheet).first().click();
  await expect(book).toBeEnabled();
  // A time is chosen at this point, and moving to the second day must drop it. If it stayed, the
  // user could book a time of the first day while looking at those of another.
  await days(sheet).nth(1).click();
  await expect(sheet.getByRole('button', { name: 'Pick a time' })).toBeDisabled();
  await expect(chips(sheet)).toHaveText([time('7:00 PM'), time('11:30 PM')]);
  await expect(sheet.getByLabel('Anything the coach should know? (optional)')).toHaveCount(0);

  // 23:30 runs past midnight and stays on the day it starts.
  await chips(sheet).last().click();
  // Both optional fields get nothing but white space, which must count as empty: the body checked
  // below is slot_id alone, with no key for either field.
  await sheet.getByLabel('Role you’re preparing for (optional)').fill('   ');
  await sheet.getByLabel('Anything the coach should know? (optional)').fill('  \n  ');
  // Without this, the GET checks below would already pass on the requests made when the page
  // loaded.
  await service.clearLog();
  // The name must end in 11:30 PM, so the click also proves that the button announces the time of
  // the last chip.
  await sheet.getByRole('button', { name: /^Book .*11:30\sPM$/ }).click();
  await expect(toast(page, 'Session booked')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const log = await service.log();
  // The whole list is compared, so a second POST would fail the test just as a wrong body would.
  expect(sent(log, 'POST', BOOK).map((r) => r.body)).toEqual([{ slot_id: 16 }]);
  // Sessions and coaches are fetched again, and the list of sessions shows.
  expect(sent(log, 'GET', BOOK).length).toBeGreaterThan(0);
  expect(sent(log, 'GET', '/portal/prep/monitors').length).toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: 'My sessions' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('[data-session-id]').first()).toBeVisible();
  await page.getByRole('button', { name: 'Book a session' }).click();
  await expect(page.getByText('2 sessions left on your plan')).toBeVisible();
  await expect(page.locator('[data-coach-id="1"]')).toContainText('7 open slots');
});

test('a time taken meanwhile fetches the times again and clears the choice; what was typed survives every failure', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await service.reset();
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page);
  await page.goto('/interview-prep');
  await dismissToasts(page);
  const sheet = await openCoach(page, 1);
  // The first chip is the 5:00 PM time, slot 3, which the other account takes below.
  await chips(sheet).first().click();
  await sheet.getByLabel('Anything the coach should know? (optional)').fill('I freeze on salary questions.');
  await expectAccessible(page, 'slot picker at 390');

  // Another candidate books the same time first.
  const other = await service.login('concierge@example.com');
  // Posted straight to the service with the other account's token, so the open page hears nothing
  // of it and still offers slot 3.
  const taken = await request.post(`${NODE_API_URL}${BOOK}`, {
    headers: { authorization: `Bearer ${other}` },
    data: { slot_id: 3 },
  });
  // If this booking failed there would be no conflict to test, so the set-up is checked before
  // going on.
  expect(taken.status()).toBe(201);
  await service.clearLog();
  await sheet.getByRole('button', { name: /^Book / }).click();
  await expect(sheet.getByText('Someone just booked this time. Please pick another.')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Pick a time' })).toBeDisabled();
  await expect(chips(sheet)).toHaveText([time('9:00 AM')]);
  // One refetch is expected for one refusal; more would mean that the picker keeps asking.
  expect(sent(await service.log(), 'GET', SLOTS)).toHaveLength(1);

  // A server failure keeps the choice and the notes, and says so.
  await chips(sheet).first().click();
  // The chip just clicked is 9:00 AM, slot 15, the only one left. The notes field is not shown
  // while no time is chosen, so its text has to outlive the field.
  await expect(sheet.getByLabel('Anything the coach should know? (optional)')).toHaveValue(
    'I freeze on salary questions.',
  );
  // With times set to 1 the failure is spent on the next click, and the click after that gets
  // through with the same choice.
  await service.fail({ method: 'POST', path: BOOK, status: 500, body: {}, times: 1 });
  await sheet.getByRole('button', { name: /^Book / }).click();
  await expect(sheet.getByText('We couldn’t complete that. Please try again.')).toBeVisible();
  await expect(sheet.getByRole('button', { name: /^Book .*9:00\sAM$/ })).toBeEnabled();
  // Drops the failed POST from the log, so that only the repeated one is compared.
  await service.clearLog();
  await sheet.getByRole('button', { name: /^Book / }).click();
  await expect(toast(page, 'Session booked')).toBeVisible();
  expect(sent(await service.log(), 'POST', BOOK).map((r) => r.body)).toEqual([
    { slot_id: 15, seeker_notes: 'I freeze on salary questions.' },
  ]);
});

test('My sessions: join only a checked link, reschedule without lock, role or notes, cancel after asking', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await service.reset();
  await signIn(page);
  await recordOpenedLinks(page);
  await page.goto('/interview-prep');
  await dismissToasts(page);
  await page.getByRole('button', { name: 'My sessions' }).click();
  const card = (id: number) => page.locator(`[data-session-id="${id}"]`);

  // The finished session shows its coach's notes and no actions.
  await expect(card(1)).toContainText('Notes from your coach');
  await expect(card(1).getByRole('button')).toHaveCount(0);
  await card(4).getByRole('button', { name: 'Join meeting' }).click();
  await expect(toast(page, 'This meeting link can’t be opened.')).toBeVisible();
  // The toast was awaited first, so the refusal has been handled by the time the list is read.
  expect(await openedLinks(page)).toEqual([]);
  await card(2).getByRole('button', { name: 'Join meeting' }).click();
  // The list is compared whole, so it also shows that nothing from session 4 was opened in the
  // meantime.
  expect(await openedLinks(page)).toEqual(['https://meet.hirelume.example/coaching/rania-2b7q']);
  await dismissToasts(page);
  await expectAccessible(page, 'my sessions at 1280');

  await card(2).getByRole('button', { name: 'Reschedule' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Reschedule' })).toBeVisible();
  await chips(sheet).first().click();
  // Checked only after a time is picked, because the booking sheet shows its text fields only
  // then; any earlier, their absence would prove nothing.
  await expect(sheet.getByRole('textbox')).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: /Locked|locked/ })).toHaveCount(0);
  await service.clearLog();
  await sheet.getByRole('button', { name: /^Move to / }).click();
  await expect(toast(page, 'Session moved')).toBeVisible();
  expect(sent(await service.log(), 'POST', '/portal/prep/sessions/2/reschedule').map((r) => r.body)).toEqual([
    { slot_id: 3 },
  ]);
  await expect(card(2)).toContainText('Rescheduled');

  await card(4).getByRole('button', { name: 'Cancel session' }).click();
  const ask = page.getByRole('alertdialog').or(page.getByRole('dialog'));
  await expect(ask.getByText('Cancel this session?')).toBeVisible();
  await service.clearLog();
  // The card has a 'Cancel session' button too, so the confirming click is limited to the dialog.
  await ask.getByRole('button', { name: 'Cancel session' }).click();
  await expect(toast(page, 'Session cancelled')).toBeVisible();
  expect(sent(await service.log(), 'DELETE', '/portal/prep/sessions/4')).toHaveLength(1);
  await expect(card(4)).toContainText('Cancelled');
  await expect(card(4).getByRole('button')).toHaveCount(0);

  // With the coaches failed, a move has no times to offer: the user is told, and the book tab offers a retry.
  await service.fail({ method: 'GET', path: '/portal/prep/monitors', status: 500, body: {}, times: 1 });
  // The reload fetches the coaches again and uses up the single failure, which lets the retry at
  // the end succeed.
  await page.reload();
  await dismissToasts(page);
  await page.getByRole('button', { name: 'My sessions' }).click();
  await card(2).getByRole('button', { name: 'Reschedule' }).click();
  await expect(toast(page, /The coaches haven’t loaded/)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Book a session' }).click();
  await page.getByRole('button', { name: /Try again|Retry/ }).click();
  await expect(page.locator('[data-coach-id="1"]')).toBeVisible();
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('a plan without coaching: the warning with its plans button, and the picker offers the locked button (phone)', async ({
    page,
    request,
  }) => {
    await standIn(request).reset();
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, 'free@example.com');
    await page.goto('/interview-prep');
    await expect(page.getByText('جلسات التدريب غير متضمنة في خطتك بعد.')).toBeVisible();
    await dismissToasts(page);
    await expectAccessible(page, 'coaches in Arabic at 390');
    const sheet = await openCoach(page, 2);
    // On this plan, choosing a time brings up the locked button instead of one that books.
    await chips(sheet).first().click();
    await expectAccessible(page, 'slot picker in Arabic at 390');
    await sheet.locator('.hl-locked').click();
    // Limited to a dialog, because the warning on the page behind has a plans button as well.
    const plans = page.getByRole('dialog').getByRole('button', { name: 'عرض الخطط' });
    await expect(plans).toBeVisible();
    await plans.click();
    await expect(page).toHaveURL('/billing');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

// The coaches, My sessions and the picker in each language, width and theme not covered above.
for (const { locale, width, colorScheme } of [
  { locale: 'en-GB', width: 390, colorScheme: 'dark' },
  { locale: 'ar-EG', width: 1280, colorScheme: 'dark' },
  { locale: 'ar-EG', width: 1280, colorScheme: 'light' },
] as const) {
  const label = `${locale}, ${width} px, ${colorScheme}`;
  test(`the coaches, My sessions and the picker pass the checks (${label})`, async ({ browser, request }) => {
    await standIn(request).reset();
    // Locale, width and theme change with each round, so the test opens its own context. The
    // height follows the width: 844 for 390, 800 for 1280.
    const context = await browser.newContext({
      locale,
      colorScheme,
      reducedMotion: 'reduce',
      timezoneId: 'Asia/Dubai',
      viewport: { width, height: width < 768 ? 844 : 800 },
    });
    const page = await context.newPage();
    await signIn(page);
    await page.goto('/interview-prep');
    await expect(page.locator('[data-coach-id="1"]')).toBeVisible();
    await dismissToasts(page);
    await expectAccessible(page, `coaches (${label})`);
    // The rounds run in English and in Arabic, so the name is matched in either language.
    await page.getByRole('button', { name: /My sessions|جلساتي/ }).click();
    await expect(page.locator('[data-session-id="1"]')).toBeVisible();
    await expectAccessible(page, `my sessions (${label})`);
    await page
      .getByRole('button', { name: /Book a session|احجز جلسة/ })
      .first()
      .click();
    const sheet = await openCoach(page, 1);
    await chips(sheet).first().click();
    await expectAccessible(page, `slot picker (${label})`);
    await context.close();
  });
}
