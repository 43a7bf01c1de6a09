/*
 * Signs in once and walks four account screens through an accessibility check, with language
 * outermost, then width, then path: 2 × 2 × 4 = 16 checks in one test. The session and the chosen
 * language carry over between passes, so English runs before the switch to Arabic.
 */
import { expect, test } from '../support/test';
import { openApp, signIn } from '../support/app_page';
import { expectAccessible } from '../support/axe';
import { standIn } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

const SCREENS = [
  ['/me', 'heading'],
  ['/settings', 'switch'],
  ['/privacy', 'button'],
  ['/billing', 'button'],
] as const;

test('the Me, settings, privacy and billing screens pass axe at 390 and 1280 wide, in English and Arabic', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await standIn(request).reset();
  await signIn(page, 'leaving@example.com');
  for (const lang of ['en', 'ar'] as const) {
    if (lang === 'ar') {
      await openApp(page, '/settings');
      await page.getByRole('button', { name: 'العربية' }).click();
    }
    for (const width of [390, 1280]) {
      await page.setViewportSize({ width, height: width === 390 ? 844 : 800 });
      for (const [path, role] of SCREENS) {
        await openApp(page, path);
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        // Waits for a control the screen is known to show, so the scan does not judge a page still
        // loading.
        await expect(page.getByRole(role).first()).toBeVisible();
        await expectAccessible(page, `${path} at ${width} in ${lang}`);
      }
    }
  }
});
