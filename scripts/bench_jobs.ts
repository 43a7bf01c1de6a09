// The long lists' part of `npm run bench`, signed in as the candidate: the
// long tasks while scrolling through twenty pages of job results, one
// finger's scroll after another; the page's weight (DOM nodes, JS heap) once
// forty pages are listed; the long tasks while scrolling a long list of
// applications up and down; and, for reference, the frames in which the
// browser alone draws copies of the cards.
import type { Page } from '@playwright/test';
import {
  CANDIDATE,
  mb,
  median,
  ms,
  settle,
  signedInPage,
  slowDown,
  splashGone,
  spread,
  type BenchEnv,
  type BenchReport,
  type BenchSection,
} from './bench_support';

export const PAGES_TO_SCROLL = 20;
export const PAGES_DEEP = 40;
/** Applications sent before the list is opened: with the seeded ones, more than the 50 it shows. */
const APPLICATIONS_MADE = 60;
const APPLICATIONS_SCROLL_MS = 3000;

const BUDGET = {
  longTasksWhileScrolling: 3,
  domNodesAfterDeepList: 4000,
  longTasksScrollingApplications: 3,
};

/** How many results the list holds: the cards drawn are fewer once it windows them. */
const LISTED = `Number(document.querySelector('.hl-results > li[aria-setsize]')?.getAttribute('aria-setsize') ?? document.querySelectorAll('[data-job-id]').length)`;

export interface ScrollSample {
  pages: number;
  longTasks: number;
  worstTaskMs: number;
}

/** How long the frames took that drew copies of result cards into the view, by how many cards each drew. */
export type DrawnByHand = Record<number, number[]>;

export interface WeightSample {
  pages: number;
  domNodes: number;
  heapBytes: number;
}

export interface FlingSample {
  items: number;
  longTasks: number;
  worstFrameMs: number;
}

