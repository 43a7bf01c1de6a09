/*
 * Checks that text coming from the service is shown in its own reading direction, even when the
 * page around it runs the other way. Each row of a table signs in under one locale, opens a page
 * and compares the computed direction of one exact text with the expected one. A last test looks
 * at a line that mixes a date and a size in Arabic. All run at a phone's width, with the service
 * reset before each test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { openApp, signInAnyLanguage } from '../support/app_page';
import { standIn } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

/**
 * The reading direction of the line that shows exactly this text: the line
 * that cuts it when it is too long, if any, else its own element.
 */
async function directionOf(page: Page, text: string): Promise<string> {
  // The match is on the whole text, and hidden copies are skipped; if several are visible, the
  // first is taken.
  const element = page.getByText(text, { exact: true }).filter({ visible: true }).first();
  await expect(element).toBeVisible();
  // closest starts at the element itself and then goes up, so the clipping line is found whether
  // it is the text's own element or one around it. The computed value is always ltr or rtl, also
  // where the direction is worked out from the text.
  return element.evaluate((el) => getComputedStyle(el.closest('.hl-one-line, .hl-two-lines') ?? el).direction);
}

// Text from the service keeps its own direction inside a page of the other one.
const rows: readonly { what: string; locale: 'en-GB' | 'ar-EG'; path: string; text: string; dir: 'ltr' | 'rtl' }[] = [
  {
    what: 'an English alert name in Arabic',
    locale: 'ar-EG',
    path: '/alerts',
    text: 'Design leadership, 25k+',
    dir: 'ltr',
  },
  {
    what: 'an English notification body in Arabic',
    locale: 'ar-EG',
    path: '/notifications',
    text: 'Marsa Health offered three times.',
    dir: 'ltr',
  },
  {
    what: 'an Arabic CV title on an English card',
    locale: 'en-GB',
    path: '/cv-builder',
    text: 'السيرة الذاتية — مصممة منتجات',
    dir: 'rtl',
  },
  {
    what: 'a tagline opening with an Arabic name and going on in English',
    locale: 'en-GB',
    path: '/companies/bayan-education',
    text: 'بيان للتعليم — learning for every Arabic-speaking student.',
    dir: 'ltr',
  },
  {
    what: 'an English job title in Arabic',
    locale: 'ar-EG',
    path: '/saved',
    text: 'Mobile Product Designer',
    dir: 'ltr',
  },
];

// The tagline row is the telling one: it opens with an Arabic letter, so a rule that goes by the
// first strong letter would give rtl, while the row expects ltr because the line goes on in
// English.
for (const row of rows) {
  test.describe(row.locale, () => {
    test.use({ locale: row.locale, viewport: { width: 390, height: 844 } });

    test(`${row.what} reads ${row.dir}`, async ({ page }) => {
      await signInAnyLanguage(page);
      await openApp(page, row.path);
      // Read once, without retrying; the helper has already waited for the text to be visible.
      expect(await directionOf(page, row.text)).toBe(row.dir);
    });
  });
}

test.describe('a résumé line in Arabic', () => {
  test.use({ locale: 'ar-EG', viewport: { width: 390, height: 844 } });

  test('keeps the date in the page’s direction and the size as a figure beside it', async ({ page }) => {
    await signInAnyLanguage(page);
    await openApp(page, '/me');
    const line = page.locator('.me-resume .me-muted').first();
    await expect(line).toBeVisible();
    // The line as a whole follows the page, unlike the service texts in the table above.
    expect(await line.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    // Both boxes are taken in one call, so they come from the same layout. If the line ends at
    // 374, the size has to end beyond 372; the two pixels allow for rounding and small offsets.
    const [size, whole] = await line.evaluate(
      (el) => [el.querySelector('.hl-numeric')!.getBoundingClientRect(), el.getBoundingClientRect()] as const,
    );
    // Right to left: the size stands first, at the right.
    expect(size.right).toBeGreaterThan(whole.right - 2);
  });
});
