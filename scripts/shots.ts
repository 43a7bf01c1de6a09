// `npm run shots`: screenshots of the main routes at phone and wide sizes,
// light and dark, English and Arabic, into shots/ for people to look at.
import { mkdir } from 'node:fs/promises';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from './chromium_path';
import { startPreviewStack } from './preview_stack';

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'wide', width: 1280, height: 800 },
] as const;
const THEMES = ['light', 'dark'] as const;
const LANGS = ['en', 'ar'] as const;

/** Routes to shoot; `signedIn` ones go through the sign-in page first. */
const ROUTES: readonly {
  name: string;
  path: string;
  signedIn: boolean;
  then?: (page: Page) => Promise<void>;
  /** A failure the stand-in gives while the page opens (its control API's rule). */
  fault?: Record<string, unknown>;
}[] = [
  { name: 'welcome', path: '/welcome', signedIn: false },
  { name: 'login', path: '/login', signedIn: false },
  { name: 'register', path: '/register', signedIn: false },
  { name: 'jobs', path: '/jobs', signedIn: false },
  { name: 'jobs-filtered', path: '/jobs?q=designer&work_mode=hybrid&posted_within_days=30', signedIn: false },
  { name: 'jobs-empty', path: '/jobs?q=zzzz-no-such-role&has_salary=1', signedIn: false },
  { name: 'jobs-filter-sheet', path: '/jobs?work_mode=online', signedIn: false, then: openFilters },
  { name: 'job', path: '/jobs/senior-product-designer-falak-cloud', signedIn: false },
  { name: 'job-confidential', path: '/jobs/chief-financial-officer-confidential', signedIn: false },
  { name: 'not-found', path: '/no-such-page', signedIn: false },
  { name: 'framed', path: '/login', signedIn: false, then: frameFromAnotherSite },
  { name: 'home', path: '/', signedIn: true },
  { name: 'home-lower', path: '/', signedIn: true, then: scrollPage },
  { name: 'notifications', path: '/notifications', signedIn: true },
  { name: 'notification-settings', path: '/settings/notifications', signedIn: true },
  { name: 'jobs-signed-in', path: '/jobs', signedIn: true },
  { name: 'job-signed-in', path: '/jobs/senior-product-designer-falak-cloud', signedIn: true },
  { name: 'job-applied', path: '/jobs/product-designer-sahara-pay', signedIn: true },
  { name: 'jobs-save-alert', path: '/jobs?q=designer&skills=Figma', signedIn: true, then: openSaveAlert },
  { name: 'career-studio', path: '/career-studio', signedIn: true },
  // Career tools: the two forms, a run with its report, and one whose report is locked.
  { name: 'cv-analyzer', path: '/cv-analyzer', signedIn: true },
  { name: 'linkedin-optimizer', path: '/linkedin-optimizer', signedIn: true },
  { name: 'run-report', path: '/career-studio/runs/1', signedIn: true },
  { name: 'run-report-locked', path: '/career-studio/runs/3', signedIn: true },
  { name: 'practice', path: '/practice', signedIn: true },
  { name: 'practice-attempt', path: '/practice/attempts/2', signedIn: true },
  { name: 'practice-results', path: '/practice/attempts/3', signedIn: true },
  // Interview prep: the coaches, a coach's times with one picked, and the booked sessions.
  { name: 'interview-prep', path: '/interview-prep', signedIn: true, then: closeToasts },
  { name: 'interview-prep-picker', path: '/interview-prep', signedIn: true, then: openSlotPicker },
  { name: 'interview-prep-sessions', path: '/interview-prep', signedIn: true, then: openMySessions },
  { name: 'companies', path: '/companies', signedIn: true },
  { name: 'company', path: '/companies/falak-cloud', signedIn: true },
  { name: 'company-bare', path: '/companies/qamar-games', signedIn: true },
  { name: 'saved', path: '/saved', signedIn: true },
  // A saved card held mid-swipe, the removal showing in the strip it uncovers.
  { name: 'saved-swiping', path: '/saved', signedIn: true, then: holdSwipe },
  { name: 'alerts', path: '/alerts', signedIn: true },
  { name: 'alert-editor', path: '/alerts', signedIn: true, then: openAlertEditor },
  { name: 'apply', path: '/jobs/senior-product-designer-falak-cloud/apply', signedIn: true },
  {
    name: 'apply-letter',
    path: '/jobs/senior-product-designer-falak-cloud/apply',
    signedIn: true,
    then: (page) => continueSteps(page, 1),
  },
  {
    name: 'apply-review',
    path: '/jobs/senior-product-designer-falak-cloud/apply',
    signedIn: true,
    then: (page) => continueSteps(page, 2),
  },
  { name: 'me', path: '/me', signedIn: true },
  {
    name: 'me-unreadable',
    path: '/me',
    signedIn: true,
    fault: { method: 'GET', path: '/portal/profile', html: true, status: 200 },
  },
  { name: 'billing', path: '/billing', signedIn: true },
  { name: 'checkout', path: '/billing', signedIn: true, then: openCheckout },
  { name: 'applications', path: '/applications', signedIn: true },
  { name: 'application-detail', path: '/applications/8', signedIn: true },
  { name: 'withdraw-refused', path: '/applications/2', signedIn: true, then: refuseWithdrawal },
  { name: 'interviews', path: '/interviews', signedIn: true },
  { name: 'assessments', path: '/assessments', signedIn: true },
  { name: 'assessment-attempt', path: '/assessments/1', signedIn: true },
  {
    name: 'assessment-saved-elsewhere',
    path: '/assessments/1',
    signedIn: true,
    then: (page) => saveInAnotherTab(page, answerInAnotherTab),
  },
  { name: 'assessment-unsaved-submit', path: '/assessments/1', signedIn: true, then: submitWithARefusedAnswer },
  // CVs: the list, an English and an Arabic editor, sharing a published CV, and the public page.
  { name: 'cv-list', path: '/cv-builder', signedIn: true },
  { name: 'cv-editor', path: '/cv-builder/1', signedIn: true },
  { name: 'cv-editor-ar', path: '/cv-builder/2', signedIn: true },
  // A CV whose answer came back cut off: the failure with its retry, and no editor to type into.
  {
    name: 'cv-editor-unreadable',
    path: '/cv-builder/1',
    signedIn: true,
    fault: { method: 'GET', path: '/portal/cvs/1', malformed: true },
  },
  {
    name: 'cv-editor-saved-elsewhere',
    path: '/cv-builder/3',
    signedIn: true,
    then: (page) => saveInAnotherTab(page, editCvInAnotherTab),
  },
  { name: 'cv-share', path: '/cv-builder/1/share', signedIn: true },
  { name: 'cv-public', path: '/cv/layla-haddad-product-designer', signedIn: true },
  { name: 'cv-public-ar', path: '/cv/layla-haddad-ar', signedIn: true },
  // The end of the hostile CV: what is left of markup that tried to pass for the app.
  {
    name: 'cv-public-end',
    path: '/cv/layla-haddad-product-designer',
    signedIn: true,
    then: async (page) => (await closeToasts(page), scrollToEnd(page)),
  },
  { name: 'settings', path: '/settings', signedIn: true },
  { name: 'privacy', path: '/privacy', signedIn: true },
  // Signing out with a CV change the service has not taken: the wait for it, and the choice when it fails.
  {
    name: 'sign-out-saving',
    path: '/cv-builder/3',
    signedIn: true,
    then: (page) => signOutWithUnsavedCv(page, 'unanswered'),
  },
  {
    name: 'sign-out-unsaved',
    path: '/cv-builder/3',
    signedIn: true,
    then: (page) => signOutWithUnsavedCv(page, 'refused'),
  },
];

