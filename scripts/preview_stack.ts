// Builds the app against an in-process stand-in and serves it: the stack that
// the screenshot and bench scripts look at.
import { serve } from '@hono/node-server';
import { build, preview, type PreviewServer } from 'vite';
import { createService } from '../local-service/app';

export interface PreviewStack {
  appUrl: string;
  serviceUrl: string;
  close(): Promise<void>;
}

export async function startPreviewStack({
  appPort,
  servicePort,
  outDir,
}: {
  appPort: number;
  servicePort: number;
  outDir: string;
}): Promise<PreviewStack> {
  const serviceUrl = `http://127.0.0.1:${servicePort}`;
  // Must be set before the build, because Vite writes VITE_ variables into the bundle as it
  // builds; the value also stays in this process's environment afterwards.
  process.env.VITE_API_URL = `${serviceUrl}/api/v1`;
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const { app } = createService();
  // Resolves from the listening callback, so the service already accepts connections when the
  // preview starts.
  const service = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: servicePort }, () => resolve(server));
  });
  // With strictPort a taken port is an error; otherwise Vite would move to another one and appUrl
  // would point at the wrong place.
  const server: PreviewServer = await preview({
    build: { outDir },
    preview: { host: '127.0.0.1', port: appPort, strictPort: true },
    logLevel: 'warn',
  });
  return {
    appUrl: `http://127.0.0.1:${appPort}`,
    serviceUrl,
    // Each close is awaited in turn, so both ports are released once this resolves.
    async close() {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      await new Promise<void>((resolve) => service.close(() => resolve()));
    },
  };
}
