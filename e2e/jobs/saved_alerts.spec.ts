import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { openApp, signIn } from '../support/app_page';
import { expectAccessible } from '../support/axe';
import { standIn } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

const sent = async (request: APIRequestContext, method: string, path: RegExp) =>
  (await standIn(request).log()).filter((r) => r.method === method && path.test(r.path));

/** Drags a card sideways by most of its width, as a finger would. */
async function swipe(page: Page, card: ReturnType<Page['locator']>, direction: 1 | -1): Promise<void> {
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 6; step++) await page.mouse.move(x + (direction * box.width * 0.6 * step) / 6, y);
  await page.mouse.up();
}

test.describe('saved jobs on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a swipe removes at once with Undo; a failed removal comes back; closed jobs are marked; the alerts link pushes', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await openApp(page, '/saved');
    const main = page.getByRole('main', { name: 'Saved jobs' });
    await expect(main.getByText('Swipe a card to remove it.')).toBeVisible();
    const cards = main.locator('.hl-swipe');
    await expect(cards).toHaveCount(5);
    await expect(main.getByText('Closed')).toHaveCount(1);
    await expectAccessible(page, 'saved jobs');

    const first = cards.first();
    const title = (await first.locator('.hl-card-link').getAttribute('aria-label'))!;
    await swipe(page, first, 1);
    await expect(main.getByRole('link', { name: title })).toHaveCount(0);
    await expect(page).toHaveURL('/saved');
    expect(await sent(request, 'DELETE', /^\/portal\/saved-jobs\/\d+$/)).toHaveLength(1);
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(main.getByRole('link', { name: title })).toBeVisible();
    expect(await sent(request, 'POST', /^\/portal\/saved-jobs$/)).toHaveLength(1);

    // The service refuses: the card returns with the reason.
    await standIn(request).fail({
      method: 'DELETE',
      path: '/portal/saved-jobs/*',
      status: 500,
      body: { message: 'Saved jobs are resting.' },
      times: 1,
    });
    await swipe(page, cards.nth(1), -1);
    await expect(page.getByText('Saved jobs are resting.')).toBeVisible();
    await expect(cards).toHaveCount(5);

    await page.getByRole('banner').getByRole('link', { name: 'Job alerts' }).click();
    await expect(page).toHaveURL('/alerts');
    await page.goBack();
    await expect(page).toHaveURL('/saved');
  });
});

/** Holds a card dragged sideways by `dx` pixels, as a finger would mid-swipe; `release` lets go where it started. */
async function holdDragged(page: Page, card: ReturnType<Page['locator']>, dx: number) {
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 6; step++) await page.mouse.move(x + (dx * step) / 6, y);
  return {
    release: async () => {
      await page.mouse.move(x, y);
      await page.mouse.up();
    },
  };
}

for (const locale of ['en-GB', 'ar-EG'] as const) {
  test.describe(`saved jobs on a phone in ${locale}`, () => {
    test.use({ locale, viewport: { width: 390, height: 844 } });

    for (const dx of [140, -140]) {
      test(`a drag of ${dx} px shows the bin and its words in the uncovered strip`, async ({ page }) => {
        await signIn(page);
        await openApp(page, '/saved');
        const row = page.locator('.hl-swipe').first();
        const drag = await holdDragged(page, row, dx);
        const card = (await row.locator('.hl-swipe__card').boundingBox())!;
        const bin = (await row.locator('.hl-swipe__bg svg').boundingBox())!;
        const words = (await row.locator('.hl-swipe__bg span').boundingBox())!;
        // The strip the card has moved off, left of it for a drag to the right, right of it otherwise:
        // the bin stands in it whole, and the words begin in it beside the bin.
        if (dx > 0) {
          expect(bin.x + bin.width).toBeLessThanOrEqual(card.x);
          expect(words.x).toBeLessThan(card.x - 20);
        } else {
          expect(bin.x).toBeGreaterThanOrEqual(card.x + card.width);
          expect(words.x + words.width).toBeGreaterThan(card.x + card.width + 20);
        }
        await page.screenshot({ path: test.info().outputPath('dragged.png') });
        await drag.release();
      });
    }
  });
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`saved jobs at ${viewport.width}`, () => {
    test.use({ viewport });

    test('every card has its own remove button, which removes at once with Undo', async ({ page, request }) => {
      await signIn(page);
      await openApp(page, '/saved');
      const main = page.getByRole('main', { name: 'Saved jobs' });
      const cards = main.locator('.hl-job-card');
      await expect(cards).toHaveCount(5);
      const removes = main.getByRole('button', { name: /^Remove from saved: / });
      await expect(removes).toHaveCount(5);
      for (const remove of await removes.all()) await expect(remove).toHaveText('Remove');

      const title = (await removes.first().getAttribute('aria-label'))!.replace('Remove from saved: ', '');
      await removes.first().click();
      await expect(main.getByRole('button', { name: `Remove from saved: ${title}` })).toHaveCount(0);
      await expect(cards).toHaveCount(4);
      expect(await sent(request, 'DELETE', /^\/portal\/saved-jobs\/\d+$/)).toHaveLength(1);
      await page.getByRole('button', { name: 'Undo' }).click();
      await expect(main.getByRole('button', { name: `Remove from saved: ${title}` })).toBeVisible();
    });
  });
}

