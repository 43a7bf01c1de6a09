// Screenshots of the kit gallery, section by section, at 390x844 and 1280x800,
// light and dark, English and Arabic, into shots/kit/.
// Run: npm run shots:kit [-- section-or-moment ...]
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { createServer } from 'vite';
import { chromiumPath } from './chromium_path';

const VIEWPORTS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'wide', width: 1280, height: 800 },
] as const;
const THEMES = ['light', 'dark'] as const;
const LANGS = ['en', 'ar'] as const;
/** States only an action reaches: open overlays, toasts on screen, an open menu. */
const MOMENTS: Record<string, { section: string; act: (page: Page) => Promise<void> }> = {
  'toasts-shown': {
    section: 'toasts',
    act: async (page) => {
      await page.getByRole('button', { name: 'Success with undo' }).click();
      await page.getByRole('button', { name: 'Error with message' }).click();
    },
  },
  'sheet-open': {
    section: 'overlays',
    act: async (page) => {
      await page.getByRole('button', { name: 'Short form' }).click();
    },
  },
  'confirm-open': {
    section: 'overlays',
    act: async (page) => {
      await page.getByRole('button', { name: 'Delete account (type to confirm)' }).click();
    },
  },
  'select-open': {
    section: 'inputs',
    act: async (page) => {
      await page.getByRole('button', { name: /Country/ }).click();
    },
  },
};

const SECTIONS = [
  'tokens',
  'buttons',
  'inputs',
  'feedback',
  'toasts',
  'overlays',
  'surfaces',
  'motion',
  'bento',
  'imagery',
  'path-track',
];

async function main(): Promise<void> {
  const wanted = process.argv.slice(2).filter((a) => !a.startsWith('-'));
  const sections = wanted.length > 0 ? wanted.filter((w) => SECTIONS.includes(w)) : SECTIONS;
  const out = join(import.meta.dirname, '..', 'shots', 'kit');
  mkdirSync(out, { recursive: true });
  const server = await createServer({ server: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
  await server.listen();
  const address = server.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 5173;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const vp of VIEWPORTS) {
      const page = await browser.newPage({ viewport: { width: vp.width, height: vp.height } });
      for (const theme of THEMES)
        for (const lang of LANGS)
          for (const section of sections) {
            await page.goto(`http://127.0.0.1:${port}/kit.html?theme=${theme}&lang=${lang}&section=${section}`);
            await page.waitForSelector(`[data-section="${section}"]`);
            await page.evaluate(() => document.fonts.ready);
            await page.waitForTimeout(700);
            const file = join(out, `${section}-${vp.name}-${theme}-${lang}.png`);
            await page.screenshot({ path: file, fullPage: true, animations: 'disabled' });
            console.log(file);
          }
      for (const theme of THEMES)
        for (const lang of LANGS)
          for (const [name, moment] of Object.entries(MOMENTS)) {
            if (wanted.length > 0 && !wanted.includes(name)) continue;
            await page.goto(`http://127.0.0.1:${port}/kit.html?theme=${theme}&lang=${lang}&section=${moment.section}`);
            await page.waitForSelector(`[data-section="${moment.section}"]`);
            await page.evaluate(() => document.fonts.ready);
            await moment.act(page);
            await page.waitForTimeout(700);
            const file = join(out, `${name}-${vp.name}-${theme}-${lang}.png`);
            await page.screenshot({ path: file, animations: 'disabled' });
            console.log(file);
          }
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
