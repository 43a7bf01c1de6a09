// `npm run bench [part…]`: how the app holds up on a mid-range phone, in
// Chromium at 390×844 with the CPU slowed 4×, medians of five. Each part
// measures one thing and holds its own budgets: start-up, taps, deep stacks,
// the home's data, long lists. With names given, only those parts run
// (`npm run bench -- taps depth`). Prints a table per part and exits non-zero
// when a budget fails.
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium_path';
import { startPreviewStack } from './preview_stack';
import { printReport, type BenchEnv, type BenchReport, type BenchSection } from './bench_support';
import { startupSection } from './bench_startup';
import { tapsSection } from './bench_taps';
import { depthSection } from './bench_depth';
import { homeDataSection } from './bench_home';
import { listsSection } from './bench_jobs';

const SECTIONS: readonly BenchSection[] = [startupSection, tapsSection, depthSection, homeDataSection, listsSection];
const OUT_DIR = 'dist-bench';
const VIEWPORT = { width: 390, height: 844 };

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((a) => !SECTIONS.some((s) => s.name === a));
  if (unknown.length > 0)
    throw new Error(`No bench part ${unknown.join(', ')}; the parts are ${SECTIONS.map((s) => s.name).join(', ')}`);
  const sections = asked.length === 0 ? SECTIONS : SECTIONS.filter((s) => asked.includes(s.name));

  const portOffset = Number(process.env.E2E_PORT_OFFSET ?? 0);
  const stack = await startPreviewStack({
    appPort: 14373 + portOffset,
    servicePort: 18987 + portOffset,
    outDir: OUT_DIR,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--no-first-run'],
  });
  const env: BenchEnv = {
    browser,
    appUrl: stack.appUrl,
    serviceUrl: stack.serviceUrl,
    outDir: OUT_DIR,
    runs: Number(process.env.BENCH_RUNS ?? 5),
    cpuSlowdown: 4,
    viewport: VIEWPORT,
    contextOptions: { viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, bypassCSP: true },
  };
  const reports: BenchReport[] = [];
  try {
    for (const section of sections) {
      const report = await section.run(env);
      printReport(report);
      reports.push(report);
    }
  } finally {
    await browser.close();
    await stack.close();
  }

  const failures = reports.flatMap((r) => r.failures);
  console.log('');
  if (failures.length) {
    for (const f of failures) console.error(`over budget: ${f}`);
    process.exitCode = 1;
  } else {
    console.log('All budgets met.');
  }
}

await main();