/** Resolves once the signed-in session has reached the disk, so a reload keeps it. */
async function sessionOnDisk(page: Page): Promise<void> {
  const stored = () =>
    page.evaluate(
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
  for (let tries = 0; tries < 100 && !(await stored()); tries++) await page.waitForTimeout(100);
}

/** A signed-in page opened at `path` with the splash gone; the CPU slowed from here on. */
async function openSignedIn(env: BenchEnv, path: string, ready: string) {
  const { context, page } = await signedInPage(env);
  await sessionOnDisk(page);
  await page.goto(`${env.appUrl}${path}`);
  await page.locator(ready).first().waitFor({ timeout: 30_000 });
  await splashGone(page);
  const cdp = await slowDown(context, page, env.cpuSlowdown);
  // Playwright's helper script enters the page with the first evaluation on an element, itself a
  // long task: the bench's, not the app's, so it comes before anything is counted. Then the page
  // finishes what opening it started (its first fits, the rings filling) before the scrolling.
  await page.locator('body').evaluate((el) => el.tagName);
  await settle(page, 1500);
  return { context, page, cdp };
}

/** Scrolls like a finger, a few steps and then to the end, until `pages` pages are listed or no more exist. */
async function scrollResults(page: Page, pages: number): Promise<void> {
  const scroller = page.locator('.hl-discover__scroll, .hl-discover__list').first();
  const listed = async () => (await page.evaluate(LISTED)) as number;
  for (let had = await listed(); had < pages * 12; had = await listed()) {
    for (let step = 0; step < 4 && (await listed()) === had; step++) {
      await scroller.evaluate((el) => el.scrollBy({ top: el.clientHeight * 0.9 }));
      await page.waitForTimeout(60);
    }
    if ((await listed()) === had) await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // At the end, the placeholder of a next page stands there while one exists.
    await page.waitForFunction(`${LISTED} > ${had} || !document.querySelector('[data-testid="results-more"]')`, null, {
      timeout: 20_000,
      polling: 50,
    });
    if ((await listed()) === had) break;
  }
}

const pagesListed = async (page: Page) => Math.ceil(((await page.evaluate(LISTED)) as number) / 12);

/** Scrolls through twenty pages of results, counting long tasks. */
export async function scrollThroughPages(env: BenchEnv): Promise<ScrollSample> {
  const { context, page, cdp } = await openSignedIn(env, '/jobs', '[data-job-id]');
  await page.evaluate(`(() => {
    window.__scrollTasks = [];
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__scrollTasks.push(e.duration); }).observe({ type: 'longtask' });
  })()`);
  await scrollResults(page, PAGES_TO_SCROLL);
  await page.waitForTimeout(300);
  const tasks = (await page.evaluate('window.__scrollTasks')) as number[];
  const pages = await pagesListed(page);
  await cdp.detach();
  await context.close();
  return { pages, longTasks: tasks.length, worstTaskMs: tasks.length ? Math.max(...tasks) : 0 };
}

/** How many copied cards a frame of the reference draws: a scroll step of 0.9 of the view reveals about three rows. */
const CARDS_BY_HAND = [1, 2, 3] as const;
const FRAMES_BY_HAND = 5;

/**
 * The browser's own share of drawing cards, the reference for the scroll's
 * budget: copies of the list's first rows, put at the top of the view by a
 * plain script in one frame, with no code of the app running. Each frame is
 * timed from its start to the first task after it, so its style, layout and
 * paint are in.
 */
export async function cardsDrawnByHand(env: BenchEnv): Promise<DrawnByHand> {
  const { context, page, cdp } = await openSignedIn(env, '/jobs', '[data-job-id]');
  // Rings still filling would draw in the same frames as the copies: the page settles first.
  await settle(page, 1500);
  const frames: DrawnByHand = {};
  for (const cards of CARDS_BY_HAND)
    for (let i = 0; i < FRAMES_BY_HAND; i++) {
      const took = await page.evaluate(
        (n) =>
          new Promise<number>((resolve) => {
            const group = document.querySelector('.hl-results')!;
            for (const copy of group.querySelectorAll(':scope > [data-bench-copy]')) copy.remove();
            const rows = [...group.querySelectorAll(':scope > li')].filter((li) => li.querySelector('[data-job-id]'));
            requestAnimationFrame(() =>
              requestAnimationFrame((frameStart) => {
                const copies = rows.slice(0, n).map((row) => {
                  const copy = row.cloneNode(true) as HTMLElement;
                  copy.dataset.benchCopy = '';
                  return copy;
                });
                group.prepend(...copies);
                const after = new MessageChannel();
                after.port1.onmessage = () => resolve(performance.now() - frameStart);
                after.port2.postMessage(null);
              }),
            );
          }),
        cards,
      );
      (frames[cards] ??= []).push(took);
      await page.waitForTimeout(300);
    }
  await cdp.detach();
  await context.close();
  return frames;
}

/** The page's weight once forty pages of results are listed: DOM nodes and JS heap after a collection. */
export async function weightAfterPages(env: BenchEnv): Promise<WeightSample> {
  const { context, page, cdp } = await openSignedIn(env, '/jobs', '[data-job-id]');
  await scrollResults(page, PAGES_DEEP);
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const pages = await pagesListed(page);
  await cdp.detach();
  await context.close();
  return { pages, domNodes: nodes, heapBytes: usedSize };
}

/** Applies as the candidate to open jobs, straight through the API; one already applied to answers 409 and is skipped. */
async function applyToMany(apiUrl: string, count: number): Promise<void> {
  const json = { accept: 'application/json', 'content-type': 'application/json' };
  const login = (await (
    await fetch(`${apiUrl}/auth/portal/login`, { method: 'POST', headers: json, body: JSON.stringify(CANDIDATE) })
  ).json()) as { token: string };
  const headers = { ...json, authorization: `Bearer ${login.token}` };
  let made = 0;
  for (let page = 1; made < count && page <= PAGES_DEEP; page++) {
    const jobs = (await (await fetch(`${apiUrl}/public/jobs?page=${page}&per_page=12`, { headers })).json()) as {
      data: { id: number }[];
    };
    for (const job of jobs.data) {
      if (made >= count) break;
      const sent = await fetch(`${apiUrl}/portal/applications`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ job_posting_id: job.id }),
      });
      if (sent.ok) made++;
    }
  }
}

