import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { accountForToken, createDb, type Db } from './db';
import { controlMiddleware, createControl, registerControl, type Control } from './control';
import type { ServiceEnv } from './service_env';
import { unauthorized } from './responses';
import { routeFamilies, siteFamilies } from './routes/families';
import { registerFixtureControl } from './control_fixtures';
import { setMediaOrigin } from './media';

export const API_PREFIX = '/api/v1';

// Any local origin may call the stand-in: the app runs on whatever port `npm start` or the tests chose.
const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

export interface Service {
  app: Hono<ServiceEnv>;
  control: Control;
  db(): Db;
}

function bearer(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  return match ? match[1]!.trim() : null;
}

export interface ServiceOptions {
  /** Origins besides the local ones that may call it (CORS). */
  allowedOrigins?: string[];
  /**
   * The origin its answers' addresses (media, payment pages, downloads) name; by default the one each
   * request came in on. The browser tests reach one instance by two addresses and want the same answers.
   */
  publicOrigin?: string;
}

export function createService(options: ServiceOptions = {}): Service {
  let db = createDb();
  const control = createControl();
  const app = new Hono<ServiceEnv>();
  const allowed = new Set(options.allowedOrigins ?? []);

  app.use(
    '*',
    cors({
      origin: (origin) => (LOCAL_ORIGIN.test(origin) || allowed.has(origin) ? origin : null),
      allowHeaders: ['Authorization', 'Content-Type', 'Accept'],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['Retry-After', 'Content-Disposition'],
      maxAge: 600,
    }),
  );
  app.use('*', async (c, next) => {
    c.set('origin', options.publicOrigin ?? new URL(c.req.url).origin);
    await next();
  });
  app.use('*', controlMiddleware(control, API_PREFIX));
  app.use(`${API_PREFIX}/*`, async (c, next) => {
    const token = bearer(c.req.header('authorization'));
    c.set('db', db);
    setMediaOrigin(c.get('origin'));
    c.set('token', token);
    c.set('account', accountForToken(db, token));
    await next();
  });
  // Portal endpoints need a valid token, as at the real service.
  app.use(`${API_PREFIX}/portal/*`, async (c, next) => {
    if (!c.get('account')) return unauthorized(c);
    await next();
  });

  registerControl(app, control, () => db, {
    reset: () => {
      db = createDb();
    },
  });
  registerFixtureControl(app, () => db);

  // Pages outside the API see the same state, without a session.
  app.use('*', async (c, next) => {
    if (!c.get('db')) c.set('db', db);
    await next();
  });
  for (const register of siteFamilies) register(app);

  const api = new Hono<ServiceEnv>();
  for (const register of routeFamilies) register(api);
  app.route(API_PREFIX, api);
  app.notFound((c) => c.json({ message: 'Not found.' }, 404));
  app.onError((error, c) => {
    console.error('stand-in error:', error);
    return c.json({ message: 'Server error.' }, 500);
  });

  return { app, control, db: () => db };
}
