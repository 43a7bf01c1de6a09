/*
 * Visits the app's routes in English and in Arabic and checks that each has the expected title, a
 * single main region, a single h1 and headings that skip no level. Two tables hold the paths with
 * both titles: one is walked before signing in and the other after. One helper opens and checks a
 * page, using another that collects the heading levels in the browser. A last test covers titles
 * that change on an open page, by switching language and by delaying a company's data.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { openApp, signIn, signInAnyLanguage } from '../support/app_page';
import { standIn } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

// Every route of the table, with the title it is known by in each language. Names from the
// service (jobs, companies, the CV's owner) are the service's in both.
const JOB = 'senior-product-designer-falak-cloud';
/**
 * These have to be visited before the sign-in, as they are the pages of a user without a session.
 */
const SIGNED_OUT: readonly (readonly [path: string, en: string, ar: string])[] = [
  ['/welcome', 'Welcome', 'مرحبًا بك'],
  ['/login', 'Sign in', 'تسجيل الدخول'],
  ['/register', 'Create account', 'إنشاء حساب'],
];
/**
 * Besides the ordinary pages this holds the offline page and a path that matches no route, which
 * must be named properly too.
 */
const SIGNED_IN: readonly (readonly [path: string, en: string, ar: string])[] = [
  ['/', 'Home', 'الرئيسية'],
  ['/jobs', 'Discover', 'استكشاف'],
  [`/jobs/${JOB}`, 'Senior Product Designer at Falak Cloud', 'Senior Product Designer لدى Falak Cloud'],
  [`/jobs/${JOB}/apply`, 'Apply for Senior Product Designer', 'التقديم على وظيفة Senior Product Designer'],
  ['/saved', 'Saved jobs', 'الوظائف المحفوظة'],
  ['/alerts', 'Job alerts', 'تنبيهات الوظائف'],
  ['/notifications', 'Notifications', 'الإشعارات'],
  ['/settings', 'Settings', 'الإعدادات'],
  ['/settings/notifications', 'Notification settings', 'إعدادات الإشعارات'],
  ['/privacy', 'Privacy', 'الخصوصية'],
  ['/assessments/1', 'Assessment', 'تقييم'],
  ['/practice/attempts/2', 'Practice test', 'اختبار تدريبي'],
  ['/career-studio', 'Career Studio', 'استوديو المسار المهني'],
  ['/career-studio/runs/1', 'Full report', 'التقرير الكامل'],
  ['/cv-builder', 'CV Builder', 'منشئ السيرة الذاتية'],
  ['/cv-builder/3', 'Edit CV', 'تحرير السيرة الذاتية'],
  ['/cv-builder/3/share', 'Publish & share', 'النشر والمشاركة'],
  ['/cv-analyzer', 'CV Analyzer', 'محلل السيرة الذاتية'],
  ['/linkedin-optimizer', 'LinkedIn Optimizer', 'محسّن LinkedIn'],
  ['/interview-prep', 'Interview prep', 'التحضير للمقابلات'],
  ['/practice', 'Practice tests', 'الاختبارات التدريبية'],
  ['/companies', 'Companies', 'الشركات'],
  ['/companies/falak-cloud', 'Falak Cloud', 'Falak Cloud'],
  ['/me', 'Me', 'حسابي'],
  ['/applications', 'Applications', 'الطلبات'],
  ['/applications/1', 'Application: Product Designer at Sahara Pay', 'طلب التوظيف: Product Designer لدى Sahara Pay'],
  ['/interviews', 'Interviews', 'المقابلات'],
  ['/assessments', 'Assessments', 'التقييمات'],
  ['/billing', 'Plan & billing', 'الخطة والفوترة'],
  [
    '/cv/layla-haddad-product-designer',
    'Layla Haddad · Senior Product Designer',
    'Layla Haddad · Senior Product Designer',
  ],
  ['/offline', 'You’re offline', 'أنت غير متصل بالإنترنت'],
  ['/no/such/page', 'Page not found', 'الصفحة غير موجودة'],
];

/** The headings a reader of the page meets, in document order: none of a covered page or a hidden tab. */
function headingLevels(page: Page): Promise<number[]> {
  // Covered and hidden headings are dropped by looking for inert or aria-hidden on the heading or
  // around it, and by asking for a drawn box, which an element with display none lacks. The level
  // comes from aria-level if present, else from the tag, so H2 gives 2.
  return page.evaluate(() =>
    [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter((h) => h.closest('[inert], [aria-hidden="true"]') === null && h.getClientRects().length > 0)
      .map((h) => Number(h.getAttribute('aria-level') ?? h.tagName.slice(1))),
  );
}

async function expectNamedPage(page: Page, path: string, title: string) {
  await openApp(page, path);
  // The title check retries until the page has its final name, so it also serves as the wait for
  // data before the headings are read. The path passed along names the page in a failure.
  await expect(page, path).toHaveTitle(`${title} · Hirelume`);
  await expect(page.getByRole('main'), path).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1 }), path).toHaveCount(1);
  // Read once, after the checks above have waited. Levels 1, 2, 3, 2 pass, since going back up by
  // any amount is allowed; 1, 3 fails because 3 is more than 1 + 1. The first heading is compared
  // with 0.
  const levels = await headingLevels(page);
  // A page without headings gives undefined here and fails as well.
  expect(levels[0], `${path} opens with its h1`).toBe(1);
  // In order: a heading is at most one level below the one before it.
  levels.forEach((level, i) =>
    expect(level, `${path}, heading ${i + 1} of ${levels.join(',')}`).toBeLessThanOrEqual((levels[i - 1] ?? 0) + 1),
  );
}

for (const [locale, lang] of [
  ['en-GB', 'en'],
  ['ar-EG', 'ar'],
] as const) {
  test.describe(`in ${lang}`, () => {
    test.use({ locale });

    test('every page has its own title, one main, one h1 and its headings in order', async ({ page, request }) => {
      // One test walks all 35 pages in turn, far more than the usual time limit is meant for.
      test.setTimeout(240_000);
      await standIn(request).reset();
      // The order of the two loops matters: the session begins between them and lasts for the rest
      // of the test.
      for (const [path, en, ar] of SIGNED_OUT) await expectNamedPage(page, path, lang === 'en' ? en : ar);
      await signInAnyLanguage(page);
      for (const [path, en, ar] of SIGNED_IN) await expectNamedPage(page, path, lang === 'en' ? en : ar);
    });
  });
}

test('the title follows the language as soon as it changes, and names the page before its data arrives', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await service.reset();
  await signIn(page);
  await openApp(page, '/settings');
  await expect(page).toHaveTitle('Settings · Hirelume');
  // Each language button is named in its own language, so it can be found whichever language the
  // page is in.
  await page.getByRole('button', { name: 'العربية' }).click();
  await expect(page).toHaveTitle('الإعدادات · Hirelume');
  await page.getByRole('button', { name: 'English' }).click();
  await expect(page).toHaveTitle('Settings · Hirelume');

  // While the company is on its way, the page is named by its route; then by the company.
  await service.fail({ method: 'GET', path: '/public/companies/falak-cloud', delayMs: 1500, times: 1 });
  await openApp(page, '/companies/falak-cloud');
  // Must be seen while the answer is still held back; once the company has arrived, this general
  // name is replaced.
  await expect(page).toHaveTitle('Company · Hirelume');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Company');
  await expect(page).toHaveTitle('Falak Cloud · Hirelume');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Falak Cloud');
});