const filter = process.argv.slice(2);

/** The filter sheet where the filters open in a sheet, else the panel beside the list as it is. */
async function openFilters(page: Page): Promise<void> {
  const button = page.getByRole('button', { name: /^(Filters|الفلاتر|عوامل التصفية)/ }).first();
  if (await button.isVisible().catch(() => false)) {
    await button.click();
    await page.getByRole('dialog').waitFor();
  }
}

/** Moves the apply flow on by this many steps. */
async function continueSteps(page: Page, steps: number): Promise<void> {
  for (let i = 0; i < steps; i++) {
    await page.getByRole('button', { name: /^(Continue|متابعة)$/ }).click();
    await page.waitForTimeout(400);
  }
}

async function openAlertEditor(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /^(Edit|تعديل)$/ })
    .first()
    .click();
  await page.getByRole('dialog').waitFor();
}

/** The page's lower part: the scrolling column brought down by one window. */
async function scrollPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const column = [...document.querySelectorAll<HTMLElement>('*')].find(
      (el) => el.scrollHeight > el.clientHeight + 40 && getComputedStyle(el).overflowY === 'auto',
    );
    (column ?? document.scrollingElement)?.scrollBy(0, window.innerHeight * 0.9);
  });
}

/** The bottom of the page's scrolling column. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const column = [...document.querySelectorAll<HTMLElement>('*')].find(
      (el) => el.scrollHeight > el.clientHeight + 40 && getComputedStyle(el).overflowY === 'auto',
    );
    const scroller = column ?? document.scrollingElement;
    scroller?.scrollTo(0, scroller.scrollHeight);
  });
}

/** The sign-in toasts would hide the sheet and the cards these shots are for. */
async function closeToasts(page: Page): Promise<void> {
  const dismiss = page.locator('.hl-toasts').getByRole('button', { name: /Dismiss|تجاهل/ });
  for (let i = 0; i < 6 && (await dismiss.count()) > 0; i++)
    await dismiss
      .first()
      .dispatchEvent('click', undefined, { timeout: 1000 })
      .catch(() => undefined);
  await page.waitForTimeout(300);
}

