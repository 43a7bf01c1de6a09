// `npm start`: builds the app against the local stand-in, starts the stand-in, serves the app.
import { serve } from '@hono/node-server';
import { build, preview } from 'vite';
import { createService } from '../local-service/app';
import { DEMO_PASSWORD, seedAccounts } from '../local-service/seed/accounts';

const appPort = Number(process.env.PORT ?? 4173);
const servicePort = Number(process.env.SERVICE_PORT ?? 8787);
const appUrl = `http://127.0.0.1:${appPort}`;
const apiUrl = `http://127.0.0.1:${servicePort}/api/v1`;

process.env.VITE_API_URL ??= apiUrl;
process.env.VITE_LOCAL_SITE_URL ??= appUrl;
// The stand-in builds public CV links to this app.
process.env.APP_SITE_URL ??= appUrl;

await build({ logLevel: 'warn' });

const { app } = createService();
await new Promise<void>((resolve) =>
  serve({ fetch: app.fetch, hostname: '127.0.0.1', port: servicePort }, () => resolve()),
);

const server = await preview({ preview: { host: '127.0.0.1', port: appPort, strictPort: true } });

const accounts = seedAccounts()
  .map(
    (a) =>
      `  ${a.email.padEnd(24)} ${a.roles.join(', ')}${a.pin ? `, sign-in PIN ${a.pin}` : ''}${a.plan === 'free' ? ', free plan' : ''}`,
  )
  .join('\n');
console.log(`
Hirelume is running.
  App:      ${appUrl}/
  Service:  ${process.env.VITE_API_URL} (stand-in)

Demo sign-ins (password ${DEMO_PASSWORD}):
${accounts}

Press Ctrl+C to stop.`);

const stop = () => {
  server.httpServer.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
