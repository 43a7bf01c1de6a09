import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path';

import { SERVICE_ORIGIN } from './e2e/support/stand_in';

// Ports of the test run, apart from those `npm start` uses so both can run at once;
// E2E_PORT_OFFSET moves them all (the stand-in's too) so several checkouts can test side by side.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
export const E2E_APP_PORT = 14173 + offset;
export const E2E_KIT_PORT = 15174 + offset;

// Each worker runs its own stand-in (e2e/support/test.ts), so tests in different workers never share
// one. E2E_WORKERS sets how many; CI gets half its cores (a browser and its renderer for each), a
// machine shared with other work two.
const workers = Number(
  process.env.E2E_WORKERS ?? (process.env.CI ? Math.max(1, Math.floor(availableParallelism() / 2)) : 2),
);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    trace: 'off',
  },
  projects: [
    {
      name: 'app',
      testIgnore: /(kit|dev)\//,
      use: {
        ...devices['Desktop Chrome'],
        baseURL: `http://127.0.0.1:${E2E_APP_PORT}`,
        viewport: { width: 1280, height: 800 },
      },
    },
    {
      name: 'kit',
      // The dev server serves source modules, so these tests can import the client as the page runs it.
      testMatch: /(kit|dev)\/.*\.spec\.ts/,
      use: {
        ...devices['Desktop Chrome'],
        baseURL: `http://127.0.0.1:${E2E_KIT_PORT}`,
        viewport: { width: 1280, height: 800 },
      },
    },
  ],
  webServer: [
    {
      command: `npx vite build --outDir dist-e2e --emptyOutDir && npx vite preview --outDir dist-e2e --host 127.0.0.1 --port ${E2E_APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${E2E_APP_PORT}/`,
      env: { VITE_API_URL: `${SERVICE_ORIGIN}/api/v1` },
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
    },
    {
      command: `npx vite --host 127.0.0.1 --port ${E2E_KIT_PORT} --strictPort`,
      url: `http://127.0.0.1:${E2E_KIT_PORT}/kit.html`,
      // The stand-in also plays the code host whose release feed the update check falls back on.
      env: {
        VITE_API_URL: `${SERVICE_ORIGIN}/api/v1`,
        VITE_RELEASE_FEED_URL: `${SERVICE_ORIGIN}/feed/releases/latest`,
      },
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
