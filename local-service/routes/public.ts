/*
 * Answers the public job list with a fixed empty result: page 1 of 1, total 0.
 */
import type { Hono } from 'hono';
import type { ServiceEnv } from '../service_env';
import { ok } from '../responses';

export function registerPublic(api: Hono<ServiceEnv>): void {
  api.get('/public/jobs', (c) => ok(c, { data: [], meta: { current_page: 1, last_page: 1, total: 0 } }));
}
