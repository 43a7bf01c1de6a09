/*
 * Checks that pictures which fail or may not be loaded leave something to look at: a photo keeps a
 * working image, an avatar its initials.
 */
import { expect, test } from '../support/test';
import { openKit } from './kit_open';

test('a photo whose network picture fails keeps the shipped one; a refused address is never requested', async ({
  page,
}) => {
  const requested: string[] = [];
  // Listening starts before the page opens, so requests made during loading are recorded too.
  page.on('request', (r) => requested.push(r.url()));
  await openKit(page, { section: 'imagery' });
  const failing = page.locator('.kit-specimen', { hasText: 'Network photo that fails' }).locator('.hl-photo');
  await expect(failing.locator('img')).toHaveCount(1);
  // A broken image also counts as complete, so its natural width must be above 0 to prove that a
  // picture was decoded.
  expect(await failing.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  expect(requested.some((u) => u.startsWith('javascript:'))).toBe(false);
  const refused = page.locator('.kit-specimen', { hasText: 'Refused address' }).locator('.hl-photo img');
  await expect(refused).toHaveCount(1);
});

test('an avatar shows its initials for an address it may not load or that fails', async ({ page }) => {
  await openKit(page, { section: 'surfaces' });
  const avatars = page.locator('.hl-avatar');
  await expect(avatars.filter({ hasText: 'BS' })).toHaveCount(1);
  await expect(avatars.filter({ hasText: 'FL' })).toHaveCount(1);
  await expect(page.locator('.hl-avatar img')).toHaveCount(0);
});
