import { expect, test } from '../support/test';
import { signIn } from '../support/app_page';
import { standIn } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

// Each list screen, the endpoint it reads, and something its data shows.
const SCREENS = [
  ['/applications', '/portal/applications', 'Total: 11'],
  ['/interviews', '/portal/interviews', 'Pick a time'],
  ['/assessments', '/portal/assessments', 'Design Systems Practical'],
] as const;

test('the tracking lists show a failure with a retry, and the data once it answers (no clock moved)', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await service.reset();
  await signIn(page);
  for (const [path, endpoint, shown] of SCREENS) {
    for (const fault of [{ status: 500 }, { status: 503, html: true }]) {
      await service.fail({ method: 'GET', path: endpoint, times: 1, ...fault });
      await page.goto(path);
      await expect(
        page.getByRole('heading', { name: 'Something went wrong' }),
        `${path} ${JSON.stringify(fault)}`,
      ).toBeVisible();
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(
        page
          .getByText(shown)
          .or(page.getByRole('group', { name: shown }))
          .first(),
      ).toBeVisible();
    }
  }
  // An answer that is not JSON is no list: the same failure, never an empty list.
  for (const [path, endpoint] of SCREENS) {
    await service.fail({ method: 'GET', path: endpoint, malformed: true, times: 1 });
    await page.goto(path);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Something went wrong' }), `${path} malformed`).toBeVisible();
  }
  await service.fail({ method: 'GET', path: '/portal/applications', hang: true, times: 1 });
  await page.goto('/applications');
  await expect(page.getByRole('heading', { name: 'Applications', level: 1 })).toBeVisible();
  await expect(page.getByText('Total')).toHaveCount(0);
});

test('a tracking list opened offline says so with a retry, well within the client’s time-out, and loads once back online', async ({
  page,
  context,
  request,
}) => {
  await standIn(request).reset();
  await signIn(page);
  for (const [path, , shown] of SCREENS) {
    await page.goto('/me');
    await expect(page.getByRole('heading', { name: 'Layla Haddad' })).toBeVisible();
    await context.setOffline(true);
    // Moving inside the app: the page itself stays, only its requests have no network.
    await page.evaluate((to) => {
      window.history.pushState(null, '', to);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, path);
    await expect(page.getByRole('heading', { name: 'You’re offline' }), path).toBeVisible({ timeout: 5_000 });
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(
      page
        .getByText(shown)
        .or(page.getByRole('group', { name: shown }))
        .first(),
    ).toBeVisible();
  }
});