test('alerts: a failed switch flips back, a delete hides at once, the editor keeps hidden criteria and shows field errors, and an alert opens as a search', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openApp(page, '/alerts');
  const main = page.getByRole('main', { name: 'Job alerts' });
  const card = (name: string) => main.getByRole('article', { name });
  await expect(card('Product design in Dubai')).toBeVisible();
  await expectAccessible(page, 'alerts');

  const dubai = card('Product design in Dubai').getByRole('switch', { name: 'Alert on' });
  await expect(dubai).toBeChecked();
  await standIn(request).fail({ method: 'PATCH', path: '/portal/job-alerts/1', status: 500, delayMs: 300, times: 1 });
  await dubai.click();
  await expect(dubai).not.toBeChecked();
  await expect(dubai).toBeChecked();
  await expect(page.getByText('Injected failure.')).toBeVisible();

  // Editing keeps the salary bounds the editor does not show, and sends no is_active.
  await standIn(request).clearLog();
  await card('Design leadership, 25k+').getByRole('button', { name: 'Edit' }).click();
  const sheet = page.getByRole('dialog', { name: 'Edit alert' });
  await sheet.getByRole('textbox', { name: 'Alert name' }).fill('');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet.getByRole('alert')).toHaveText('The name field is required.');
  await expect(sheet.locator('.hl-banner')).toHaveCount(0);
  await sheet.getByRole('textbox', { name: 'Alert name' }).fill('Design leadership');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
  const patches = await sent(request, 'PATCH', /^\/portal\/job-alerts\/3$/);
  const last = patches.at(-1)!.body as Record<string, unknown>;
  expect(last).not.toHaveProperty('is_active');
  expect(last.criteria).toMatchObject({ salary_min: 25000, has_salary: true });
  await expect(card('Design leadership')).toBeVisible();

  await card('Remote design roles').getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog', { name: 'Delete this alert?' }).getByRole('button', { name: 'Delete' }).click();
  await expect(card('Remote design roles')).toHaveCount(0);
  await expect(page.getByText('Alert deleted')).toBeVisible();

  await card('Product design in Dubai')
    .getByRole('link', { name: /matching role/ })
    .click();
  await expect(page).toHaveURL(/\/jobs\?.*q=product\+designer/);
  await expect(page).toHaveURL(/location=Dubai/);
});

test('after deleting every alert, a new one shows at once', async ({ page }) => {
  await signIn(page);
  await openApp(page, '/alerts');
  const main = page.getByRole('main', { name: 'Job alerts' });
  const cards = main.getByRole('article');
  await expect(cards.first()).toBeVisible();
  for (let left = await cards.count(); left > 0; left--) {
    await cards.first().getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(cards).toHaveCount(left - 1);
  }
  await expect(main.getByText('No alerts yet')).toBeVisible();

  await page.getByRole('button', { name: 'New alert' }).click();
  const sheet = page.getByRole('dialog', { name: 'New alert' });
  await sheet.getByRole('textbox', { name: 'Alert name' }).fill('Night shifts');
  await sheet.getByRole('textbox', { name: 'Keywords' }).fill('nurse');
  await sheet.getByRole('button', { name: 'Create alert' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(main.getByRole('article', { name: 'Night shifts' })).toBeVisible();
});
