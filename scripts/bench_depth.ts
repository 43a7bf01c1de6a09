// Deep stacks: from a job page, similar role after similar role, thirty pages
// pushed on one branch. The tap that pushes a page should cost the same at
// depth thirty as at depth two, and the heap should not grow with the depth.
import type { Page } from '@playwright/test';
import {
  FRONT,
  mb,
  median,
  ms,
  settle,
  signedInPage,
  slowDown,
  type BenchEnv,
  type BenchReport,
  type BenchSection,
} from './bench_support';
import { interactionProbe, timed } from './bench_taps';

const DEPTH = 30;
const BUDGET = { tapRatio: 1.2, heapRatio: 1.5 };
/** Each depth's tap is the mean of the pushes that reach it and the two before. */
const SPAN = 3;

interface Sample {
  taps: number[];
  heapAt5: number;
  heapAt30: number;
  nodesAt5: number;
  nodesAt30: number;
}

const front = (page: Page) => page.locator(FRONT);

async function oneRun(env: BenchEnv): Promise<Sample> {
  const { context, page } = await signedInPage(env, [interactionProbe]);
  try {
    await page.locator('nav.hl-tabbar').getByRole('button', { name: 'Discover', exact: true }).tap();
    await page.waitForURL((u) => u.pathname === '/jobs');
    await front(page).locator('.hl-results [data-job-id]').first().waitFor({ timeout: 20_000 });
    await settle(page, 1000);
    const cdp = await slowDown(context, page, env.cpuSlowdown);
    await cdp.send('HeapProfiler.enable');
    const measure = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      // The elements in the document: nodes the page let go of but not yet collected do not count.
      const nodes = (await page.evaluate('document.getElementsByTagName("*").length')) as number;
      return { heap: heap.usedSize, nodes };
    };
    const taps: number[] = [];
    let at5 = { heap: NaN, nodes: NaN };
    for (let depth = 1; depth <= DEPTH; depth++) {
      const link =
        depth === 1
          ? front(page).locator('.hl-results .hl-job-card .hl-card-link').first()
          : front(page).locator('.hl-job-similar .hl-job-card .hl-card-link').first();
      await link.scrollIntoViewIfNeeded({ timeout: 20_000 });
      const before = page.url();
      const [d] = await timed(page, 1, async () => {
        await link.tap();
        await page.waitForURL((u) => u.href !== before && /^\/jobs\/[^/]+$/.test(u.pathname), { timeout: 20_000 });
        // The page opened is in front once the stack has drawn it, and then its heading.
        await page.waitForFunction(
          (sel) => document.querySelector(sel)?.getAttribute('data-path') === location.pathname,
          FRONT,
          {
            timeout: 20_000,
            polling: 'raf',
          },
        );
        await front(page).getByRole('heading', { level: 1 }).first().waitFor({ timeout: 20_000 });
      });
      taps.push(d!);
      if (depth === 5) at5 = await measure();
    }
    const at30 = await measure();
    await cdp.detach();
    return { taps, heapAt5: at5.heap, heapAt30: at30.heap, nodesAt5: at5.nodes, nodesAt30: at30.nodes };
  } finally {
    await context.close();
  }
}

const around = (taps: number[], depth: number) => {
  const xs = taps.slice(Math.max(0, depth - SPAN), depth);
  return xs.reduce((s, v) => s + v, 0) / xs.length;
};

async function run(env: BenchEnv): Promise<BenchReport> {
  const samples: Sample[] = [];
  for (let i = 0; i < env.runs; i++) samples.push(await oneRun(env));
  const tap2 = median(samples.map((s) => around(s.taps, 2 + 1)));
  const tap30 = median(samples.map((s) => around(s.taps, DEPTH)));
  const heap5 = median(samples.map((s) => s.heapAt5));
  const heap30 = median(samples.map((s) => s.heapAt30));
  const rows = [
    ['', 'depth 2 / 5', `depth ${DEPTH}`, 'ratio', 'budget'],
    ['tap that pushes a page', ms(tap2), ms(tap30), (tap30 / tap2).toFixed(2), `≤ ${BUDGET.tapRatio}×`],
    ['JS heap after GC', mb(heap5), mb(heap30), (heap30 / heap5).toFixed(2), `≤ ${BUDGET.heapRatio}×`],
    [
      'elements in the document',
      String(median(samples.map((s) => s.nodesAt5))),
      String(median(samples.map((s) => s.nodesAt30))),
      '',
      '',
    ],
  ];
  const failures: string[] = [];
  if (!(tap30 / tap2 <= BUDGET.tapRatio))
    failures.push(
      `deep stack: the tap at depth ${DEPTH} is ${(tap30 / tap2).toFixed(2)}× the one at depth 2 > ${BUDGET.tapRatio}×`,
    );
  if (!(heap30 / heap5 <= BUDGET.heapRatio))
    failures.push(
      `deep stack: the heap at depth ${DEPTH} is ${(heap30 / heap5).toFixed(2)}× the one at depth 5 > ${BUDGET.heapRatio}×`,
    );
  const notes = [`Pushes per run (ms): ${samples.map((s) => s.taps.map(Math.round).join(' ')).join(' | ')}`];
  return {
    title: `Deep stacks: ${DEPTH} similar roles pushed on one branch, CPU ${env.cpuSlowdown}× slower, median of ${env.runs}`,
    rows,
    notes,
    failures,
  };
}

export const depthSection: BenchSection = { name: 'depth', run };
