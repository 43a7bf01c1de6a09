import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { expectAccessible } from '../support/axe';
import { dismissToasts, signIn, signInAnyLanguage } from '../support/app_page';
import { standIn } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

const shownIds = (page: Page) =>
  page
    .locator('[data-application-id]')
    .evaluateAll((nodes) => nodes.map((n) => Number(n.getAttribute('data-application-id'))));
const toast = (page: Page, text: string | RegExp) => page.getByRole('status').filter({ hasText: text });

// The demo candidate's applications by status (the stand-in's seed), and the views that keep each.
const BY_STATUS: readonly [id: number, status: string, views: readonly string[], tone: string][] = [
  [1, 'Applied', ['Active'], 'neutral'],
  [2, 'Screening', ['Active'], 'brand'],
  [3, 'Phone screen', ['Active', 'Interviewing'], 'brand'],
  [4, 'Technical test', ['Active', 'Interviewing'], 'brand'],
  [5, 'Interview', ['Active', 'Interviewing'], 'brand'],
  [6, 'Offer', ['Active'], 'warning'],
  [7, 'Hired', ['Closed'], 'warning'],
  [8, 'Not selected', ['Closed'], 'muted'],
  [9, 'Withdrawn', ['Closed'], 'muted'],
  [12, 'Screening', ['Active'], 'brand'],
  [13, 'On hold', ['Active'], 'brand'],
];

test('the summary, and each view keeps the statuses it should, with their badges (no clock moved)', async ({
  page,
  request,
}) => {
  await standIn(request).reset();
  await signIn(page);
  await page.goto('/applications');
  await expect(page.getByRole('group', { name: 'Total: 11' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Active: 8' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Interviews: 3' })).toBeVisible();
  await expectAccessible(page, 'applications');
  for (const view of ['Active', 'Interviewing', 'Closed']) {
    await page.getByRole('button', { name: view, exact: true }).click();
    const expected = BY_STATUS.filter(([, , views]) => views.includes(view)).map(([id]) => id);
    await expect.poll(async () => [...(await shownIds(page))].sort((a, b) => a - b), view).toEqual(expected);
    for (const [id, status, views, tone] of BY_STATUS) {
      if (!views.includes(view)) continue;
      await expect(page.locator(`[data-application-id="${id}"] .hl-badge--${tone}`), `${id} in ${view}`).toHaveText(
        status,
      );
    }
  }
  await page.locator('[data-application-id="8"]').click();
  await expect(page).toHaveURL('/applications/8');
  await page.goBack();

  // Without its job: the placeholder title and the applied date in its place.
  await page.getByRole('button', { name: 'Active', exact: true }).click();
  const orphan = page.locator('[data-application-id="12"]');
  await expect(orphan.getByRole('heading')).toHaveText('Role');
  await expect(orphan).toContainText(/Applied \w{3} \d+, \d{4}/);
  // Announced by the same placeholder, never as a bare status.
  await expect(page.getByRole('link', { name: /^Role, Screening$/ })).toHaveCount(1);
});

