import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { expectAccessible } from '../support/axe';
import { signIn, signInAnyLanguage } from '../support/app_page';
import { NODE_API_URL, standIn } from '../support/stand_in';
import { cutTexts } from '../support/cut_text';
import { openedLinks, recordOpenedLinks } from '../support/opened_links';

test.use({ reducedMotion: 'reduce' });

/**
 * Finds a card by interview id and not by its text, so the same locator keeps following the card
 * while its status changes.
 */
const card = (page: Page, id: number) => page.locator(`[data-interview-id="${id}"]`);
const toast = (page: Page, text: string | RegExp) => page.getByRole('status').filter({ hasText: text });

test('slot claims: a failure shows its own message or its kind, a taken time says so, all buttons wait, a claim lands (no clock moved)', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await service.reset();
  await signIn(page);
  await page.goto('/interviews');
  await expect(page.getByRole('heading', { name: 'Pick a time' })).toBeVisible();
  await expectAccessible(page, 'interviews');
  const slots = page.locator('.hl-slots__times button');
  await expect(slots).toHaveCount(3);
  // No start time: never claimable.
  await expect(page.getByRole('button', { name: 'Time to be confirmed' })).toBeDisabled();

  const first = slots.nth(0);
  const second = slots.nth(1);
  await service.fail({
    method: 'POST',
    path: '/portal/interview-slots/1/claim',
    status: 503,
    body: { message: 'Calendars are being updated.' },
    times: 1,
  });
  // Each staged failure is good for one request, so the three clicks on this slot meet three
  // different answers: a message from the service, a 503 without one, and a 409 without one. A
  // click waits for an enabled button, so the slot must become claimable again after each failure.
  await first.click();
  await expect(toast(page, 'Calendars are being updated.')).toBeVisible();
  await service.fail({ method: 'POST', path: '/portal/interview-slots/1/claim', status: 503, body: {}, times: 1 });
  await first.click();
  await expect(toast(page, 'We couldn’t complete that. Please try again.')).toBeVisible();
  await service.fail({ method: 'POST', path: '/portal/interview-slots/1/claim', status: 409, body: {}, times: 1 });
  await first.click();
  await expect(toast(page, 'That time was just taken. Please pick another.')).toBeVisible();

  // While one claim runs every slot is disabled, and stays so until the offers are reloaded.
  await service.fail({ method: 'GET', path: '/portal/interviews', delayMs: 800, times: 1 });
  // The delay was staged after the page's first load, so it falls on the reload that follows this
  // claim. Those 800 ms leave time to see the first slot still disabled after the success toast.
  await second.click();
  await expect(first).toBeDisabled();
  await expect(toast(page, 'Time confirmed')).toBeVisible();
  await expect(first).toBeDisabled();
  // Claiming one time removes the whole offer, including the slot that was never won.
  await expect(page.getByRole('heading', { name: 'Pick a time' })).toHaveCount(0);
  const log = await service.log();
  // Exactly four requests: one for each click, with no silent repeat of a failed claim.
  expect(log.filter((r) => r.method === 'POST' && r.path.endsWith('/claim')).map((r) => r.path)).toEqual([
    '/portal/interview-slots/1/claim',
    '/portal/interview-slots/1/claim',
    '/portal/interview-slots/1/claim',
    '/portal/interview-slots/2/claim',
  ]);
});

