import { expect, test } from '@playwright/test';
import { openApp, signIn } from '../support/app_page';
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
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Welcome back' })).toHaveCount(0);
});

test('the built page allows only the app, its service and nothing else, and runs within that', async ({ page, request }) => {
  await standIn(request).reset();
  const html = await (await page.request.get('/')).text();
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
  const directive = (name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `))?.split(' ').slice(1);
  expect(directive('connect-src')).toEqual(["'self'", SERVICE_ORIGIN]);
  expect(directive('img-src')).toEqual(["'self'", 'data:', 'blob:', SERVICE_ORIGIN]);
  expect(directive('script-src')?.[0]).toBe("'self'");
  expect(policy).not.toMatch(/https:(\s|;|$)|\*/);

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
