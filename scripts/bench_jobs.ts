// The long lists' part of `npm run bench`: the long tasks while scrolling
// through twenty pages of job results, one finger's scroll after another.
import type { BrowserContext, Page } from '@playwright/test';
import { slowDown, splashGone, type BenchEnv, type BenchReport, type BenchSection } from './bench_support';

export const PAGES_TO_SCROLL = 20;

const BUDGET = {
  longTasksWhileScrolling: 3,
};

export interface ScrollSample {
  pages: number;
  longTasks: number;
  worstTaskMs: number;
}

/** Scrolls the results to their end again and again until twenty pages are listed, counting long tasks. */
export async function scrollThroughPages(context: BrowserContext, url: string, cpuSlowdown: number): Promise<ScrollSample> {
  const page: Page = await context.newPage();
  await page.goto(url);
  await page.locator('[data-job-id]').first().waitFor({ timeout: 30_000 });
  // The splash has its own timeline; scrolling starts once it has gone.
  await splashGone(page);
  const cdp = await slowDown(context, page, cpuSlowdown);
  await page.evaluate(`(() => {
    window.__scrollTasks = [];
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__scrollTasks.push(e.duration); }).observe({ type: 'longtask' });
  })()`);
  const scroller = page.locator('.hl-discover__scroll, .hl-discover__list').first();
  for (let listed = 12; listed < PAGES_TO_SCROLL * 12; listed += 12) {
    // A finger's scroll: a few steps down to the end, not one jump.
    for (let step = 0; step < 4; step++) {
      await scroller.evaluate((el) => el.scrollBy({ top: el.clientHeight * 0.9 }));
      await page.waitForTimeout(60);
    }
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForFunction(`document.querySelectorAll('[data-job-id]').length >= ${listed + 12}`, null, { timeout: 20_000, polling: 50 });
  }
  await page.waitForTimeout(300);
  const tasks = (await page.evaluate('window.__scrollTasks')) as number[];
  const pages = Math.floor(((await page.locator('[data-job-id]').count()) as number) / 12);
  await cdp.detach();
  await page.close();
  return { pages, longTasks: tasks.length, worstTaskMs: tasks.length ? Math.max(...tasks) : 0 };
}

async function run(env: BenchEnv): Promise<BenchReport> {
  const context = await env.browser.newContext(env.contextOptions);
  const scrolling = await scrollThroughPages(context, `${env.appUrl}/jobs`, env.cpuSlowdown).finally(() => context.close());
  const rows = [
    ['', 'measured', 'budget'],
    [`long tasks > 50 ms while scrolling ${scrolling.pages} pages`, `${scrolling.longTasks} (worst ${Math.round(scrolling.worstTaskMs)} ms)`, `≤ ${BUDGET.longTasksWhileScrolling}`],
  ];
  const failures =
    scrolling.longTasks > BUDGET.longTasksWhileScrolling
      ? [`/jobs: ${scrolling.longTasks} long tasks over 50 ms while scrolling ${scrolling.pages} pages (worst ${Math.round(scrolling.worstTaskMs)} ms) > ${BUDGET.longTasksWhileScrolling}`]
      : [];
  return { title: `Long lists at ${env.viewport.width}×${env.viewport.height}, CPU ${env.cpuSlowdown}× slower`, rows, notes: [], failures };
}

export const listsSection: BenchSection = { name: 'lists', run };
