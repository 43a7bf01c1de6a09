import { expect, test } from '../support/test';
import { openApp, signIn } from '../support/app_page';
import { expectAccessible } from '../support/axe';
import { standIn } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

// The applying, saved, alerts and company screens, in both languages at both sizes.
const SCREENS = [
  '/saved',
  '/alerts',
  '/companies',
  '/companies/falak-cloud',
  '/jobs/senior-product-designer-falak-cloud/apply',
] as const;

for (const locale of ['en-GB', 'ar-EG'] as const) {
  for (const width of [390, 1280]) {
    test.describe(`${locale} at ${width} px`, () => {
      test.use({ locale, viewport: { width, height: width < 768 ? 844 : 800 } });

      test('the saved, alerts, companies and apply screens pass the WCAG 2.2 A/AA checks', async ({
        page,
        request,
      }) => {
        await standIn(request).reset();
        await signIn(page);
        for (const path of SCREENS) {
          await openApp(page, path);
          await expect(page.locator('main.hl-page__column').first()).toBeVisible();
          await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
          await expectAccessible(page, `${path} (${locale}, ${width} px)`);
        }
      });
    });
  }
}
