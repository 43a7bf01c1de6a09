// Start-up: /jobs and /login, cold (fresh profile) and warm (second visit in
// the same profile), against a static page (a heading, twelve list items, the
// same fonts) served by the same process in the same run.
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, CDPSession } from '@playwright/test';
import { splashMoments } from '../src/ui/signature/splash_timeline';
import { FIRST_ROUTE_GZIP } from './first_route_budget';
import { kb, median, ms, slowDown, spread, type BenchEnv, type BenchReport, type BenchSection } from './bench_support';

/**
 * One name serves twice: writeStaticPage writes this file into the build folder, and run visits it
 * under the app's own URL.
 */
const STATIC_PAGE = 'bench-static.html';
/** Drawing, then the exit fade, counted from navigation start. */
const SPLASH_TIMELINE_MS = splashMoments(false).goneAt;
const ROUTES = ['/jobs', '/login'] as const;
/**
 * The union follows ROUTES, so adding a route there makes the compiler ask for its entry in
 * longTasksDuringSplash as well.
 */
type Route = (typeof ROUTES)[number];

// Evaluating React DOM is one long task on its own: these are the budgets above that floor.
const BUDGET = {
  firstRouteGzip: FIRST_ROUTE_GZIP,
  splashShownRatio: 1.5,
  visibleAfterTimelineCold: 250,
  visibleAfterTimelineWarm: 100,
  longTasksDuringSplash: { '/jobs': 3, '/login': 2 } satisfies Record<Route, number>,
  worstSplashFrameMs: 50,
};

/**
 * What one visit measured. Times are milliseconds from navigation start; a null marks a moment
 * that was not seen or does not apply, and pick leaves it out of the median.
 */
interface Sample {
  firstPaint: number;
  splashShown: number | null;
  /**
   * On the static page this is first contentful paint; on an app route it is the later of the
   * splash leaving and main being present.
   */
  visible: number;
  longTasks: number;
  longTaskMs: number;
  /**
   * Tasks that overlap the splash at either end, so one that began before it appeared counts too.
   */
  longTasksDuringSplash: number;
  worstFrameMs: number;
  /** When the first job card entered the page, and when the splash had gone. */
  firstCard: number | null;
  splashGone: number | null;
  jsGzip: number;
  /** First-route scripts, largest first, with their gzip size, and faces, by file name without its hash. */
  jsNames: string[];
  fonts: string[];
}

/**
 * Watches the page from its first byte: paints, the splash, the page beneath,
 * the first job card, long tasks, frames. Kept as source text: the page runs it as it stands.
 */
