// `npm run bench`: in Chromium against the stand-in, the first route's
// JavaScript (bytes, gzip) and the time until the shell is interactive.
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium_path';
import { startPreviewStack } from './preview_stack';

const BUDGET_GZIP = 150 * 1024;

// E2E_PORT_OFFSET lets several checkouts run this side by side.
const portOffset = Number(process.env.E2E_PORT_OFFSET ?? 0);
const stack = await startPreviewStack({ appPort: 14373 + portOffset, servicePort: 18987 + portOffset, outDir: 'dist-bench' });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--no-first-run'] });
try {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, reducedMotion: 'reduce' });
  const page = await context.newPage();
  const scripts: Promise<{ url: string; raw: number; gzip: number }>[] = [];
  // Only what the first route needs: chunks fetched later while idle (dialogs) do not count.
  let counting = true;
  page.on('response', (response) => {
    if (!counting || response.request().resourceType() !== 'script') return;
    scripts.push(response.body().then((body) => ({ url: response.url(), raw: body.length, gzip: gzipSync(body).length })));
  });
  const started = Date.now();
  await page.goto(`${stack.appUrl}/jobs`);
  await page.locator('[data-shell-ready], main').first().waitFor({ timeout: 20_000 });
  const interactiveMs = Date.now() - started;
  counting = false;
  await page.waitForLoadState('networkidle');
  const loaded = await Promise.all(scripts);
  const gzip = loaded.reduce((sum, s) => sum + s.gzip, 0);
  const raw = loaded.reduce((sum, s) => sum + s.raw, 0);
  const firstCard = await page
    .locator('[data-job-card]')
    .first()
    .waitFor({ timeout: 10_000 })
    .then(() => Date.now() - started)
    .catch(() => null);
  console.log(JSON.stringify({ route: '/jobs', scripts: loaded.length, jsBytes: raw, jsGzipBytes: gzip, budgetGzipBytes: BUDGET_GZIP, interactiveMs, firstJobCardMs: firstCard }, null, 2));
  if (gzip > BUDGET_GZIP) {
    console.error(`First route JavaScript is ${gzip} bytes gzip, over the ${BUDGET_GZIP} budget.`);
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  await stack.close();
}
