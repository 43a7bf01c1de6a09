// What every part of `npm run bench` shares: the browser and the served app,
// the phone it pretends to be, signing in, slowing the CPU, and the report a
// part hands back (its table, its notes, and the budgets it missed).
import type { Browser, BrowserContext, BrowserContextOptions, CDPSession, Page } from '@playwright/test';

export interface BenchEnv {
  readonly browser: Browser;
  readonly appUrl: string;
  readonly serviceUrl: string;
  /** Where the built app is; a part may write pages of its own there. */
  readonly outDir: string;
  readonly runs: number;
  readonly cpuSlowdown: number;
  readonly viewport: { readonly width: number; readonly height: number };
  readonly contextOptions: BrowserContextOptions;
}

export interface BenchReport {
  readonly title: string;
  /** A table, its first row the header. */
  readonly rows: readonly (readonly string[])[];
  readonly notes: readonly string[];
  /** One line per budget missed. */
  readonly failures: readonly string[];
}

/** One part of the bench: `npm run bench -- <name>…` runs only the parts named. */
export interface BenchSection {
  readonly name: string;
  run(env: BenchEnv): Promise<BenchReport>;
}

export const CANDIDATE = { email: 'candidate@example.com', password: 'hirelume1' } as const;

export const median = (xs: readonly number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? NaN : s[Math.floor(s.length / 2)]!;
};

/** The 95th percentile, nearest rank. */
export const p95 = (xs: readonly number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? NaN : s[Math.min(s.length - 1, Math.ceil(0.95 * s.length) - 1)]!;
};

export const ms = (v: number): string => (Number.isFinite(v) ? `${Math.round(v)} ms` : '–');
export const kb = (bytes: number): string => (Number.isFinite(bytes) ? `${(bytes / 1024).toFixed(1)} KB` : '–');
export const mb = (bytes: number): string => (Number.isFinite(bytes) ? `${(bytes / 1024 / 1024).toFixed(1)} MB` : '–');
export const spread = (xs: readonly number[], show: (v: number) => string = (v) => `${Math.round(v)}`): string =>
  xs.length === 0 ? '–' : `${show(Math.min(...xs))}–${show(Math.max(...xs))}`;

/** The page in front: a stack layer that is not out of reach and holds no page in reach above it. */
const IN_REACH = '.hl-stack-layer:not([aria-hidden]):not([aria-hidden] *)';
export const FRONT = `${IN_REACH}:not(:has(${IN_REACH}))`;

export const splashOverlay = 'div[role="img"][aria-label="Hirelume"]';

/** Slows the page's CPU as a mid-range phone; the returned session turns it back when detached. */
export async function slowDown(context: BrowserContext, page: Page, rate: number): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Waits until the launch splash has left the page. */
export async function splashGone(page: Page): Promise<void> {
  await page.locator(splashOverlay).waitFor({ state: 'detached', timeout: 20_000 });
}

/** A fresh phone profile signed in as the demo candidate, on the home page with its data shown. */
export async function signedInPage(
  env: BenchEnv,
  initScripts: readonly string[] = [],
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await env.browser.newContext(env.contextOptions);
  for (const content of initScripts) await context.addInitScript({ content });
  const page = await context.newPage();
  await page.goto(`${env.appUrl}/login`);
  await splashGone(page);
  await page.locator('input[name="email"]').fill(CANDIDATE.email);
  await page.locator('input[name="password"]').fill(CANDIDATE.password);
  await page.locator('input[name="password"]').press('Enter');
  await page.waitForURL((url) => url.pathname === '/', { timeout: 20_000 });
  return { context, page };
}

/** Lets the page finish what it started: two frames and a quiet moment. */
export async function settle(page: Page, quietMs = 250): Promise<void> {
  await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');
  await page.waitForTimeout(quietMs);
}

/** Prints one report: its table with aligned columns, then its notes. */
export function printReport(report: BenchReport): void {
  console.log(`\n${report.title}\n`);
  const rows = report.rows;
  if (rows.length > 0) {
    const widths = rows[0]!.map((_, i) => Math.max(...rows.map((r) => (r[i] ?? '').length)));
    for (const r of rows)
      console.log(
        r
          .map((c, i) => c.padEnd(widths[i]!))
          .join('  ')
          .trimEnd(),
      );
  }
  if (report.notes.length > 0) console.log('');
  for (const n of report.notes) console.log(n);
}