// The stand-in's origin once the stack runs: another origin to frame the app from, and its control API.
let otherOrigin = '';

/** The page as another site's frame shows it, served as a plain static host would, without the headers that forbid framing. */
async function frameFromAnotherSite(page: Page): Promise<void> {
  const framed = page.url();
  await page.route(
    framed,
    async (route) => {
      const answer = await route.fetch();
      const headers = { ...answer.headers() };
      for (const name of ['content-security-policy', 'x-frame-options']) delete headers[name];
      await route.fulfill({ response: answer, headers });
    },
    { times: 1 },
  );
  await page.goto(`${otherOrigin}/__control/health`);
  await page.setContent(
    `<style>html,body{margin:0;height:100%}</style><iframe src="${framed}" style="display:block;border:0;width:100%;height:100%"></iframe>`,
  );
  await page.frameLocator('iframe').locator('h1').waitFor();
}

/** The withdraw dialog after the service refused it: its message, and the reason still typed. */
async function refuseWithdrawal(page: Page): Promise<void> {
  await closeToasts(page);
  const origin = new URL(page.url()).origin;
  await page.route('**/portal/applications/2/withdraw', (route) =>
    route.fulfill({
      status: 409,
      headers: { 'access-control-allow-origin': origin },
      json: { message: 'The employer is updating this application. Try again in a minute.' },
    }),
  );
  await page.getByRole('button', { name: /^(Withdraw|سحب الطلب)$/ }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').fill('I accepted an offer elsewhere.');
  await dialog.getByRole('button', { name: /^(Withdraw|سحب الطلب)$/ }).click();
  await dialog.getByRole('alert').waitFor();
}

async function openSlotPicker(page: Page): Promise<void> {
  await closeToasts(page);
  await page.locator('[data-coach-id="1"]').click();
  const sheet = page.getByRole('dialog');
  await sheet.locator('.hl-slot-picker__times [role="button"]').nth(1).click();
  await sheet.locator('input[name="target_role"]').fill('Lead Product Designer');
}

async function openMySessions(page: Page): Promise<void> {
  await closeToasts(page);
  await page.getByRole('button', { name: /My sessions|جلساتي/ }).click();
  await page.locator('[data-session-id]').first().waitFor();
}

/** Holds the first saved card dragged a third of the way towards the reading direction's end (phones only). */
async function holdSwipe(page: Page): Promise<void> {
  await closeToasts(page);
  const card = page.locator('.hl-swipe').first();
  if (!(await card.isVisible().catch(() => false))) return;
  const box = (await card.boundingBox())!;
  const rtl = await page.evaluate(() => document.documentElement.dir === 'rtl');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 6; step++) await page.mouse.move(x + ((rtl ? -1 : 1) * box.width * 0.3 * step) / 6, y);
}