/** Scrolls the applications list up and down for three seconds, counting long tasks and the longest frame. */
export async function scrollApplications(env: BenchEnv): Promise<FlingSample> {
  const { context, page, cdp } = await openSignedIn(env, '/applications', '[data-application-id]');
  await page.evaluate(`(() => {
    window.__tasks = [];
    window.__worstFrame = 0;
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__tasks.push(e.duration); }).observe({ type: 'longtask' });
    let last = performance.now();
    const tick = (now) => { window.__worstFrame = Math.max(window.__worstFrame, now - last); last = now; requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  const scroller = page.locator('.hl-page__scroll').first();
  const started = Date.now();
  for (let down = true; Date.now() - started < APPLICATIONS_SCROLL_MS;) {
    const moved = await scroller.evaluate((el, d) => {
      const before = el.scrollTop;
      el.scrollBy({ top: (d ? 0.3 : -0.3) * el.clientHeight });
      return el.scrollTop !== before;
    }, down);
    if (!moved) down = !down;
    await page.waitForTimeout(50);
  }
  const tasks = (await page.evaluate('window.__tasks')) as number[];
  const worstFrameMs = (await page.evaluate('window.__worstFrame')) as number;
  const items = (await page.evaluate(
    `Number(document.querySelector('.hl-applications__list > li[aria-setsize]')?.getAttribute('aria-setsize') ?? document.querySelectorAll('[data-application-id]').length)`,
  )) as number;
  await cdp.detach();
  await context.close();
  return { items, longTasks: tasks.length, worstFrameMs };
}

async function run(env: BenchEnv): Promise<BenchReport> {
  const scrolling: ScrollSample[] = [];
  const weight: WeightSample[] = [];
  const applications: FlingSample[] = [];
  for (let i = 0; i < env.runs; i++) {
    scrolling.push(await scrollThroughPages(env));
    weight.push(await weightAfterPages(env));
  }
  const byHand = await cardsDrawnByHand(env);
  // Last: applying marks jobs as applied for whatever runs after it.
  await applyToMany(`${env.serviceUrl}/api/v1`, APPLICATIONS_MADE);
  for (let i = 0; i < env.runs; i++) applications.push(await scrollApplications(env));

  const scrollTasks = median(scrolling.map((s) => s.longTasks));
  const nodes = median(weight.map((w) => w.domNodes));
  const appTasks = median(applications.map((a) => a.longTasks));
  const rows = [
    ['', 'measured (median)', 'runs', 'budget'],
    [
      `long tasks > 50 ms while scrolling ${PAGES_TO_SCROLL} pages of results`,
      `${scrollTasks} (worst ${ms(median(scrolling.map((s) => s.worstTaskMs)))})`,
      spread(scrolling.map((s) => s.longTasks)),
      `≤ ${BUDGET.longTasksWhileScrolling}`,
    ],
    [
      `reference: a frame drawing ${CARDS_BY_HAND.join(' · ')} copied cards into the view, no app code running`,
      CARDS_BY_HAND.map((n) => ms(median(byHand[n] ?? []))).join(' · '),
      CARDS_BY_HAND.map((n) => spread(byHand[n] ?? [])).join(' · '),
      '–',
    ],
    [
      `DOM nodes after ${median(weight.map((w) => w.pages))} pages of results`,
      String(nodes),
      spread(weight.map((w) => w.domNodes)),
      `≤ ${BUDGET.domNodesAfterDeepList}`,
    ],
    [
      `JS heap after ${median(weight.map((w) => w.pages))} pages of results`,
      mb(median(weight.map((w) => w.heapBytes))),
      spread(
        weight.map((w) => w.heapBytes),
        mb,
      ),
      '–',
    ],
    [
      `long tasks > 50 ms scrolling ${median(applications.map((a) => a.items))} applications for ${APPLICATIONS_SCROLL_MS / 1000} s`,
      `${appTasks} (longest frame ${ms(median(applications.map((a) => a.worstFrameMs)))})`,
      spread(applications.map((a) => a.longTasks)),
      `≤ ${BUDGET.longTasksScrollingApplications}`,
    ],
  ];
  const failures: string[] = [];
  if (scrollTasks > BUDGET.longTasksWhileScrolling)
    failures.push(
      `/jobs: ${scrollTasks} long tasks over 50 ms while scrolling ${PAGES_TO_SCROLL} pages > ${BUDGET.longTasksWhileScrolling}`,
    );
  if (nodes > BUDGET.domNodesAfterDeepList)
    failures.push(`/jobs: ${nodes} DOM nodes after ${PAGES_DEEP} pages of results > ${BUDGET.domNodesAfterDeepList}`);
  if (appTasks > BUDGET.longTasksScrollingApplications)
    failures.push(
      `/applications: ${appTasks} long tasks over 50 ms while scrolling > ${BUDGET.longTasksScrollingApplications}`,
    );
  return {
    title: `Long lists at ${env.viewport.width}×${env.viewport.height}, CPU ${env.cpuSlowdown}× slower, signed in, median of ${env.runs}`,
    rows,
    notes: [
      'Each scroll step reveals about three rows; rows not drawn yet are drawn in the frame that reveals them.',
      'The reference row is what the browser alone takes for such a frame: the app drawing the same cards is never quicker.',
    ],
    failures,
  };
}

export const listsSection: BenchSection = { name: 'lists', run };
