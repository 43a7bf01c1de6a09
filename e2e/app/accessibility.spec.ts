import { expect, test } from '../support/test';
import { openApp, signIn } from '../support/app_page';
import { expectAccessible } from '../support/axe';

test.use({ reducedMotion: 'reduce' });

// Each built screen, as a visitor and then inside the signed-in frame.
const PUBLIC_SCREENS = ['/welcome', '/login', '/register', '/no-such-page', '/offline'] as const;

for (const locale of ['en-GB', 'ar-EG'] as const) {
  for (const width of [390, 1280]) {
    test.describe(`${locale} at ${width} px`, () => {
      test.use({ locale, viewport: { width, height: width < 768 ? 844 : 800 } });

      test('every built screen and the frame pass the WCAG 2.2 A/AA checks', async ({ page }) => {
        const dir = locale.startsWith('ar') ? 'rtl' : 'ltr';
        for (const path of PUBLIC_SCREENS) {
          await openApp(page, path);
          await expect(page.locator('html')).toHaveAttribute('dir', dir);
          await expect(page.locator('main, [role="main"]').first()).toBeVisible();
          await expectAccessible(page, `${path} (${locale}, ${width} px)`);
        }
        await signIn(page, 'candidate@example.com', 'hirelume1');
        await openApp(page, '/');
        await expect(page.getByRole('navigation').first()).toBeVisible();
        await expectAccessible(page, `the signed-in frame (${locale}, ${width} px)`);
      });
    });
  }
}