const probe = `(() => {
  const b = { splashShown: null, splashGone: null, ready: null, firstCard: null, longTasks: [], worstFrame: 0 };
  window.__bench = b;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long task timing in this browser
  }
  new MutationObserver(() => {
    if (b.firstCard === null && document.querySelector('[data-job-id]')) b.firstCard = performance.now();
  }).observe(document, { childList: true, subtree: true });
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

/**
 * The shape of window.__bench. The compiler cannot see into the probe's source text, so a field
 * changed there must be changed here by hand.
 */
type Probe = {
  splashShown: number | null;
  splashGone: number | null;
  /**
   * Time of the first animation frame that found a main element; null until then, and on the
   * static page, which has none.
   */
  ready: number | null;
  firstCard: number | null;
  longTasks: { start: number; duration: number }[];
  /**
   * Longest gap between two frames while the splash was up, including the frame that found it
   * gone.
   */
  worstFrame: number;
};

/** A built file's name without its content hash: "fit_ring-Ab12Cd.js" is "fit_ring.js". */
export const unhashed = (url: string): string => (url.split('/').pop() ?? url).replace(/-[\w-]{8}(?=\.\w+$)/, '');

/**
 * Waits until an expression is true in the page, asking over the DevTools
 * protocol from outside. Playwright's own waiting compiles its injected
 * script in the page first, a long task of 95–110 ms at 4× that landed
 * during the splash and was counted as the app's.
 */
async function pollPage(cdp: CDPSession, expression: string, timeout = 30_000): Promise<void> {
  // The deadline is tested after an evaluation, so the expression is asked at least once even with
  // a timeout of zero.
  const until = Date.now() + timeout;
  for (;;) {
    const { result } = (await cdp.send('Runtime.evaluate', { expression, returnByValue: true })) as {
      result: { value?: unknown };
    };
    // Strictly true is required: an expression that throws or yields some other value counts as
    // not yet, and polling goes on.
    if (result.value === true) return;
    if (Date.now() > until) throw new Error(`Timed out waiting for ${expression}`);
    await new Promise((wake) => setTimeout(wake, 100));
  }
}

/**
 * Loads one URL in a new page of the given context and turns what the probe recorded into a
 * Sample. The caller must have added the probe to the context first, and whether the visit is cold
 * or warm depends solely on what that context loaded before.
 */
async function visit(
  context: BrowserContext,
  url: string,
  cpuSlowdown: number,
  isStatic: boolean,
  countJs: boolean,
): Promise<Sample> {
  const page = await context.newPage();
  // Throttling and the listeners below are in place before goto, so the whole load is slowed and
  // no early script or worker is missed.
  const cdp = await slowDown(context, page, cpuSlowdown);
  const scripts = new Map<string, Promise<number>>();
  page.on('response', (response) => {
    if (!countJs || response.request().resourceType() !== 'script') return;
    // The body is requested as soon as the response arrives and the promise is kept, to be awaited
    // before the page closes. A body that cannot be read counts as 0 bytes instead of failing the
    // visit.
    scripts.set(
      response.url(),
      response.body().then(
        (body) => gzipSync(body).length,
        () => 0,
      ),
    );
  });
  // Workers the page starts (the splash's) are JavaScript of the first route too.
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  await page.goto(url);
  await pollPage(
    cdp,
    isStatic
      ? `performance.getEntriesByType('paint').some((p) => p.name === 'first-contentful-paint')`
      : '!!window.__bench && window.__bench.splashGone !== null && window.__bench.ready !== null',
  );
  // Read in one evaluation, so paints, resources and probe values belong to the same moment. On
  // the static page ready stays null, the cut-off becomes Infinity, and every resource listed so
  // far is kept.
  const m = (await page.evaluate(`(() => {
    const paint = (name) => performance.getEntriesByType('paint').find((p) => p.name === name)?.startTime ?? null;
    // The first route's files: those asked for before its page was first built. Chunks fetched
    // later, while idle, are not. The splash's worker counts with them.
    const ready = window.__bench?.ready ?? Infinity;
    const early = performance.getEntriesByType('resource').filter((r) => r.startTime < ready).map((r) => r.name);
    const frames = performance.getEntriesByName('hl-splash-frames')[0]?.detail?.longestFrameMs ?? null;
    return { fp: paint('first-paint'), fcp: paint('first-contentful-paint'), b: window.__bench, early, frames };
  })()`)) as { fp: number | null; fcp: number | null; b: Probe; early: string[]; frames: number | null };
  // The Set keeps a worker script that shows up both as a resource and as a worker from being
  // weighed twice.
  const firstRouteJs = [...new Set([...m.early.filter((r) => r.endsWith('.js')), ...workers])];
  // Sizes keep the order of firstRouteJs, since jsNames pairs them by index. A script with no
  // recorded response, as when countJs is false, is fetched from Node and compressed here.
  const jsSizes = await Promise.all(
    firstRouteJs.map(
      (js) => scripts.get(js) ?? fetch(js).then(async (r) => gzipSync(Buffer.from(await r.arrayBuffer())).length),
    ),
  );
  // The session is held until now because detaching it lifts the CPU slowdown.
  await cdp.detach();
  await page.close();
  const firstPaint = m.fp ?? m.fcp ?? 0;
  const b = m.b;
  // The splash is seen no earlier than the page's first paint.
  const splashShown = isStatic || b.splashShown === null ? null : Math.max(firstPaint, b.splashShown);
  // The non-null marks hold because pollPage waited for both values on an app route. With the
  // splash gone at 2400 and main ready at 2100, the page counts as visible at 2400.
  const visible = isStatic ? (m.fcp ?? firstPaint) : Math.max(b.splashGone!, b.ready!);
  const before = b.longTasks.filter((t) => t.start < visible);
  // An overlap test: for a splash shown from 300 to 1500, a task starting at 250 and lasting 80
  // ends at 330 and counts, while one starting at 1500 does not.
  const duringSplash =
    splashShown === null
      ? []
      : b.longTasks.filter((t) => t.start + t.duration > splashShown && t.start < b.splashGone!);
  return {
    firstPaint,
    splashShown,
    visible,
    longTasks: before.length,
    longTaskMs: before.reduce((s, t) => s + t.duration, 0),
    longTasksDuringSplash: duringSplash.length,
    // The worker's own frames when it painted the splash, else the page's.
    worstFrameMs: m.frames ?? b.worstFrame,
    firstCard: isStatic ? null : b.firstCard,
    splashGone: isStatic ? null : b.splashGone,
    jsGzip: jsSizes.reduce((s, n) => s + n, 0),
    jsNames: firstRouteJs
      .map((js, i) => [unhashed(js), jsSizes[i]!] as const)
      .sort((a, b) => b[1] - a[1])
      .map(([name, size]) => `${name} ${kb(size)}`),
    fonts: m.early.filter((r) => /\.woff2?$/.test(r)).map(unhashed),
  };
}

/**
 * An unmeasured visit between the cold and warm ones, giving the service worker time to become
 * ready so that the warm visit can be served by it. It gives up after 5 seconds, returns at once
 * where service workers are not available, and ignores a failed evaluation.
 */
async function waitForWorker(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url);
  await page
    .evaluate('Promise.race([navigator.serviceWorker?.ready, new Promise((r) => setTimeout(r, 5000))])')
    .catch(() => undefined);
  await page.close();
}

/** The reference page: a heading and twelve list items in the app's Latin faces. */
function writeStaticPage(outDir: string): void {
  // Built font files carry a hash in their names, so they are found by prefix and ending in the
  // folder listing.
  const assets = readdirSync(join(outDir, 'assets'));
  const face = (weight: number) =>
    assets.find((f) => f.startsWith(`plus-jakarta-sans-latin-${weight}-normal`) && f.endsWith('.woff2'));
  // A weight with no matching file is dropped, and the text then falls back on the remaining face
  // or sans-serif.
  const faces = [400, 700]
    .map((w) => [w, face(w)] as const)
    .filter(([, f]) => f)
    .map(
      ([w, f]) =>
        `@font-face{font-family:'Plus Jakarta Sans';font-weight:${w};font-display:swap;src:url(/assets/${f}) format('woff2')}`,
    )
    .join('');
  const items = Array.from({ length: 12 }, (_, i) => `<li>Job opening number ${i + 1}, full time, on site</li>`).join(
    '',
  );
  writeFileSync(
    join(outDir, STATIC_PAGE),
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Static</title><style>${faces}body{font-family:'Plus Jakarta Sans',sans-serif;margin:16px}h1{font-weight:700}</style></head><body><h1>Jobs</h1><ul>${items}</ul></body></html>`,
  );
}

