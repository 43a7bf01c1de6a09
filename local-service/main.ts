import { serve } from '@hono/node-server';
import { createService } from './app';

const port = Number(process.env.SERVICE_PORT ?? 8787);
const extraOrigins = (process.env.APP_ORIGIN ?? '').split(',').filter(Boolean);
const { app } = createService({ allowedOrigins: extraOrigins });

// Loopback only: this is a stand-in for development and tests.
serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`Stand-in service on http://127.0.0.1:${info.port}/api/v1`);
});
