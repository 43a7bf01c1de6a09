// `npm run bench`: start-up in Chromium at 390×844 with the CPU slowed 4×,
// against a static page (a heading, twelve list items, the same fonts) served
// by the same process in the same run. Cold (fresh profile) and warm (second
// visit in the same profile), median of five. Prints a table and exits
// non-zero when a budget fails.
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { chromiumPath } from './chromium_path';
import { startPreviewStack } from './preview_stack';
import { JOBS_STATIC_PAGE, PAGES_TO_SCROLL, firstCardProbe, firstJobCard, scrollThroughPages, writeJobsStaticPage, type ScrollSample } from './bench_jobs';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const OUT_DIR = 'dist-bench';
const STATIC_PAGE = 'bench-static.html';
/** Drawing, then the exit fade, counted from navigation start. */
const SPLASH_TIMELINE_MS = 1750 + 200;

const BUDGET = {
  firstRouteGzip: 150 * 1024,
  splashShownRatio: 1.5,
  visibleAfterTimelineCold: 250,
  visibleAfterTimelineWarm: 100,
  longTasksDuringSplash: 0,
  worstSplashFrameMs: 50,
  firstJobCardRatio: 1.5,
  longTasksWhileScrolling: 0,
};

interface Sample {
  firstPaint: number;
  splashShown: number | null;
  visible: number;
  longTasks: number;
  longTaskMs: number;
  longTasksDuringSplash: number;
  worstFrameMs: number;
  jsGzip: number;
  jsFiles: number;
}

/**
 * Watches the page from its first byte: paints, the splash, the page beneath,
 * long tasks, frames. Kept as source text: the page runs it as it stands.
 */
const probe = `(() => {
  const b = { splashShown: null, splashGone: null, ready: null, longTasks: [], worstFrame: 0 };
  window.__bench = b;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long task timing in this browser
  }
  let last = null;
  const tick = () => {
    const now = performance.now();
    const splash = document.querySelector('[role="img"][aria-label="Hirelume"]');
    if (splash && b.splashShown === null) b.splashShown = now;
    if (b.splashShown !== null && b.splashGone === null) {
      if (last !== null) b.worstFrame = Math.max(b.worstFrame, now - last);
      if (!splash) b.splashGone = now;
    }
    if (b.ready === null && document.querySelector('main')) b.ready = now;
    last = now;
    if (b.splashGone === null || b.ready === null) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

type Probe = { splashShown: number | null; splashGone: number | null; ready: number | null; longTasks: { start: number; duration: number }[]; worstFrame: number };

async function visit(context: BrowserContext, url: string, isStatic: boolean, countJs: boolean): Promise<Sample> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const scripts = new Map<string, Promise<number>>();
  page.on('response', (response) => {
    if (!countJs || response.request().resourceType() !== 'script') return;
    scripts.set(response.url(), response.body().then((body) => gzipSync(body).length, () => 0));
  });
  // Workers the page starts (the splash's) are JavaScript of the first route too.
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  await page.goto(url);
  if (isStatic) {
    await page.waitForFunction(`performance.getEntriesByType('paint').some((p) => p.name === 'first-contentful-paint')`);
  } else {
    await page.waitForFunction('!!window.__bench && window.__bench.splashGone !== null && window.__bench.ready !== null', null, { timeout: 30_000, polling: 100 });
  }
  const m = (await page.evaluate(`(() => {
    const paint = (name) => performance.getEntriesByType('paint').find((p) => p.name === name)?.startTime ?? null;
    // The first route's scripts: those asked for before its page was first built. Chunks fetched
    // later, while idle, are not. The splash's worker counts with them.
    const ready = window.__bench?.ready ?? Infinity;
    const firstRoute = performance.getEntriesByType('resource').filter((r) => r.name.endsWith('.js') && r.startTime < ready).map((r) => r.name);
    const frames = performance.getEntriesByName('hl-splash-frames')[0]?.detail?.longestFrameMs ?? null;
    return { fp: paint('first-paint'), fcp: paint('first-contentful-paint'), b: window.__bench, firstRoute, frames };
  })()`)) as { fp: number | null; fcp: number | null; b: Probe; firstRoute: string[]; frames: number | null };
  const firstRouteJs = [...new Set([...m.firstRoute, ...workers])];
  const jsSizes = await Promise.all(
    firstRouteJs.map((js) => scripts.get(js) ?? fetch(js).then(async (r) => gzipSync(Buffer.from(await r.arrayBuffer())).length)),
  );
  await cdp.detach();
  await page.close();
  const firstPaint = m.fp ?? m.fcp ?? 0;
  const b = m.b;
  // The splash is seen no earlier than the page's first paint.
  const splashShown = isStatic || b.splashShown === null ? null : Math.max(firstPaint, b.splashShown);
  const visible = isStatic ? (m.fcp ?? firstPaint) : Math.max(b.splashGone!, b.ready!);
  const before = b.longTasks.filter((t) => t.start < visible);
  const duringSplash = splashShown === null ? [] : b.longTasks.filter((t) => t.start + t.duration > splashShown && t.start < b.splashGone!);
  return {
    firstPaint,
    splashShown,
    visible,
    longTasks: before.length,
    longTaskMs: before.reduce((s, t) => s + t.duration, 0),
    longTasksDuringSplash: duringSplash.length,
    // The worker's own frames when it painted the splash, else the page's.
    worstFrameMs: m.frames ?? b.worstFrame,
    jsGzip: jsSizes.reduce((s, n) => s + n, 0),
    jsFiles: jsSizes.length,
  };
}

async function waitForWorker(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url);
  await page.evaluate('Promise.race([navigator.serviceWorker?.ready, new Promise((r) => setTimeout(r, 5000))])').catch(() => undefined);
  await page.close();
}

/** The reference page: a heading and twelve list items in the app's Latin faces. */
function writeStaticPage(outDir: string): void {
  const assets = readdirSync(join(outDir, 'assets'));
  const face = (weight: number) => assets.find((f) => f.startsWith(`plus-jakarta-sans-latin-${weight}-normal`) && f.endsWith('.woff2'));
  const faces = [400, 700]
    .map((w) => [w, face(w)] as const)
    .filter(([, f]) => f)
    .map(([w, f]) => `@font-face{font-family:'Plus Jakarta Sans';font-weight:${w};font-display:swap;src:url(/assets/${f}) format('woff2')}`)
    .join('');
  const items = Array.from({ length: 12 }, (_, i) => `<li>Job opening number ${i + 1}, full time, on site</li>`).join('');
  writeFileSync(
    join(outDir, STATIC_PAGE),
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Static</title><style>${faces}body{font-family:'Plus Jakarta Sans',sans-serif;margin:16px}h1{font-weight:700}</style></head><body><h1>Jobs</h1><ul>${items}</ul></body></html>`,
  );
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? NaN : s[Math.floor(s.length / 2)]!;
};
const med = (samples: Sample[], pick: (s: Sample) => number | null) => median(samples.map(pick).filter((v): v is number => v !== null));
const range = (samples: Sample[], pick: (s: Sample) => number) => {
  const v = samples.map(pick);
  return `${Math.min(...v)}–${Math.max(...v)}`;
};

