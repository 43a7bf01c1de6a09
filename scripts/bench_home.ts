// The home's data: signed in, the home page is opened with its dashboard held
// back until the page has settled, then let through; the longest task from
// then until the page is quiet is the cost of drawing what arrived.
import {
  median,
  ms,
  settle,
  signedInPage,
  slowDown,
  splashGone,
  type BenchEnv,
  type BenchReport,
  type BenchSection,
} from './bench_support';

const BUDGET = { longestTaskMs: 100 };

const taskProbe = `(() => {
  window.__tasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long task timing in this browser
  }
})();`;

interface Sample {
  longest: number;
  tasks: number;
}

async function oneRun(env: BenchEnv): Promise<Sample> {
  const { context, page } = await signedInPage(env, [taskProbe]);
  try {
    // The session is written to the device after signing in; the page is opened again only once it is there.
    await page.locator('.home-body').waitFor({ timeout: 20_000 });
    await settle(page, 1000);
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    await page.route('**/api/v1/portal/dashboard*', async (route) => {
      await gate;
      await route.continue();
    });
    await page.goto(`${env.appUrl}/`);
    await splashGone(page);
    await page.locator('.home-page').waitFor();
    await settle(page, 1500);
    const cdp = await slowDown(context, page, env.cpuSlowdown);
    const from = (await page.evaluate('performance.now()')) as number;
    release();
    // The home draws what arrived in steps, top first: the count runs until its last row is in.
    await page.locator('.home-body [data-testid="studio"]').waitFor({ state: 'attached', timeout: 20_000 });
    await settle(page, 2000);
    const tasks = (await page.evaluate(
      `window.__tasks.filter((t) => t.start >= ${from}).map((t) => t.duration)`,
    )) as number[];
    await cdp.detach();
    return { longest: tasks.length ? Math.max(...tasks) : 0, tasks: tasks.length };
  } finally {
    await context.close();
  }
}

async function run(env: BenchEnv): Promise<BenchReport> {
  const samples: Sample[] = [];
  for (let i = 0; i < env.runs; i++) samples.push(await oneRun(env));
  const longest = median(samples.map((s) => s.longest));
  const rows = [
    ['', 'median', 'runs', 'budget'],
    [
      'longest task when the home data arrives',
      ms(longest),
      samples.map((s) => Math.round(s.longest)).join(', '),
      `≤ ${BUDGET.longestTaskMs} ms`,
    ],
    [
      'long tasks > 50 ms until quiet',
      String(median(samples.map((s) => s.tasks))),
      samples.map((s) => s.tasks).join(', '),
      '–',
    ],
  ];
  const failures =
    longest > BUDGET.longestTaskMs
      ? [`home: a ${ms(longest)} task when the dashboard arrives > ${BUDGET.longestTaskMs} ms`]
      : [];
  return {
    title: `The home's data arriving, CPU ${env.cpuSlowdown}× slower, median of ${env.runs}`,
    rows,
    notes: [],
    failures,
  };
}

export const homeDataSection: BenchSection = { name: 'home', run };
