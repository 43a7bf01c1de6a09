import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { openApp, signIn } from '../support/app_page';
import { openedLinks, recordOpenedLinks } from '../support/opened_links';
import { NODE_API_URL, standIn } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

/**
 * Matches on part of the text, so a count of zero means that this message is absent, while other
 * toasts may still be on screen.
 */
const toast = (page: Page, text: string) => page.locator('.hl-toast').filter({ hasText: text });

test('publish unlisted with the tick kept for public, then a visitor in another context reads the CV signed out', async ({
  page,
  browser,
  request,
}) => {
  const service = standIn(request);
  await signIn(page);
  await page.goto('/cv-builder/3/share');
  await expect(page.getByRole('radio', { name: 'Anyone with the link', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // No Unpublish button means the CV is not live yet, so the publish below starts from an
  // unpublished state.
  await expect(page.getByRole('button', { name: 'Unpublish' })).toHaveCount(0);
  // The box is ticked under Public, leaves the page under the link option and comes back ticked,
  // so the choice is remembered while it is hidden. The radio then returns to the link option, to
  // see what a hidden tick sends.
  await page.getByRole('radio', { name: 'Public', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Allow search engines to index it' }).click();
  await page.getByRole('radio', { name: 'Anyone with the link', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'Allow search engines to index it' })).toHaveCount(0);
  await page.getByRole('radio', { name: 'Public', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'Allow search engines to index it' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByRole('radio', { name: 'Anyone with the link', exact: true }).click();
  await service.clearLog();
  // Role names match by substring and without regard to case, so without exact this could also
  // find Unpublish or Publish changes.
  await page.getByRole('button', { name: 'Publish', exact: true }).click();
  await expect(toast(page, 'CV published')).toBeVisible();
  const publish = (await service.log()).find((r) => r.path === '/portal/cvs/3/publish')!;
  // The remembered tick is not sent along: with unlisted visibility, indexable is false although
  // the box was ticked when last seen.
  expect(publish.body).toEqual({ visibility: 'unlisted', indexable: false });
  await expect(page.getByRole('heading', { name: 'Your CV is live' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Publish changes' })).toBeVisible();
  // Only the path of this address is used further down, so the visit does not depend on the host
  // it names.
  const url = new URL((await page.locator('.cv-share__url').textContent())!);

  // A copy that fails says so.
  await page.evaluate(() => {
    // The browser's clipboard property is a getter without a setter, so a plain assignment would
    // not replace it; defining an own property on navigator hides it. Each write then rejects,
    // which is the case the failure toast exists for.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) } });
  });
  await page.getByRole('button', { name: 'Copy link' }).click();
  await expect(toast(page, 'Couldn’t copy the link')).toBeVisible();
  // Asked after the failure toast has appeared. Any earlier, a count of zero could just mean that
  // no answer had come yet.
  await expect(toast(page, 'Link copied')).toHaveCount(0);

  // A new context shares no cookies or storage with the signed-in page, so this visitor has no
  // session to lean on.
  const visitor = await browser.newContext({ reducedMotion: 'reduce' });
  const other = await visitor.newPage();
  await openApp(other, url.pathname);
  await expect(other.locator('.public-cv__html')).toContainText('Design Lead');
  await expect(other.getByRole('button', { name: 'Report' })).toBeVisible();
  await visitor.close();
});

test('export builds a PDF download that becomes the primary résumé and turns on the list’s download; a failed download says the PDF was still added', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await signIn(page);
  await page.goto('/cv-builder/3/share');
  // The wait is set up before the click and awaited after it; set up later, it could miss a
  // download that had already begun.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export PDF' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Design Lead (draft).pdf');
  const bytes = await readFile((await file.path())!);
  // A PDF file opens with these five characters, so an error page saved under a .pdf name would
  // fail here.
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  await expect(toast(page, 'PDF ready and added to your résumés')).toBeVisible();
  // A direct call to the service needs a token of its own. It reads the stored profile, so the
  // résumé is proved to be there and not only announced by the toast.
  const token = await service.login();
  const profile = await (
    await request.get(`${NODE_API_URL}/portal/profile`, { headers: { Authorization: `Bearer ${token}` } })
  ).json();
  // The list is accepted either directly under data or one level down under profile, whichever is
  // present.
  const resumes = (profile.data.resumes ?? profile.data.profile?.resumes) as {
    file_name: string;
    is_primary: boolean;
  }[];
  expect(resumes.find((r) => r.is_primary)?.file_name).toBe('Design Lead (draft).pdf');

  // Only fetching the finished file is made to fail. The export before it still succeeds, which is
  // why the message can say that the PDF was added.
  await service.fail({ method: 'GET', path: '/portal/cvs/3/download', status: 500 });
  await page.getByRole('button', { name: 'Export PDF' }).click();
  await expect(toast(page, 'PDF added to your résumés, but it couldn’t be saved to this device.')).toBeVisible();

  await page.goto('/cv-builder');
  await page
    .getByRole('article', { name: 'Design Lead (draft)' })
    .getByRole('button', { name: 'More actions' })
    .click();
  // The export is what turns the item on, and the failed download just before does not turn it off
  // again.
  await expect(page.getByRole('menuitem', { name: 'Download PDF' })).not.toHaveAttribute('aria-disabled', 'true');
});

test('the hostile public CV runs no script and opens only web and mail links; a report needs a reason', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  // An init script runs before the page's own scripts, so the app meets this recording window.open
  // from the start. It opens nothing, returns null as a blocked popup would, and keeps the
  // addresses in order for opened() to read.
  await page.addInitScript(() => {
    (window as unknown as { opened: string[] }).opened = [];
    window.open = ((href: string) => {
      (window as unknown as { opened: string[] }).opened.push(String(href));
      return null;
    }) as typeof window.open;
  });
  await page.emulateMedia({ colorScheme: 'dark' });
  // Counts alerts and the like raised by the CV's content. The listener has to dismiss each one,
  // because once a listener is attached the page stays blocked until its dialog is handled.
  let dialogs = 0;
  page.on('dialog', (d) => {
    dialogs += 1;
    void d.dismiss();
  });
  await openApp(page, '/cv/layla-haddad-product-designer');
  const paper = page.locator('.public-cv__html');
  await expect(paper).toContainText('Layla Haddad');
  await expect(paper).toContainText('Tap here to see my case studies.');
  expect(await page.evaluate(() => (window as unknown as { __cvPwned?: boolean }).__cvPwned)).toBeUndefined();
  expect(dialogs).toBe(0);
  await expect(
    paper.locator('script, style, iframe, img, form, input, svg, [onclick], [onerror], [style], [class], [id]'),
  ).toHaveCount(0);
  expect(
    await paper.locator('a[href]').evaluateAll((links) => links.map((a) => a.getAttribute('href')!.split(':')[0])),
  ).toEqual(expect.not.arrayContaining(['javascript', 'JaVaScRiPt', 'data', 'tel']));
  // White paper with dark ink in the dark theme.
  expect(await page.locator('.public-cv__sheet').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(255, 255, 255)',
  );
  expect(await paper.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(15, 43, 37)');

  const opened = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  // Three clicks on texts of the CV that must lead nowhere: no address is recorded, and the page
  // stays where it was.
  await paper.getByText('laylahaddad.example', { exact: true }).first().click();
  await paper.getByText('+971 50 123 4567').last().click();
  await paper.getByText('case studies', { exact: true }).click();
  expect(await opened()).toEqual([]);
  await expect(page).toHaveURL(/\/cv\/layla-haddad-product-designer$/);
  // The recorded list is compared in order, so the mail link has to be clicked before the web
  // link.
  await paper.getByRole('link', { name: 'candidate@example.com' }).last().click();
  await paper.getByRole('link', { name: 'Portfolio', exact: true }).first().click();
  expect(await opened()).toEqual(['mailto:candidate@example.com', 'https://laylahaddad.example/']);
  // A refused web link is drawn as text; a tap on it says why it does not open.
  await paper.getByText('old-portfolio.example', { exact: true }).click();
  await expect(toast(page, 'isn’t a secure web address')).toBeVisible();
  expect(await opened()).toHaveLength(2);

  await page.getByRole('button', { name: 'Report' }).click();
  // Cleared so that the zero below speaks of this click alone: a report without a reason is
  // stopped in the page, before any POST is made.
  await service.clearLog();
  await page.getByRole('button', { name: 'Send report' }).click();
  await expect(page.getByRole('dialog')).toContainText('Choose a reason.');
  expect((await service.log()).filter((r) => r.method === 'POST')).toHaveLength(0);
  await page.getByRole('button', { name: /Reason/ }).click();
  await page.getByRole('menuitemcheckbox', { name: 'Spam' }).click();
  // One hundred characters too many: 2100 go in and 2000 are kept.
  await page.getByRole('textbox', { name: 'Details (optional)' }).fill('x'.repeat(2100));
  await expect(page.getByRole('textbox', { name: 'Details (optional)' })).toHaveValue('x'.repeat(2000));
  // Blanks take the place of the long text. They count as no details, so the body checked below
  // holds the reason and no other key.
  await page.getByRole('textbox', { name: 'Details (optional)' }).fill('  ');
  await page.getByRole('button', { name: 'Send report' }).click();
  await expect(toast(page, 'Thank you. Someone will look at this.')).toBeVisible();
  const report = (await service.log()).find((r) => r.path === '/public/cv/layla-haddad-product-designer/report')!;
  expect(report.body).toEqual({ reason: 'spam' });
});

test('the public CV cannot pass for the app, logs nothing while it is read, and its refused links open in no way', async ({
  page,
  context,
}) => {
  // Both listeners have to be in place before the page opens, or errors raised during loading
  // would be missed. The list is compared at the very end, so it covers the clicks too.
  const logged: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') logged.push(m.text());
  });
  page.on('pageerror', (e) => logged.push(e.message));
  await recordOpenedLinks(page);
  await openApp(page, '/cv/layla-haddad-product-designer');
  const paper = page.locator('.public-cv__html');
  const imitation = paper.getByText('Your session has expired.');
  await expect(imitation).toHaveCount(1);

  // Nothing of the app's own look: no class, id or style survives, so no toast of the app is on screen.
  await expect(paper.locator('[class], [id], [style]')).toHaveCount(0);
  await expect(page.locator('.hl-toast')).toHaveCount(0);
  // The paper clips and isolates what it holds; nothing inside is taken out of the page's flow.
  expect(await paper.evaluate((el) => [getComputedStyle(el).contain, getComputedStyle(el).isolation])).toEqual([
    'paint',
    'isolate',
  ]);
  // The set reduces the positions of all elements to the distinct values. One fixed banner among
  // them would give two values instead of the single static, and fail.
  expect(
    await paper.locator('*').evaluateAll((els) => [...new Set(els.map((el) => getComputedStyle(el).position))]),
  ).toEqual(['static']);
  // Bounding boxes are measured from the viewport, so the scroll comes before both; a scroll
  // between the two would shift one against the other.
  await imitation.scrollIntoViewIfNeeded();
  const sheet = (await page.locator('.public-cv__sheet').boundingBox())!;
  const fake = (await imitation.boundingBox())!;
  expect(fake.y).toBeGreaterThan(sheet.y);
  expect(fake.y + fake.height).toBeLessThan(sheet.y + sheet.height);
  expect(fake.x).toBeGreaterThan(sheet.x);
  // Its outside link is a link of the CV, on the paper, with the address it shows when hovered.
  await expect(paper.getByRole('link', { name: 'Sign in' })).toHaveAttribute('href', 'https://evil.example/login');

  // Plain http, and a user name in front of the host: no address, so a middle-click opens no tab and a tap only says why.
  for (const text of ['old-portfolio.example', 'laylahaddad.example/archive']) {
    const refused = paper.getByText(text, { exact: true });
    await expect(refused).not.toHaveAttribute('href');
    await expect(paper.getByRole('link', { name: text })).toHaveCount(0);
    await refused.click({ button: 'middle' });
    await refused.click();
    // One toast after both clicks. It is closed and seen to be gone before the next turn, so the
    // second text has to raise its own.
    await expect(toast(page, 'isn’t a secure web address')).toHaveCount(1);
    await page.locator('.hl-toast__close').click();
    await expect(toast(page, 'isn’t a secure web address')).toHaveCount(0);
  }
  // A browser can open a tab on a middle click without any script being involved, so the pages of
  // the context are counted as well as the recorded links.
  expect(context.pages()).toHaveLength(1);
  expect(await openedLinks(page)).toEqual([]);
  // Parsing the markup for sanitising evaluated none of its handlers, so the policy had nothing to refuse.
  expect(logged).toEqual([]);
});

test('an Arabic CV reads right to left in an English app', async ({ page }) => {
  await openApp(page, '/cv/layla-haddad-ar');
  // The CV's direction belongs to its paper alone; the document around it keeps the direction of
  // the app's language.
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('.public-cv__html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('.public-cv__html')).toContainText('ليلى حداد');
});

test.describe('with motion', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('while the PDF is made its bar sweeps by transform alone, which the compositor runs without laying the page out', async ({
    page,
  }) => {
    await signIn(page);
    // The promise runs its callback at once, so release is the real resolver by the time it is
    // called. The empty function is there because the type checker cannot see that assignment.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the export request back until release is called, which keeps the bar on screen while
    // it is measured. Without this a quick answer could remove it first.
    await page.route('**/portal/cvs/3/export', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/cv-builder/3/share');
    await page.getByRole('button', { name: 'Export PDF' }).click();
    const bar = page.locator('.cv-share__bar span');
    await expect(bar).toBeVisible();
    // Gives one inner array per animation: the keys of its keyframes, less the four that describe
    // timing and blending, which leaves the animated CSS properties. A sweep that changed left as
    // well would put a second name in the array and fail.
    const animated = await bar.evaluate((el) =>
      el
        .getAnimations()
        .map((a) =>
          [...new Set((a.effect as KeyframeEffect).getKeyframes().flatMap((k) => Object.keys(k)))].filter(
            (p) => !['offset', 'computedOffset', 'easing', 'composite'].includes(p),
          ),
        ),
    );
    expect(animated).toEqual([['transform']]);
    // Let go only after the measurement. The toast then shows that the held export went through to
    // its end.
    release();
    await expect(page.locator('.hl-toast').filter({ hasText: 'PDF ready and added to your résumés' })).toBeVisible();
  });
});
