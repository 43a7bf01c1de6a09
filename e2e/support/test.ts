import { serve, type ServerType } from '@hono/node-server';
import { test as base } from '@playwright/test';
import { createService } from '../../local-service/app';
import { SERVICE_ORIGIN, SERVICE_PORT, workerServiceHost } from './stand_in';

export { expect } from '@playwright/test';

function listen(host: string): Promise<ServerType> {
  const { app } = createService({ publicOrigin: SERVICE_ORIGIN });
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, hostname: host, port: SERVICE_PORT }, () => resolve(server));
    server.once('error', reject);
  });
}

async function startStandIn(host: string): Promise<ServerType> {
  // A worker that replaces a failed one takes over its address; the old one may still be letting go of it.
  for (let attempt = 0; ; attempt++) {
    try {
      return await listen(host);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt >= 50) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/**
 * Every browser test runs against a stand-in of its worker's own, so tests in other workers never
 * see its resets, failures or request log. The app is built with one service address; each
 * worker's browser resolves that address to its own instance.
 */
export const test = base.extend<object, { standInServer: ServerType }>({
  standInServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from this pattern
    async ({}, use, workerInfo) => {
      const server = await startStandIn(workerServiceHost(workerInfo.parallelIndex));
      await use(server);
      await new Promise((resolve) => {
        server.close(resolve);
        if ('closeAllConnections' in server) server.closeAllConnections();
      });
    },
    { scope: 'worker', auto: true },
  ],
  launchOptions: [
    async ({ launchOptions }, use, workerInfo) => {
      const own = `${workerServiceHost(workerInfo.parallelIndex)}:${SERVICE_PORT}`;
      const rule = `MAP 127.0.0.1:${SERVICE_PORT} ${own}, MAP localhost:${SERVICE_PORT} ${own}`;
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), `--host-resolver-rules=${rule}`] });
    },
    { scope: 'worker' },
  ],
});