/**
 * Median of one measure over the runs, nulls left out. An even count takes the upper middle value:
 * 10, 20, 30, 40 gives 30. If nothing is left the result is NaN, which ms and kb print as a dash.
 */
const pick = (samples: readonly Sample[], f: (s: Sample) => number | null) =>
  median(samples.map(f).filter((v): v is number => v !== null));

/** How much later than the splash's leaving the first card came (≤ 0: it was in place). */
const cardAfterSplash = (s: Sample) =>
  s.firstCard === null || s.splashGone === null ? Infinity : s.firstCard - s.splashGone;

/**
 * Writes the reference page, takes all the samples, then builds the table and checks the same
 * medians against BUDGET. Missed budgets are returned as lines of text, not thrown.
 */
async function run(env: BenchEnv): Promise<BenchReport> {
  writeStaticPage(env.outDir);
  const staticRuns: Sample[] = [];
  const cold = new Map<Route, Sample[]>(ROUTES.map((r) => [r, []]));
  const warm = new Map<Route, Sample[]>(ROUTES.map((r) => [r, []]));
  // Each round visits the static page and then every route, so a machine that slows down midway
  // affects the reference and the app alike.
  for (let i = 0; i < env.runs; i++) {
    const sctx = await env.browser.newContext(env.contextOptions);
    await sctx.addInitScript({ content: probe });
    staticRuns.push(await visit(sctx, `${env.appUrl}/${STATIC_PAGE}`, env.cpuSlowdown, true, false));
    await sctx.close();
    for (const route of ROUTES) {
      // A new context is an empty profile. The order matters: the cold visit must be its first
      // use, and the warm one must come after waitForWorker in the same context.
      const ctx = await env.browser.newContext(env.contextOptions);
      await ctx.addInitScript({ content: probe });
      cold.get(route)!.push(await visit(ctx, `${env.appUrl}${route}`, env.cpuSlowdown, false, true));
      await waitForWorker(ctx, `${env.appUrl}${route}`);
      warm.get(route)!.push(await visit(ctx, `${env.appUrl}${route}`, env.cpuSlowdown, false, false));
      await ctx.close();
    }
  }

  const staticPaint = pick(staticRuns, (s) => s.firstPaint);
  // Cold then warm for each route, the same order as the header cells below; the rows built from
  // cols rely on it.
  const cols = ROUTES.flatMap((r) => [cold.get(r)!, warm.get(r)!]);
  const rows: string[][] = [['', 'static page', ...ROUTES.flatMap((r) => [`${r} cold`, `${r} warm`])]];
  rows.push(['first paint', ms(staticPaint), ...cols.map((c) => ms(pick(c, (s) => s.firstPaint)))]);
  rows.push(['splash first shown', '–', ...cols.map((c) => ms(pick(c, (s) => s.splashShown)))]);
  rows.push([
    '  ÷ static first paint',
    '1.00',
    ...cols.map((c) => (pick(c, (s) => s.splashShown) / staticPaint).toFixed(2)),
  ]);
  rows.push([
    'splash gone, page visible',
    ms(pick(staticRuns, (s) => s.visible)),
    ...cols.map((c) => ms(pick(c, (s) => s.visible))),
  ]);
  rows.push(['  − splash timeline', '–', ...cols.map((c) => ms(pick(c, (s) => s.visible) - SPLASH_TIMELINE_MS))]);
  // Fewest and most tasks over the runs, with the median of their total duration in brackets.
  rows.push([
    'long tasks > 50 ms until visible',
    spread(staticRuns.map((s) => s.longTasks)),
    ...cols.map((c) => `${spread(c.map((s) => s.longTasks))} (${ms(pick(c, (s) => s.longTaskMs))})`),
  ]);
  rows.push(['long tasks during the splash', '–', ...cols.map((c) => spread(c.map((s) => s.longTasksDuringSplash)))]);
  rows.push(['worst splash frame', '–', ...cols.map((c) => ms(pick(c, (s) => s.worstFrameMs)))]);
  // Job cards are measured on /jobs alone; the other route gets two dashes to keep the columns in
  // line.
  rows.push([
    'first job card − splash gone',
    '–',
    ...ROUTES.flatMap((r) =>
      r === '/jobs' ? [cold.get(r)!, warm.get(r)!].map((c) => ms(pick(c, cardAfterSplash))) : ['–', '–'],
    ),
  ]);
  // Script weight is reported for cold visits; the dash fills the warm column.
  rows.push(['first-route JS gzip', '–', ...ROUTES.flatMap((r) => [kb(pick(cold.get(r)!, (s) => s.jsGzip)), '–'])]);

  const failures: string[] = [];
  for (const route of ROUTES) {
    const js = pick(cold.get(route)!, (s) => s.jsGzip);
    if (js > BUDGET.firstRouteGzip)
      failures.push(`${route}: first-route JS ${kb(js)} gzip > ${kb(BUDGET.firstRouteGzip)}`);
    for (const [name, samples, after] of [
      ['cold', cold.get(route)!, BUDGET.visibleAfterTimelineCold],
      ['warm', warm.get(route)!, BUDGET.visibleAfterTimelineWarm],
    ] as const) {
      const ratio = pick(samples, (s) => s.splashShown) / staticPaint;
      // Written as a negated comparison so that NaN, which arises when no run saw the splash,
      // counts as a miss; a plain greater-than would let it pass.
      if (!(ratio <= BUDGET.splashShownRatio))
        failures.push(
          `${route} ${name}: splash first shown ${ratio.toFixed(2)}× static first paint > ${BUDGET.splashShownRatio}×`,
        );
      const late = pick(samples, (s) => s.visible) - SPLASH_TIMELINE_MS;
      // The limit itself passes: a cold median 250 ms past the timeline is accepted, 251 is
      // reported.
      if (late > after)
        failures.push(`${route} ${name}: page visible ${Math.round(late)} ms after the splash timeline > ${after} ms`);
      const during = pick(samples, (s) => s.longTasksDuringSplash);
      const allowed = BUDGET.longTasksDuringSplash[route];
      if (during > allowed)
        failures.push(`${route} ${name}: ${during} long tasks over 50 ms during the splash > ${allowed}`);
      const frame = pick(samples, (s) => s.worstFrameMs);
      if (frame > BUDGET.worstSplashFrameMs)
        failures.push(
          `${route} ${name}: a splash frame took ${Math.round(frame)} ms > ${BUDGET.worstSplashFrameMs} ms`,
        );
      if (route === '/jobs') {
        // A run where no card was seen gives Infinity, which pick keeps because it is not null, so
        // a median landing on it fails the check.
        const late = pick(samples, cardAfterSplash);
        if (late > 0) failures.push(`/jobs ${name}: the first job card came ${ms(late)} after the splash left`);
      }
    }
  }

  const notes = ROUTES.map((r) => {
    // Scripts and faces are listed from the first cold run, not a median, so at least one run is
    // needed.
    const s = cold.get(r)![0]!;
    return `${r} cold, first-route scripts (gzip): ${s.jsNames.join(', ')}; faces: ${s.fonts.length ? [...s.fonts].sort().join(', ') : 'none'}`;
  });
  return {
    title: `Start-up at ${env.viewport.width}×${env.viewport.height}, CPU ${env.cpuSlowdown}× slower, median of ${env.runs}`,
    rows,
    notes,
    failures,
  };
}

export const startupSection: BenchSection = { name: 'startup', run };
