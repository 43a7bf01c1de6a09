import { expect, test } from '../support/test';

const splash = 'div[role="img"][aria-label="Hirelume"]';

test('the page is served to be kept: hashed files for good, the page and worker checked each time, robots as text', async ({
  request,
}) => {
  const page = await request.get('/jobs');
  expect(page.headers()['cache-control']).toBe('no-cache');
  const html = await page.text();
  expect(html).toMatch(/<meta\s+name="description"\s+content="[^"]+"/);
  const script = html.match(/src="(\/assets\/[^"]+\.js)"/)?.[1];
  const style = html.match(/href="(\/assets\/[^"]+\.css)"/)?.[1];
  expect(script && style).toBeTruthy();
  for (const asset of [script!, style!]) {
    expect((await request.get(asset)).headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  }
  expect((await request.get('/sw.js')).headers()['cache-control']).toBe('no-cache');

  const robots = await request.get('/robots.txt');
  expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
  expect(await robots.text()).toMatch(/^User-agent: \*/);

  // The stylesheet declares no font inline and no face for scripts the app never writes in.
  const css = await (await request.get(style!)).text();
  expect(css).not.toMatch(/data:font|base64/);
  expect(css).not.toMatch(/cyrillic|vietnamese/i);
});

for (const [locale, faces, never] of [
  ['en-GB', /plus-jakarta-sans-latin-\d+-normal/, /tajawal|latin-ext/],
  ['ar-EG', /tajawal-arabic-\d+-normal/, /latin-ext/],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the page fetches the faces of the script it shows, and none of other scripts', async ({ page }) => {
      await page.goto('/jobs');
      await expect(page.locator('[data-job-id]').first()).toBeVisible();
      await page.evaluate(async () => {
        await document.fonts.ready;
      });
      const fonts = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => e.name)
          .filter((name) => name.endsWith('.woff2')),
      );
      expect(fonts.filter((name) => faces.test(name)).length).toBeGreaterThan(0);
      expect(fonts.filter((name) => never.test(name))).toEqual([]);
    });
  });
}

test.describe('without any script', () => {
  test.use({ javaScriptEnabled: false });

  test('the splash is the first thing painted, and leaves by itself on its timeline', async ({ page }) => {
    await page.goto('/jobs');
    await expect(page.locator(splash)).toBeVisible();
    await expect(page.locator(`${splash} svg`)).toBeHidden();
    await expect(page.locator(splash)).toBeHidden({ timeout: 5_000 });
  });

  test('under reduced motion it shows the finished mark from the start', async ({ browser }) => {
    const context = await browser.newContext({ javaScriptEnabled: false, reducedMotion: 'reduce' });
    const page = await context.newPage();
    await page.goto('/login');
    await expect(page.locator(`${splash} svg`)).toBeVisible();
    await expect(page.locator(splash)).toBeHidden({ timeout: 5_000 });
    await context.close();
  });
});

test("a worker paints the mark on the page's own frame; the program sees it out on time, one splash throughout", async ({
  page,
}) => {
  await page.goto('/jobs');
  const frame = page.locator('#hl-static-splash');
  await expect(frame).toHaveClass(/hl-static-splash--painted/);
  await expect(page.locator(splash)).toHaveCount(1);
  await expect(page.locator(splash)).toHaveCount(0, { timeout: 10_000 });
  await expect(frame).toHaveCount(0);
  await expect(page.locator('main')).toBeVisible();
});

test("the page's own frame plays from navigation start before the program runs, and without it", async ({ page }) => {
  // The program's entry never arrives: only the frame's boot script runs.
  await page.route(/\/assets\/(index|main)-[^/]+\.js$/, (route) => route.abort());
  await page.goto('/jobs');
  const frame = page.locator('#hl-static-splash');
  await expect(frame).toHaveClass(/hl-static-splash--painted/);
  const starts = await frame.evaluate((el) => el.getAnimations({ subtree: true }).map((a) => Number(a.startTime)));
  expect(starts.length).toBeGreaterThan(0);
  expect(starts).toEqual(starts.map(() => 0));
});

test.describe('on a phone, the largest content painted on the way in', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // Watched from the first byte; the latest entry is the page's largest content.
  const watchLargest = `window.__largest = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const el = e.element;
        window.__largest.push({ tag: el ? el.tagName.toLowerCase() : null, text: el ? (el.textContent || '').trim().length : 0, url: e.url });
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });`;

  for (const path of ['/login', '/jobs', '/jobs/senior-product-designer-falak-cloud']) {
    test(`on ${path} is the page's own text, painted as it stands, not a decoration`, async ({ page }) => {
      await page.addInitScript({ content: watchLargest });
      await page.goto(path);
      await expect(page.locator(splash)).toHaveCount(0, { timeout: 10_000 });
      // On a loaded machine the page's text can paint a while after the splash leaves.
      await expect.poll(() => page.evaluate('window.__largest.length'), { timeout: 5_000 }).toBeGreaterThan(0);
      await page.waitForTimeout(500);
      const entries = (await page.evaluate('window.__largest')) as { tag: string | null; text: number; url: string }[];
      const largest = entries.at(-1)!;
      expect(largest.url).toBe('');
      expect(largest.tag).not.toBe('img');
      expect(largest.text).toBeGreaterThan(0);
    });
  }
});