test('responses show at once and roll back on failure; a note of spaces is not sent; days group the list (no clock moved)', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await service.reset();
  await signIn(page);
  await page.goto('/interviews');
  const pending = card(page, 1);
  await expect(pending.getByText('Awaiting you')).toBeVisible();

  // Upcoming: the untimed one first with no heading, then one heading per day; two on one day share it.
  const list = page.locator('.hl-interviews__list > *');
  await expect(list.first()).toHaveAttribute('data-interview-id', '6');
  await expect(card(page, 6).locator('.hl-interview__time')).toHaveText('–');
  await expect(page.locator('.hl-interviews__day')).toHaveCount(3);
  // Flattens the list into one sequence in which a heading becomes "day" and a card its id.
  // Interviews 1 and 7 follow a single "day", which is how sharing a heading shows.
  const order = await list.evaluateAll((nodes) =>
    nodes.map((n) => (n.tagName === 'H2' ? 'day' : n.getAttribute('data-interview-id'))),
  );
  expect(order).toEqual(['6', 'day', '2', 'day', '1', '7', 'day', '4']);

  // The 600 ms delay keeps the answer back long enough to see the early "Confirmed"; an immediate
  // failure could undo it before the check.
  await service.fail({
    method: 'POST',
    path: '/portal/interviews/1/respond',
    status: 500,
    body: { message: 'Try again shortly.' },
    delayMs: 600,
    times: 1,
  });
  await pending.getByRole('button', { name: 'Confirm' }).click();
  await expect(pending.getByText('Confirmed')).toBeVisible();
  await expect(pending.getByRole('button', { name: 'Confirm' })).toHaveCount(0);
  await expect(toast(page, 'Try again shortly.')).toBeVisible();
  // The rollback has to restore both the status and the buttons, which the decline steps below
  // then use.
  await expect(pending.getByText('Awaiting you')).toBeVisible();
  await expect(pending.getByRole('button', { name: 'Confirm' })).toBeVisible();

  await pending.getByRole('button', { name: 'Decline' }).click();
  let dialog = page.getByRole('dialog', { name: 'Decline this interview?' });
  // Cancelling must change nothing on the card. That it also sends nothing is proved by the log
  // further down.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(pending.getByText('Awaiting you')).toBeVisible();
  await pending.getByRole('button', { name: 'Decline' }).click();
  dialog = page.getByRole('dialog', { name: 'Decline this interview?' });
  await dialog.getByRole('textbox', { name: 'Note to the employer (optional)' }).fill('   ');
  await dialog.getByRole('button', { name: 'Decline' }).click();
  await expect(toast(page, 'Interview declined')).toBeVisible();
  await expect(pending.getByText('Declined')).toBeVisible();
  const sent = (await service.log()).filter((r) => r.method === 'POST' && r.path === '/portal/interviews/1/respond');
  // The failed confirmation and the later decline are the only two requests. The three spaces
  // typed as a note leave no note field at all, not even an empty one.
  expect(sent.map((r) => r.body)).toEqual([{ response: 'confirmed' }, { response: 'declined' }]);

  // Past cards have no buttons.
  await page.getByRole('button', { name: 'Past' }).click();
  await expect(card(page, 3)).toBeVisible();
  await expect(card(page, 3).getByRole('button')).toHaveCount(0);
});