async function main(): Promise<void> {
  const portOffset = Number(process.env.E2E_PORT_OFFSET ?? 0);
  const stack = await startPreviewStack({ appPort: 14373 + portOffset, servicePort: 18987 + portOffset, outDir: OUT_DIR });
  writeStaticPage(OUT_DIR);
  writeJobsStaticPage(OUT_DIR, `${stack.serviceUrl}/api/v1`);
  const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--no-first-run'] });
  const routes = ['/jobs', '/login'] as const;
  const results = { static: [] as Sample[], cold: new Map<string, Sample[]>(), warm: new Map<string, Sample[]>() };
  const cards = { static: [] as number[], app: [] as number[] };
  let scrolling: ScrollSample | null = null;
  for (const r of routes) {
    results.cold.set(r, []);
    results.warm.set(r, []);
  }
  try {
    for (let run = 0; run < RUNS; run++) {
      const fresh = () => browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, bypassCSP: true });
      const sctx = await fresh();
      await sctx.addInitScript({ content: probe });
      results.static.push(await visit(sctx, `${stack.appUrl}/${STATIC_PAGE}`, true, false));
      await sctx.close();
      for (const route of routes) {
        const ctx = await fresh();
        await ctx.addInitScript({ content: probe });
        results.cold.get(route)!.push(await visit(ctx, `${stack.appUrl}${route}`, false, true));
        await waitForWorker(ctx, `${stack.appUrl}${route}`);
        results.warm.get(route)!.push(await visit(ctx, `${stack.appUrl}${route}`, false, false));
        await ctx.close();
      }
      for (const [into, url] of [
        [cards.static, `${stack.appUrl}/${JOBS_STATIC_PAGE}`],
        [cards.app, `${stack.appUrl}/jobs`],
      ] as const) {
        const ctx = await fresh();
        await ctx.addInitScript({ content: firstCardProbe });
        into.push(await firstJobCard(ctx, url, CPU_SLOWDOWN));
        await ctx.close();
      }
    }
    scrolling = await scrollThroughPages(browser, { viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, bypassCSP: true }, `${stack.appUrl}/jobs`, CPU_SLOWDOWN);
  } finally {
    await browser.close();
    await stack.close();
  }

  const staticPaint = med(results.static, (s) => s.firstPaint);
  const failures: string[] = [];
  const rows: string[][] = [['', 'static page', ...routes.flatMap((r) => [`${r} cold`, `${r} warm`])]];
  const cols = routes.flatMap((r) => [results.cold.get(r)!, results.warm.get(r)!]);
  const ms = (v: number) => (Number.isFinite(v) ? `${Math.round(v)} ms` : '–');
  rows.push(['first paint', ms(staticPaint), ...cols.map((c) => ms(med(c, (s) => s.firstPaint)))]);
  rows.push(['splash first shown', '–', ...cols.map((c) => ms(med(c, (s) => s.splashShown)))]);
  rows.push(['  ÷ static first paint', '1.00', ...cols.map((c) => (med(c, (s) => s.splashShown) / staticPaint).toFixed(2))]);
  rows.push(['splash gone, page visible', ms(med(results.static, (s) => s.visible)), ...cols.map((c) => ms(med(c, (s) => s.visible)))]);
  rows.push(['  − splash timeline', '–', ...cols.map((c) => ms(med(c, (s) => s.visible) - SPLASH_TIMELINE_MS))]);
  rows.push(['long tasks > 50 ms until visible', range(results.static, (s) => s.longTasks), ...cols.map((c) => `${range(c, (s) => s.longTasks)} (${ms(med(c, (s) => s.longTaskMs))})`)]);
  rows.push(['long tasks during the splash', '–', ...cols.map((c) => range(c, (s) => s.longTasksDuringSplash))]);
  rows.push(['worst splash frame', '–', ...cols.map((c) => ms(med(c, (s) => s.worstFrameMs)))]);
  rows.push(['first-route JS gzip', '–', ...routes.flatMap((r) => [`${(med(results.cold.get(r)!, (s) => s.jsGzip) / 1024).toFixed(1)} KB`, '–'])]);

  for (const route of routes) {
    const cold = results.cold.get(route)!;
    const warm = results.warm.get(route)!;
    const js = med(cold, (s) => s.jsGzip);
    if (js > BUDGET.firstRouteGzip) failures.push(`${route}: first-route JS ${(js / 1024).toFixed(1)} KB gzip > ${BUDGET.firstRouteGzip / 1024} KB`);
    for (const [name, samples, after] of [
      ['cold', cold, BUDGET.visibleAfterTimelineCold],
      ['warm', warm, BUDGET.visibleAfterTimelineWarm],
    ] as const) {
      const ratio = med(samples, (s) => s.splashShown) / staticPaint;
      if (!(ratio <= BUDGET.splashShownRatio)) failures.push(`${route} ${name}: splash first shown ${ratio.toFixed(2)}× static first paint > ${BUDGET.splashShownRatio}×`);
      const late = med(samples, (s) => s.visible) - SPLASH_TIMELINE_MS;
      if (late > after) failures.push(`${route} ${name}: page visible ${Math.round(late)} ms after the splash timeline > ${after} ms`);
      const during = med(samples, (s) => s.longTasksDuringSplash);
      if (during > BUDGET.longTasksDuringSplash) failures.push(`${route} ${name}: ${during} long tasks over 50 ms during the splash`);
      const frame = med(samples, (s) => s.worstFrameMs);
      if (frame > BUDGET.worstSplashFrameMs) failures.push(`${route} ${name}: a splash frame took ${Math.round(frame)} ms > ${BUDGET.worstSplashFrameMs} ms`);
    }
  }

  const cardRatio = median(cards.app) / median(cards.static);
  if (!(cardRatio <= BUDGET.firstJobCardRatio)) failures.push(`/jobs cold: first job card ${cardRatio.toFixed(2)}× the static list's first item > ${BUDGET.firstJobCardRatio}×`);
  if (scrolling && scrolling.longTasks > BUDGET.longTasksWhileScrolling) {
    failures.push(`/jobs: ${scrolling.longTasks} long tasks over 50 ms while scrolling ${scrolling.pages} pages (worst ${Math.round(scrolling.worstTaskMs)} ms)`);
  }

  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((r) => r[i]!.length)));
  console.log(`\nStart-up at ${VIEWPORT.width}×${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS}\n`);
  for (const r of rows) console.log(r.map((c, i) => c.padEnd(widths[i]!)).join('  '));
  console.log('');
  console.log(`First job card of a cold /jobs: ${ms(median(cards.app))} (${cards.app.map(Math.round).join(', ')}), static list ${ms(median(cards.static))} (${cards.static.map(Math.round).join(', ')}): ${cardRatio.toFixed(2)}×`);
  if (scrolling) console.log(`Scrolling ${scrolling.pages} pages of results (of ${PAGES_TO_SCROLL} asked): ${scrolling.longTasks} long tasks over 50 ms, worst ${Math.round(scrolling.worstTaskMs)} ms`);
  console.log('');
  if (failures.length) {
    for (const f of failures) console.error(`over budget: ${f}`);
    process.exitCode = 1;
  } else {
    console.log('All budgets met.');
  }
}

await main();