test('the detail: track, note, next steps, timeline; withdraw with and without a reason, a failed one usable again (no clock moved)', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const service = standIn(request);
  await service.reset();
  await signIn(page);

  await page.goto('/applications/8');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await dismissToasts(page);
  await expect(page.getByText('Note from the employer')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Application closed: Not selected' })).toBeVisible();
  await expect(page.getByText('This application can no longer be withdrawn.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Withdraw' })).toBeDisabled();
  await expectAccessible(page, 'rejected application');

  // Untimed events last, with no time; labels of other kinds as the service wrote them.
  await page.goto('/applications/2');
  const rows = page.locator('.hl-timeline__row');
  await expect(rows.last()).toContainText('The recruiter viewed your CV');
  await expect(rows.last().locator('.hl-timeline__at')).toHaveText('');
  await expect(rows.first()).toContainText('Moved to screening');

  // A pending assessment opens the attempt; a finished one does not react.
  await page.goto('/applications/4');
  await expect(page.getByRole('heading', { name: 'Next steps' })).toBeVisible();
  await page.getByRole('link', { name: 'Figma Speed Challenge' }).click();
  await expect(page).toHaveURL('/assessments/2');
  await page.goBack();
  await page.goto('/applications/1');
  await expect(page.getByRole('heading', { name: 'Next steps' })).toHaveCount(0);
  await dismissToasts(page);
  await expect(page.getByRole('heading', { name: 'Cover letter' })).toBeVisible();

  // A failed withdrawal says why in its dialog; cancelled, it leaves the button usable.
  await service.fail({
    method: 'POST',
    path: '/portal/applications/1/withdraw',
    status: 500,
    body: { message: 'The employer’s system is busy.' },
    times: 1,
  });
  await page.getByRole('button', { name: 'Withdraw' }).click();
  await page
    .getByRole('dialog', { name: 'Withdraw this application?' })
    .getByRole('button', { name: 'Withdraw' })
    .click();
  await expect(page.getByRole('dialog', { name: 'Withdraw this application?' }).getByRole('alert')).toHaveText(
    'The employer’s system is busy.',
  );
  await page
    .getByRole('dialog', { name: 'Withdraw this application?' })
    .getByRole('button', { name: 'Cancel' })
    .click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Withdraw' })).toBeEnabled();

  // With a reason; the button stays busy until the reload lands.
  await service.fail({ method: 'GET', path: '/portal/applications/1', delayMs: 800, times: 1 });
  await page.getByRole('button', { name: 'Withdraw' }).click();
  let dialog = page.getByRole('dialog', { name: 'Withdraw this application?' });
  await dialog.getByRole('textbox', { name: 'Reason (optional)' }).fill('  Took another offer ');
  await dialog.getByRole('button', { name: 'Withdraw' }).click();
  await expect(toast(page, 'Application withdrawn')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Withdraw' })).toBeDisabled();
  await expect(page.getByText('This application can no longer be withdrawn.')).toBeVisible();
  await expect(page.locator('.hl-app-detail .hl-badge')).toHaveText('Withdrawn');

  // Without one: spaces only send none. Cancelling sends nothing.
  await page.goto('/applications/2');
  await dismissToasts(page);
  await page.getByRole('button', { name: 'Withdraw' }).click();
  await page
    .getByRole('dialog', { name: 'Withdraw this application?' })
    .getByRole('button', { name: 'Cancel' })
    .click();
  await page.getByRole('button', { name: 'Withdraw' }).click();
  dialog = page.getByRole('dialog', { name: 'Withdraw this application?' });
  await dialog.getByRole('textbox', { name: 'Reason (optional)' }).fill('   ');
  await dialog.getByRole('button', { name: 'Withdraw' }).click();
  await expect(toast(page, 'Application withdrawn')).toBeVisible();
  const sent = (await service.log()).filter((r) => r.method === 'POST' && r.path.endsWith('/withdraw'));
  expect(sent.map((r) => [r.path, r.body])).toEqual([
    ['/portal/applications/1/withdraw', {}],
    ['/portal/applications/1/withdraw', { reason: 'Took another offer' }],
    ['/portal/applications/2/withdraw', {}],
  ]);

  await page.goto('/applications/999');
  await expect(page.getByRole('heading', { name: 'Not found' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Withdraw' })).toHaveCount(0);
});

test('a withdrawal the service refuses keeps its dialog and the typed reason until the service confirms one (no clock moved)', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await service.reset();
  await signIn(page);
  await page.goto('/applications/2');
  await dismissToasts(page);
  await page.getByRole('button', { name: 'Withdraw' }).click();
  const dialog = page.getByRole('dialog', { name: 'Withdraw this application?' });
  const reason = dialog.getByRole('textbox', { name: 'Reason (optional)' });
  await reason.fill('I accepted an offer elsewhere.');

  const refusals = [
    {
      status: 409,
      body: { message: 'The employer is updating this application. Try again in a minute.' },
      says: 'The employer is updating this application. Try again in a minute.',
    },
    {
      status: 422,
      body: {
        message: 'The given data was invalid.',
        errors: { reason: ['The reason contains a link, which isn’t allowed.'] },
      },
      says: 'The reason contains a link, which isn’t allowed.',
    },
  ];
  for (const refusal of refusals) {
    await service.fail({
      method: 'POST',
      path: '/portal/applications/2/withdraw',
      status: refusal.status,
      body: refusal.body,
      times: 1,
    });
    await dialog.getByRole('button', { name: 'Withdraw' }).click();
    await expect(dialog.getByRole('alert'), String(refusal.status)).toHaveText(refusal.says);
    await expect(reason).toHaveValue('I accepted an offer elsewhere.');
    await expect(dialog.getByRole('button', { name: 'Withdraw' })).not.toHaveAttribute('aria-busy');
  }
  // Nothing changed behind the dialog.
  await expect(page.getByText('Changed your mind? You can withdraw at any time.')).toBeVisible();

  // While the service works the dialog cannot be dismissed; once it confirms, the dialog closes.
  await service.fail({ method: 'POST', path: '/portal/applications/2/withdraw', delayMs: 600, times: 1 });
  await dialog.getByRole('button', { name: 'Withdraw' }).click();
  await expect(dialog.getByRole('button', { name: 'Withdraw' })).toHaveAttribute('aria-busy', 'true');
  await expect(dialog.getByRole('alert')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await expect(toast(page, 'Application withdrawn')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('This application can no longer be withdrawn.')).toBeVisible();
  const sent = (await service.log()).filter((r) => r.method === 'POST' && r.path === '/portal/applications/2/withdraw');
  expect(sent.map((r) => r.body)).toEqual(Array(3).fill({ reason: 'I accepted an offer elsewhere.' }));
});

test.describe('in Arabic on a phone', () => {
  test.use({ locale: 'ar-EG', viewport: { width: 390, height: 844 } });

  test('the list and a detail have no serious accessibility faults (no clock moved)', async ({ page, request }) => {
    await standIn(request).reset();
    await signInAnyLanguage(page);
    await page.goto('/applications');
    await expect(page.locator('[data-application-id="1"]')).toBeVisible();
    await expectAccessible(page, 'applications, ar');
    await page.goto('/applications/6');
    await expect(page.locator('.hl-timeline__row').first()).toBeVisible();
    await expectAccessible(page, 'application, ar');
  });
});