/** The checkout sheet of the first plan that offers an upgrade. */
async function openCheckout(page: Page): Promise<void> {
  await closeToasts(page);
  await page
    .locator('.hl-card', { has: page.getByRole('heading', { name: 'Pro Annual', exact: true }) })
    .getByRole('button')
    .last()
    .click();
  await page.getByRole('dialog').waitFor();
}

/** Another tab of the same browser saves what this page shows, which then says so. */
async function saveInAnotherTab(page: Page, edit: (other: Page) => Promise<void>): Promise<void> {
  const other = await page.context().newPage();
  try {
    await edit(other);
    await page.locator('.hl-banner--info').first().waitFor({ timeout: 10_000 });
  } finally {
    await other.close();
  }
}

async function editCvInAnotherTab(other: Page): Promise<void> {
  await other.goto(page0Url(other, '/cv-builder/3'));
  await other.locator('.cv-section').first().waitFor();
  await other
    .getByRole('textbox')
    .first()
    .fill(`Layla Haddad ${Date.now() % 1000}`);
  await other.waitForTimeout(1800);
}

async function answerInAnotherTab(other: Page): Promise<void> {
  await other.goto(page0Url(other, '/assessments/1'));
  await other.locator('.hl-rail-progress__cell').nth(6).click();
  await other.getByRole('textbox').fill(`Tokens first, components second (${Date.now() % 1000}).`);
  await other.waitForTimeout(1400);
}

/** The same app's address for a path, from a fresh tab of the context the shots run in. */
function page0Url(other: Page, path: string): string {
  const [first] = other.context().pages();
  return new URL(path, first!.url()).toString();
}

/** A CV change, then Sign out from the settings: its save is left unanswered (the wait shows) or refused (the choice shows). */
async function signOutWithUnsavedCv(page: Page, save: 'unanswered' | 'refused'): Promise<void> {
  await closeToasts(page);
  const origin = new URL(page.url()).origin;
  await page.route(
    '**/portal/cvs/3/content',
    (route) =>
      save === 'refused'
        ? route.fulfill({ status: 503, headers: { 'access-control-allow-origin': origin }, json: { message: 'Busy.' } })
        : undefined,
    { times: 10 },
  );
  await page.locator('.cv-section').first().waitFor();
  await page.getByRole('button', { name: /^(Summary|الملخص)$/ }).click();
  // New words each time: the same words again would be no change at all.
  await page
    .getByRole('textbox', { name: /^(Summary|الملخص)$/ })
    .fill(`Leading design systems for fintech products (${Date.now() % 1000}).`);
  if (save === 'refused') await page.waitForTimeout(1600);
  await page
    .getByRole('link', { name: /^(Settings|الإعدادات)$/ })
    .first()
    .click();
  await page.getByRole('button', { name: /^(Sign out|تسجيل الخروج)$/ }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /^(Sign out|تسجيل الخروج)$/ })
    .click();
  if (save === 'unanswered') await page.getByRole('dialog').getByRole('status').waitFor();
  else
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /^(Stay signed in|البقاء في حسابي)$/ })
      .waitFor({ timeout: 10_000 });
}

