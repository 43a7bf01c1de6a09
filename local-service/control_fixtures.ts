import type { Hono } from 'hono';
import type { ServiceEnv } from './service_env';
import { now, type Db } from './db';
import { jsonBody } from './responses';
import { otpCodes } from './otp_codes';
import { release } from './release';

/** Control endpoints that arrange or reveal seeded state for tests; never part of the real service. */
export function registerFixtureControl(app: Hono<ServiceEnv>, db: () => Db): void {
  // The code that would have been e-mailed, so tests can finish registration.
  app.get('/__control/otp', (c) => {
    const email = (c.req.query('email') ?? '').trim().toLowerCase();
    const record = otpCodes(db()).get(email);
    if (!record) return c.json({ message: `No code was sent to ${email}.` }, 404);
    return c.json({
      email,
      code: record.code,
      expires_at: new Date(record.expiresAt).toISOString(),
      verified: record.verifiedUntil !== null,
    });
  });

  app.post('/__control/release', async (c) => {
    const body = await jsonBody(c);
    if (typeof body.version !== 'string' || body.version.trim() === '') return c.json({ message: 'version is required' }, 422);
    const state = release(db());
    state.version = body.version.trim();
    state.notes = typeof body.notes === 'string' ? body.notes : '';
    state.status = typeof body.status === 'number' ? body.status : 200;
    state.failDownload = body.failDownload === true;
    state.stallDownload = body.stallDownload === true;
    state.publishedAt = now(db()).toISOString();
    return c.json({ ok: true, release: state });
  });
}
