// Taps: how long each kind of tap takes to answer on screen, signed in as the
// demo candidate. Each tap is timed by the browser's Event Timing (from the
// input to the next paint after its handlers, the measure behind INP); a kind
// of tap is repeated within a run and scored by its 95th percentile, then the
// median over the runs. Taps are touches, as on a phone: no pointer hovers.
import type { Locator, Page } from '@playwright/test';
import {
  FRONT,
  median,
  ms,
  p95,
  settle,
  signedInPage,
  slowDown,
  type BenchEnv,
  type BenchReport,
  type BenchSection,
} from './bench_support';

const BUDGET_MS = 200;
/** Event Timing leaves out interactions shorter than this; one not reported took no longer. */
const SHORTEST_REPORTED_MS = 16;

/** Every interaction of the page with its longest event, by interaction id. Kept as source text. */
export const interactionProbe = `(() => {
  const seen = new Map();
  window.__interactions = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      const had = seen.get(e.interactionId);
      if (!had || e.duration > had.duration) seen.set(e.interactionId, { start: had ? Math.min(had.start, e.startTime) : e.startTime, duration: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: ${SHORTEST_REPORTED_MS}, buffered: true });
})();`;

/** Runs `act`, lets the page paint and settle, and gives the durations of the interactions it made. */
export async function timed(page: Page, expected: number, act: () => Promise<unknown>): Promise<number[]> {
  const from = (await page.evaluate('performance.now()')) as number;
  await act();
  await settle(page, 300);
  const got = (await page.evaluate(
    `[...window.__interactions.values()].filter((i) => i.start >= ${from}).map((i) => i.duration)`,
  )) as number[];
  // Interactions too short to be reported count at the threshold.
  while (got.length < expected) got.push(SHORTEST_REPORTED_MS);
  return got;
}

const KINDS = [
  'switch tab',
  'open the filter sheet',
  'open a job from its card',
  'open the CV editor',
  'open the inbox',
  'open applications',
  'the employer card on a job page',
  'typing in search',
  'typing in a CV field',
  'save toggle',
  'back',
] as const;
type Kind = (typeof KINDS)[number];

const TABS = ['Discover', 'Career Studio', 'Companies', 'Me', 'Home'] as const;
const TAB_PATHS: Record<(typeof TABS)[number], RegExp> = {
  Home: /^\/$/,
  Discover: /^\/jobs/,
  'Career Studio': /^\/career-studio/,
  Companies: /^\/companies/,
  Me: /^\/me/,
};

/** The page in front: the stack layer no other page covers. */
const front = (page: Page): Locator => page.locator(FRONT);

async function shown(page: Page, path: RegExp): Promise<void> {
  await page.waitForURL((url) => path.test(url.pathname), { timeout: 20_000 });
  // The page in front is the one asked for, and has drawn its frame.
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.getAttribute('data-path') === location.pathname,
    FRONT,
    { timeout: 20_000, polling: 'raf' },
  );
  await front(page).locator('.hl-page, main').first().waitFor({ timeout: 20_000 });
}

const tab = (page: Page, name: (typeof TABS)[number]) =>
  page.locator('nav.hl-tabbar').getByRole('button', { name, exact: true });
const back = (page: Page) => front(page).getByRole('button', { name: 'Back', exact: true });
/** A control of the page in front that opens something, whether a link or a button. */
const opener = (page: Page, name: RegExp) =>
  front(page).getByRole('link', { name }).or(front(page).getByRole('button', { name })).first();
const cards = (page: Page) => front(page).locator('.hl-results [data-job-id]');