/** The service refuses the last answer: the submit names it and asks. */
async function submitWithARefusedAnswer(page: Page): Promise<void> {
  await page.route(
    '**/portal/assessments/1/answers',
    (route) => route.fulfill({ status: 422, json: { message: 'The answer was refused.' } }),
    { times: 2 },
  );
  await page.locator('.hl-rail-progress__cell').nth(6).click();
  await page.getByRole('textbox').fill('A shared set of tokens, then components built on them.');
  await page.waitForTimeout(1200);
  await page.locator('.hl-rail-progress__cell').nth(6).click();
  await page.getByRole('button', { name: /^(Review answers|مراجعة الإجابات)$/ }).click();
  await page.locator('.hl-take__bar-main button').click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /^(Submit|إرسال)$/ })
    .click();
  await page.getByRole('dialog').filter({ hasText: /7/ }).waitFor({ timeout: 10_000 });
}

async function openSaveAlert(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Save as alert|حفظ كتنبيه|احفظ/ }).click();
  await page.getByRole('dialog').waitFor();
}
const OUT = 'shots';

async function signIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(`${appUrl}/login`);
  await page.locator('div[role="img"][aria-label="Hirelume"]').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByRole('textbox', { name: /Email|البريد/ }).fill('candidate@example.com');
  await page.locator('input[autocomplete="current-password"], input[type="password"]').first().fill('hirelume1');
  await page.keyboard.press('Enter');
  await page.waitForURL((url) => url.pathname !== '/login', { timeout: 10_000 });
  // The session reaches the disk a moment after the page moves on; the next address is a new start that reads it there.
  for (let i = 0; i < 50 && !(await tokenStored(page)); i++) await page.waitForTimeout(100);
  await page.waitForTimeout(500);
}

function tokenStored(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('hirelume');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const get = open.result.transaction('kv').objectStore('kv').getKey('hirelume_seekerapp_token');
          get.onsuccess = () => resolve(get.result !== undefined);
          get.onerror = () => resolve(false);
        };
      }),
  );
}

async function shoot(browser: Browser, appUrl: string): Promise<string[]> {
  const written: string[] = [];
  for (const size of SIZES) {
    for (const theme of THEMES) {
      for (const lang of LANGS) {
        const context = await browser.newContext({
          viewport: { width: size.width, height: size.height },
          colorScheme: theme,
          locale: lang === 'ar' ? 'ar-EG' : 'en-GB',
          reducedMotion: 'reduce',
        });
        const page = await context.newPage();
        let signedIn = false;
        for (const route of ROUTES) {
          if (filter.length > 0 && !filter.includes(route.name)) continue;
          if (route.signedIn && !signedIn) {
            await signIn(page, appUrl).catch((e: unknown) => console.warn(`sign-in for shots failed: ${String(e)}`));
            signedIn = true;
          }
          if (route.fault) await page.request.post(`${otherOrigin}/__control/fail`, { data: route.fault });
          await page.goto(`${appUrl}${route.path}`);
          await page.waitForLoadState('networkidle').catch(() => undefined);
          // The launch splash leaves after its timeline; shots show what follows.
          await page.waitForTimeout(1200);
          await route.then?.(page).catch((e: unknown) => console.warn(`${route.name}: ${String(e)}`));
          if (route.then) await page.waitForTimeout(400);
          const file = `${OUT}/${route.name}-${size.name}-${theme}-${lang}.png`;
          await page.screenshot({ path: file });
          if (route.fault) await page.request.delete(`${otherOrigin}/__control/fail`);
          // A shot may hold a drag; let go before the next page.
          await page.mouse.up().catch(() => undefined);
          written.push(file);
        }
        await context.close();
      }
    }
  }
  return written;
}

await mkdir(OUT, { recursive: true });
// E2E_PORT_OFFSET lets several checkouts run this side by side.
const portOffset = Number(process.env.E2E_PORT_OFFSET ?? 0);
const stack = await startPreviewStack({
  appPort: 14273 + portOffset,
  servicePort: 18887 + portOffset,
  outDir: 'dist-shots',
});
otherOrigin = stack.serviceUrl;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--no-first-run'],
});
try {
  const files = await shoot(browser, stack.appUrl);
  console.log(`${files.length} screenshots in ${OUT}/`);
} finally {
  await browser.close();
  await stack.close();
}
