// The job list's part of `npm run bench`: how soon the first job card of a
// cold /jobs is in the page, against a static page whose few lines of plain
// script fetch the same first page from the same stand-in and list it; and
// the long tasks while scrolling through twenty pages of results.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from '@playwright/test';

export const JOBS_STATIC_PAGE = 'bench-jobs-static.html';
export const PAGES_TO_SCROLL = 20;
const FIRST_PAGE_QUERY = 'page=1&per_page=12&sort=relevance';

/** The reference list: one fetch, one list, nothing else. */
export function writeJobsStaticPage(outDir: string, apiUrl: string): void {
  const script = `fetch(${JSON.stringify(`${apiUrl}/public/jobs?${FIRST_PAGE_QUERY}`)}, { headers: { Accept: 'application/json' } })
  .then((r) => r.json())
  .then((body) => {
    const list = document.getElementById('jobs');
    for (const job of body.data) {
      const li = document.createElement('li');
      li.setAttribute('data-job-id', String(job.id));
      li.textContent = job.title + ' · ' + (job.company ? job.company.name : '');
      list.appendChild(li);
    }
  });`;
  writeFileSync(
    join(outDir, JOBS_STATIC_PAGE),
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Jobs</title></head><body><h1>Jobs</h1><ul id="jobs"></ul><script>${script}</script></body></html>`,
  );
}

/** Notes the moment the first job card (or list item) is in the document, from navigation start. */
export const firstCardProbe = `(() => {
  const seen = () => {
    if (window.__firstJob === undefined && document.querySelector('[data-job-id]')) window.__firstJob = performance.now();
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
})();`;

export async function firstJobCard(context: BrowserContext, url: string, cpuSlowdown: number): Promise<number> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(url);
  await page.waitForFunction('window.__firstJob !== undefined', null, { timeout: 30_000, polling: 50 });
  const at = (await page.evaluate('window.__firstJob')) as number;
  await cdp.detach();
  await page.close();
  return at;
}

export interface ScrollSample {
  pages: number;
  longTasks: number;
  worstTaskMs: number;
}

/** Scrolls the results to their end again and again until twenty pages are listed, counting long tasks. */
export async function scrollThroughPages(browser: Browser, contextOptions: Parameters<Browser['newContext']>[0], url: string, cpuSlowdown: number): Promise<ScrollSample> {
  const context = await browser.newContext(contextOptions);
  const page: Page = await context.newPage();
  await page.goto(url);
  await page.locator('[data-job-id]').first().waitFor({ timeout: 30_000 });
  // The splash has its own timeline; scrolling starts once it has gone.
  await page.locator('div[role="img"][aria-label="Hirelume"]').waitFor({ state: 'detached', timeout: 15_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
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
  await context.close();
  return { pages, longTasks: tasks.length, worstTaskMs: tasks.length ? Math.max(...tasks) : 0 };
}