test('Join opens a checked link; a link given out later turns into Join when its time comes (moves both clocks)', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await service.reset();
  const token = await service.login();
  const bundle = (await (
    await request.get(`${NODE_API_URL}/portal/interviews`, { headers: { authorization: `Bearer ${token}` } })
  ).json()) as {
    data: { id: number; meeting_available_at: string | null }[];
  };
  // The moment is read from the service, so the clock steps below follow the seed and hold no
  // fixed date. It is read while both clocks are still on real time.
  const availableAt = Date.parse(bundle.data.find((i) => i.id === 7)!.meeting_available_at!);
  await signIn(page);
  // Records what the app opens instead of leaving for the meeting.
  await recordOpenedLinks(page);
  // The recorder was set up before this navigation, so it is in place when the page first offers a
  // link.
  await page.goto('/interviews');
  await card(page, 2).getByRole('button', { name: 'Join meeting' }).click();
  expect(await openedLinks(page)).toEqual(['https://meet.hirelume.example/rimal/lead-product-designer-7f3k']);

  // A link that fails the check is not opened.
  await service.fail({
    method: 'GET',
    path: '/portal/interviews',
    status: 200,
    body: {
      data: [
        {
          id: 2,
          type: 'remote',
          scheduled_at: new Date(Date.now() + 600_000).toISOString(),
          candidate_response: 'confirmed',
          meeting_url: 'javascript:alert(1)',
        },
      ],
      pending_slots: [],
    },
    times: 1,
  });
  // The staged list is used up by this reload. Its meeting is ten minutes away and already
  // confirmed, so Join is offered and only the address stands in the way of opening it.
  await page.reload();
  await card(page, 2).getByRole('button', { name: 'Join meeting' }).click();
  await expect(toast(page, 'This meeting link can’t be opened.')).toBeVisible();
  // One link was opened before the reload, yet the list is expected to be empty, so the record has
  // to start over with each page load.
  expect(await openedLinks(page)).toEqual([]);

  // Both clocks stand a few seconds before the link of interview 7 is given out.
  await service.clock(availableAt - 5000 - Date.now());
  // The page's clock takes a moment, while the service's takes an offset from real time. If the
  // link is due at 10:00:00 and it is now 09:00:00, the service gets 3,595,000 ms and both stand
  // at 09:59:55.
  await page.clock.install({ time: availableAt - 5000 });
  await page.reload();
  const later = card(page, 7);
  await expect(later.getByText(/^Meeting link available from /)).toBeVisible();
  await expect(later.getByRole('button', { name: 'Join meeting' })).toHaveCount(0);

  // Both clocks pass the moment; the page's in small steps, as its request time-outs run on it too.
  await service.clock(availableAt + 60_000 - Date.now());
  // Six seconds take the page from 5 before the moment to 1 after it. The service was moved first,
  // so when the page asks again the link is already given out; in the other order it could get an
  // answer still without one.
  await page.clock.runFor(6000);
  await expect(later.getByRole('button', { name: 'Join meeting' })).toBeVisible();
  await expect(later.getByText(/^Meeting link available from /)).toHaveCount(0);
  // An offset of zero puts the service back on real time, so the shift does not reach later tests.
  await service.clock(0);
});

test.describe('in Arabic on a phone', () => {
  test.use({ locale: 'ar-EG', viewport: { width: 390, height: 844 } });

  test('has no serious accessibility faults (no clock moved)', async ({ page, request }) => {
    await standIn(request).reset();
    await signInAnyLanguage(page);
    await page.goto('/interviews');
    await expect(card(page, 1)).toBeVisible();
    await expectAccessible(page, 'interviews, ar');
  });
});

// The widest times each language writes: two-digit hours with the day period.
const WIDEST = { 'en-GB': '12:59 PM', 'ar-EG': '12:59 م' } as const;

for (const locale of ['en-GB', 'ar-EG'] as const) {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    // Two languages by two widths make four groups. Locale and viewport are set for a group
    // because they must be known before its page is created.
    test.describe(`interview cards in ${locale} at ${viewport.width}`, () => {
      test.use({ locale, viewport });

      test('show their time whole, day period included, in blocks of one width (no clock moved)', async ({
        page,
        request,
      }) => {
        await standIn(request).reset();
        await signInAnyLanguage(page);
        await page.goto('/interviews');
        const times = page.locator('.hl-interview__time');
        await expect(times.first()).toBeVisible();
        // Checks the seeded times first, before their text is replaced below.
        expect(await cutTexts(page.locator('.hl-interview__when'))).toEqual([]);
        // One width for every time block, so the titles beside them line up.
        const widths = await page
          .locator('.hl-interview__when')
          .evaluateAll((blocks) => blocks.map((b) => Math.round(b.getBoundingClientRect().width)));
        // Rounding ignores differences of a fraction of a pixel. A page with no blocks fails as
        // well, as its set has size 0.
        expect(new Set(widths).size).toBe(1);
        // Writes the widest time into each block, so the result does not depend on which hours the
        // seed holds. The text is passed as an argument because the callback runs in the browser
        // and cannot see this file's constants.
        await times.evaluateAll(
          (nodes, widest) => nodes.forEach((node) => (node.textContent = widest)),
          WIDEST[locale],
        );
        expect(await cutTexts(page.locator('.hl-interview__when'))).toEqual([]);
      });
    });
  }
}