/** One run: every kind of tap, each a few times, in one signed-in profile. */
async function oneRun(env: BenchEnv): Promise<Map<Kind, number[]>> {
  const { context, page } = await signedInPage(env, [interactionProbe]);
  const out = new Map<Kind, number[]>(KINDS.map((k) => [k, []]));
  const add = (kind: Kind, xs: number[]) => out.get(kind)!.push(...xs);
  try {
    await front(page).locator('.home-body').waitFor({ timeout: 20_000 });
    await settle(page, 1000);
    const cdp = await slowDown(context, page, env.cpuSlowdown);

    for (let round = 0; round < 2; round++) {
      for (const name of TABS)
        add(
          'switch tab',
          await timed(page, 1, async () => {
            await tab(page, name).tap();
            await shown(page, TAB_PATHS[name]);
          }),
        );
    }

    await tab(page, 'Discover').tap();
    await shown(page, /^\/jobs$/);
    await cards(page).first().waitFor();
    for (let i = 0; i < 3; i++) {
      add(
        'open the filter sheet',
        await timed(page, 1, async () => {
          await front(page)
            .getByRole('button', { name: /^Filters/ })
            .tap();
          await page.getByRole('dialog', { name: 'Filters' }).waitFor();
        }),
      );
      await page.getByRole('dialog', { name: 'Filters' }).getByRole('button', { name: 'Close' }).tap();
      await page.getByRole('dialog', { name: 'Filters' }).waitFor({ state: 'detached' });
    }

    for (let i = 0; i < 3; i++) {
      const card = cards(page).nth(i);
      await card.scrollIntoViewIfNeeded();
      await card.getByRole('button', { name: 'Save job' }).waitFor();
      add(
        'save toggle',
        await timed(page, 1, async () => {
          await card.getByRole('button', { name: 'Save job' }).tap();
          await card.getByRole('button', { name: 'Remove from saved' }).waitFor();
        }),
      );
      add(
        'save toggle',
        await timed(page, 1, async () => {
          await card.getByRole('button', { name: 'Remove from saved' }).tap();
          await card.getByRole('button', { name: 'Save job' }).waitFor();
        }),
      );
    }

    for (let i = 0; i < 3; i++) {
      const card = cards(page).nth(i);
      await card.scrollIntoViewIfNeeded();
      add(
        'open a job from its card',
        await timed(page, 1, async () => {
          await card.locator('.hl-card-link').tap();
          await shown(page, /^\/jobs\/[^/]+$/);
        }),
      );
      const company = front(page).locator('.hl-job-company').first();
      await company.scrollIntoViewIfNeeded();
      add(
        'the employer card on a job page',
        await timed(page, 1, async () => {
          await company.tap();
          await shown(page, /^\/companies\/[^/]+$/);
        }),
      );
      add(
        'back',
        await timed(page, 1, async () => {
          await back(page).tap();
          await shown(page, /^\/jobs\/[^/]+$/);
        }),
      );
      add(
        'back',
        await timed(page, 1, async () => {
          await back(page).tap();
          await shown(page, /^\/jobs$/);
        }),
      );
    }

    const search = front(page).getByRole('searchbox').first();
    await search.tap();
    const word = 'designer';
    add('typing in search', await timed(page, word.length, () => search.pressSequentially(word, { delay: 150 })));

    for (let i = 0; i < 3; i++) {
      add(
        'open the inbox',
        await timed(page, 1, async () => {
          await opener(page, /^Notifications/).tap();
          await shown(page, /^\/notifications$/);
        }),
      );
      await back(page).tap();
      await shown(page, /^\/jobs/);
    }

    await tab(page, 'Me').tap();
    await shown(page, /^\/me$/);
    for (let i = 0; i < 3; i++) {
      add(
        'open applications',
        await timed(page, 1, async () => {
          await opener(page, /^Applications/).tap();
          await shown(page, /^\/applications$/);
        }),
      );
      await back(page).tap();
      await shown(page, /^\/me$/);
    }

    await tab(page, 'Career Studio').tap();
    await shown(page, /^\/career-studio$/);
    await opener(page, /^Start CV Builder$/).tap();
    await shown(page, /^\/cv-builder$/);
    for (let i = 0; i < 3; i++) {
      const cv = front(page).getByRole('article').first();
      await cv.waitFor();
      add(
        'open the CV editor',
        await timed(page, 1, async () => {
          await cv.getByRole('link').or(cv.getByRole('button')).first().tap();
          await shown(page, /^\/cv-builder\/\d+$/);
        }),
      );
      if (i === 2) break;
      await back(page).tap();
      await shown(page, /^\/cv-builder$/);
    }
    await front(page).getByRole('button', { name: 'Summary' }).tap();
    const summary = front(page).getByRole('textbox', { name: 'Summary' });
    await summary.tap();
    await summary.press('End');
    add('typing in a CV field', await timed(page, word.length, () => summary.pressSequentially(word, { delay: 150 })));
    await cdp.detach();
  } finally {
    await context.close();
  }
  return out;
}

async function run(env: BenchEnv): Promise<BenchReport> {
  const runs: Map<Kind, number[]>[] = [];
  for (let i = 0; i < env.runs; i++) runs.push(await oneRun(env));
  const rows: string[][] = [['interaction', 'p95 (median of runs)', 'p50', 'taps per run', 'p95 per run']];
  const failures: string[] = [];
  for (const kind of KINDS) {
    const perRun = runs.map((r) => p95(r.get(kind)!));
    const p50s = runs.map((r) => median(r.get(kind)!));
    const worst = median(perRun);
    rows.push([
      kind,
      ms(worst),
      ms(median(p50s)),
      String(runs[0]!.get(kind)!.length),
      perRun.map((v) => Math.round(v)).join(', '),
    ]);
    if (!(worst <= BUDGET_MS)) failures.push(`${kind}: p95 ${ms(worst)} > ${BUDGET_MS} ms`);
  }
  return {
    title: `Taps at ${env.viewport.width}×${env.viewport.height}, CPU ${env.cpuSlowdown}× slower, signed in, Event Timing, median of ${env.runs}`,
    rows,
    notes: [],
    failures,
  };
}

export const tapsSection: BenchSection = { name: 'taps', run };
