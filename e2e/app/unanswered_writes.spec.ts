import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { openApp, signIn } from '../support/app_page';
import { NODE_API_URL, standIn, type LoggedRequest } from '../support/stand_in';

// Each test moves the page's clock past the client's 15-second wait for an answer, while the stand-in
// either does the write at once and answers too late, or does it only later still.
const CLIENT_GIVES_UP_MS = 16_000;

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});
// A changed password must not reach the next test.
test.afterEach(async ({ request }) => {
  await standIn(request).reset();
});

const posts = (log: LoggedRequest[], path: string) => log.filter((r) => r.method === 'POST' && r.path === path);

/** Sends, waits until the stand-in has the request, then lets the page's clock run out the client's wait. */
async function sendUnanswered(
  page: Page,
  request: Parameters<typeof standIn>[0],
  press: () => Promise<void>,
  path: string,
  method = 'POST',
) {
  const service = standIn(request);
  const before = (await service.log()).filter((r) => r.method === method && r.path === path).length;
  await press();
  await expect
    .poll(async () => (await service.log()).filter((r) => r.method === method && r.path === path).length)
    .toBe(before + 1);
  await page.clock.fastForward(CLIENT_GIVES_UP_MS);
}

interface AlertCase {
  from: string;
  open: (page: Page) => Promise<void>;
  sheet: string;
}

const ALERT_FORMS: AlertCase[] = [
  {
    from: 'the alerts screen',
    sheet: 'New alert',
    open: async (page) => {
      await openApp(page, '/alerts');
      await page.getByRole('button', { name: 'New alert' }).click();
      const sheet = page.getByRole('dialog', { name: 'New alert' });
      await sheet.getByRole('textbox', { name: 'Keywords' }).fill('night nurse');
    },
  },
  {
    from: 'the job search',
    sheet: 'Save as alert',
    open: async (page) => {
      await openApp(page, '/jobs?q=night+nurse');
      await page.getByRole('button', { name: 'Save as alert' }).click();
    },
  },
];

for (const form of ALERT_FORMS) {
  test(`an alert made from ${form.from} whose answer never came is found at the service, not made twice`, async ({
    page,
    request,
  }) => {
    const service = standIn(request);
    await page.clock.install();
    await signIn(page);
    await form.open(page);
    const sheet = page.getByRole('dialog', { name: form.sheet });
    await sheet.getByRole('textbox', { name: 'Alert name' }).fill('Night shifts');
    await service.fail({ method: 'POST', path: '/portal/job-alerts', lateAnswerMs: 30_000, times: 1 });
    await sendUnanswered(
      page,
      request,
      () => sheet.getByRole('button', { name: 'Create alert' }).click(),
      '/portal/job-alerts',
    );

    // The list read again holds it: the form counts it as made and closes.
    await expect(sheet).toHaveCount(0);
    expect(posts(await service.log(), '/portal/job-alerts')).toHaveLength(1);
    await openApp(page, '/alerts');
    await expect(
      page.getByRole('main', { name: 'Job alerts' }).getByRole('article', { name: 'Night shifts' }),
    ).toHaveCount(1);
  });
}

test('an alert the service makes only after the client gave up: the outcome is not known, and sending again finds it instead of making a second', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await page.clock.install();
  await signIn(page);
  await ALERT_FORMS[0]!.open(page);
  const sheet = page.getByRole('dialog', { name: 'New alert' });
  await sheet.getByRole('textbox', { name: 'Alert name' }).fill('Night shifts');
  await service.fail({ method: 'POST', path: '/portal/job-alerts', delayMs: 2_500, times: 1 });
  await sendUnanswered(
    page,
    request,
    () => sheet.getByRole('button', { name: 'Create alert' }).click(),
    '/portal/job-alerts',
  );

  await expect(
    sheet.getByText(
      'We couldn’t tell whether that went through: no answer came back. Check what’s shown before you try again.',
    ),
  ).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Create alert' })).toBeEnabled();
  // Meanwhile the stand-in does what the first request asked.
  await page.waitForTimeout(3_000);
  await sheet.getByRole('button', { name: 'Create alert' }).click();
  await expect(sheet).toHaveCount(0);
  expect(posts(await service.log(), '/portal/job-alerts')).toHaveLength(1);
  await expect(
    page.getByRole('main', { name: 'Job alerts' }).getByRole('article', { name: 'Night shifts' }),
  ).toHaveCount(1);
});

test('a password change whose answer never came tells the user to try the new password, and never calls the old one wrong on a second save', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await page.clock.install();
  await signIn(page);
  await openApp(page, '/settings');
  await page.getByRole('button', { name: 'Change password' }).click();
  const sheet = page.getByRole('dialog', { name: 'Change password' });
  await sheet.getByLabel('Current password').fill('hirelume1');
  await sheet.getByLabel('New password').fill('changed2026');
  await sheet.getByLabel('Confirm password').fill('changed2026');
  await service.fail({ method: 'PATCH', path: '/portal/settings/password', lateAnswerMs: 30_000, times: 1 });
  await sendUnanswered(
    page,
    request,
    () => sheet.getByRole('button', { name: 'Save' }).click(),
    '/portal/settings/password',
    'PATCH',
  );

  await expect(
    sheet.getByText(
      'We couldn’t tell whether your password was changed: no answer came back. Try signing in with the new password before you change it again.',
    ),
  ).toBeVisible();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(
    sheet.getByText(
      'Your current password wasn’t accepted, so the earlier change has most likely gone through. Try signing in with the new password.',
    ),
  ).toBeVisible();
  await expect(sheet.getByText('The current password is incorrect.')).toHaveCount(0);
  // It had gone through: the new password signs in.
  await expect(service.login('candidate@example.com', 'changed2026')).resolves.toEqual(expect.any(String));
});

test('an application whose answer never came is found among the applications: the success view, and Track leads to it', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  const token = await service.login();
  const jobs = (await (
    await request.get(`${NODE_API_URL}/public/jobs?per_page=50`, { headers: { Authorization: `Bearer ${token}` } })
  ).json()) as {
    data: { id: number; slug: string; has_applied?: boolean; is_open?: boolean }[];
  };
  const job = jobs.data.find((j) => j.has_applied === false && j.is_open !== false)!;
  await page.clock.install();
  await signIn(page);
  await openApp(page, `/jobs/${job.slug}/apply`);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await service.fail({ method: 'POST', path: '/portal/applications', lateAnswerMs: 30_000, times: 1 });
  await sendUnanswered(
    page,
    request,
    () => page.getByRole('button', { name: 'Submit application' }).click(),
    '/portal/applications',
  );

  await expect(page.getByRole('heading', { name: 'Application sent' })).toBeVisible();
  expect(posts(await service.log(), '/portal/applications')).toHaveLength(1);
  await page.getByRole('button', { name: 'Track application' }).click();
  await expect(page).toHaveURL(/\/applications\/\d+$/);
  await expect(
    page.getByRole('link', { name: 'View job' }).or(page.getByRole('button', { name: 'View job' })),
  ).toBeVisible();
});
