/*
 * Answers how well the signed-in account fits the job whose slug is in the path, or not found when
 * no job has that slug.
 */
import type { Hono } from 'hono';
import type { ServiceEnv } from '../service_env';
import { fitJson } from '../fit';
import { accountOf } from '../session';
import { notFound, ok } from '../responses';
import { jobs } from '../tables';

export function registerPortalFit(api: Hono<ServiceEnv>): void {
  api.get('/portal/jobs/:slug/fit', (c) => {
    const db = c.get('db');
    const job = jobs(db).find((j) => j.slug === c.req.param('slug'));
    if (!job) return notFound(c, 'This job could not be found.');
    return ok(c, { data: fitJson(db, accountOf(c), job) });
  });
}
