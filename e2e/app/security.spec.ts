import { expect, test } from '../support/test';
import { openApp, signIn } from '../support/app_page';
import { expectAccessible } from '../support/axe';
import { SERVICE_ORIGIN, standIn } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

test('another site cannot frame the app', async ({ page, baseURL }) => {
  const answer = await page.request.get('/login');
  expect(answer.headers()).toMatchObject({
    'content-security-policy': "frame-ancestors 'none'",
    'x-frame-options': 'DENY',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  });

  // Any other origin will do as the framing site; the stand-in is one.
  await page.goto(`${SERVICE_ORIGIN}/__control/health`);
  await page.setContent(`<iframe src="${baseURL}/login" width="600" height="400"></iframe>`);
  // Chromium refuses the document and shows its own error page in the frame.
  await expect.poll(() => page.frames()[1]?.url() ?? '').toMatch(/^chrome-error:/);
  // Checked only after the frame has settled on the error page; a frame still loading would also
  // have no heading.
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Welcome back' })).toHaveCount(0);
});

test('served without those headers, a framed app shows no form and no account data, only a notice whose link opens it in its own window', async ({
  page,
  context,
  baseURL,
  request,
}) => {
  const service = standIn(request);
  await service.reset();
  const errors: string[] = [];
  // Listening starts before the first load and spans both cases, because the browser reports
  // policy violations as console errors.
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  // The sign-in form for a visitor, and the account's own page once signed in.
  const cases = [
    { path: '/login', signIn: false, ownHeading: 'Welcome back' },
    { path: '/me', signIn: true, ownHeading: 'Layla Haddad' },
  ];
  // The visitor's case has to come first: once signIn has run, the session stays for whatever is
  // opened next.
  for (const framing of cases) {
    if (framing.signIn) await signIn(page);
    // The framed page as a plain static host serves it: the same file, none of the security headers.
    await page.route(
      `${baseURL}${framing.path}`,
      async (route) => {
        // The real response is fetched and only its headers are edited. The handler serves a
        // single request, so the window opened from the link later gets the page with its headers
        // intact.
        const answer = await route.fetch();
        const headers = { ...answer.headers() };
        // Playwright gives header names in lower case, so these keys match however the server
        // spells them.
        for (const name of ['content-security-policy', 'x-frame-options']) delete headers[name];
        await route.fulfill({ response: answer, headers });
      },
      { times: 1 },
    );
    await page.goto(`${SERVICE_ORIGIN}/__control/health`);
    // Cleared after signing in, so that the sign-in's own calls do not count against the framed
    // page.
    await service.clearLog();
    await page.setContent(
      `<html lang="en"><title>Another site</title><iframe title="Hirelume" src="${baseURL}${framing.path}" width="800" height="700"></iframe></html>`,
    );
    const framed = page.frameLocator('iframe');
    await expect(
      framed.getByRole('heading', { level: 1, name: 'Hirelume opens in its own window' }),
      framing.path,
    ).toBeVisible();
    // No form, no account data, and nothing asked of the service on the account's behalf.
    await expect(framed.locator('input, textarea, select, form')).toHaveCount(0);
    await expect(framed.getByText(framing.ownHeading)).toHaveCount(0);
    if (!framing.signIn) await expectAccessible(page, 'the framed notice');
    // A request that should not happen cannot be polled for, so the page gets a fixed moment to
    // send one before the log is read.
    await page.waitForTimeout(300);
    expect((await service.log()).filter((r) => r.path.startsWith('/portal') || r.path.startsWith('/auth'))).toEqual([]);

    const link = framed.getByRole('link', { name: 'Open Hirelume' });
    await expect(link).toHaveAttribute('href', `${baseURL}${framing.path}`);
    // The wait begins before the click; begun afterwards, it could miss the new window.
    const opened = context.waitForEvent('page');
    await link.click();
    const own = await opened;
    // The heading that was absent in the frame shows here, which proves that the name looked for
    // above is the right one.
    await expect(own.getByRole('heading', { level: 1, name: framing.ownHeading })).toBeVisible({ timeout: 10_000 });
    await own.close();
  }
  // The check runs within the page's own policy: nothing inline was needed.
  expect(errors).toEqual([]);
});

test('the built page allows only the app, its service and nothing else, and runs within that', async ({
  page,
  request,
}) => {
  await standIn(request).reset();
  const html = await (await page.request.get('/')).text();
  // Without the tag the policy is an empty string, every directive is undefined and the
  // comparisons below fail.
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
  // Gives a directive's sources without its name: "img-src 'self' data:" becomes ['self', data:],
  // quotes kept. The space after the name stops script-src from matching script-src-elem.
  const directive = (name: string) =>
    policy
      .split('; ')
      .find((d) => d.startsWith(`${name} `))
      ?.split(' ')
      .slice(1);
  expect(directive('connect-src')).toEqual(["'self'", SERVICE_ORIGIN]);
  expect(directive('img-src')).toEqual(["'self'", 'data:', 'blob:', SERVICE_ORIGIN]);
  expect(directive('script-src')?.[0]).toBe("'self'");
  expect(policy).not.toMatch(/https:(\s|;|$)|\*/);

  // An init script runs in each new document before the page's own scripts, so violations during
  // loading are recorded too.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (globalThis as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  await signIn(page);
  await openApp(page, '/jobs');
  await openApp(page, '/me');
  expect(await page.evaluate(() => (globalThis as unknown as { cspViolations: string[] }).cspViolations)).toEqual([]);
});
