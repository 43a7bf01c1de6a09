import { expect, test } from '../support/test';

test('the built app is served', async ({ page }) => {
  await page.goto('/');
  // The app itself ran: a first visit is sent on to the introduction, which names itself.
  await expect(page).toHaveURL('/welcome');
  await expect(page).toHaveTitle('Welcome · Hirelume');
});
