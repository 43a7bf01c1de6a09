/*
 * Serves published CVs to the public and takes reports about them. Both routes find the CV through
 * the same helper, so a CV that cannot be read cannot be reported either. A valid report becomes a
 * new row in cvReports(db) that points to the CV by id.
 */
import type { Hono } from 'hono';
import type { ServiceEnv } from '../service_env';
import { now, type Db } from '../db';
import { BodyFields } from '../body_fields';
import { nextId } from '../ids';
import { invalid, jsonBody, notFound, ok } from '../responses';
import { cvReports, cvs } from '../tables';

const REPORT_REASONS = ['impersonation', 'not_me', 'abusive', 'spam', 'other'] as const;

/**
 * Three conditions must hold: the slug matches, the visibility is not private, and published HTML
 * exists. If one fails the result is undefined, and the visitor gets the same 404 whichever it
 * was.
 */
const published = (db: Db, slug: string) =>
  cvs(db).find((cv) => cv.slug === slug && cv.visibility !== 'private' && cv.publishedHtml !== null);

export function registerPublicCv(api: Hono<ServiceEnv>): void {
  api.get('/public/cv/:slug', (c) => {
    const cv = published(c.get('db'), c.req.param('slug'));
    if (!cv) return notFound(c, 'This CV is not published.');
    return ok(c, {
      data: { title: cv.title, locale: cv.locale, html: cv.publishedHtml, published_at: cv.publishedAt },
    });
  });

  api.post('/public/cv/:slug/report', async (c) => {
    const db = c.get('db');
    const cv = published(c.get('db'), c.req.param('slug'));
    // This comes before the body is read, so an unpublished CV is a 404 even when the report
    // itself is malformed.
    if (!cv) return notFound(c, 'This CV is not published.');
    const fields = new BodyFields(await jsonBody(c));
    const reason = fields.choice('reason', REPORT_REASONS, { required: true });
    // The detail and the reporter's email are optional, but a bad value in either still blocks the
    // report.
    const detail = fields.text('detail', { max: 2000 });
    const reporterEmail = fields.email('reporter_email');
    if (fields.failed || reason === null) return invalid(c, fields.errors);
    const rows = cvReports(db);
    // Reports are not merged: a second one for the same CV adds another row.
    rows.push({ id: nextId(rows), cvId: cv.id, reason, detail, reporterEmail, createdAt: now(db).toISOString() });
    return ok(c, { message: 'Thank you. Our team will review this CV.' }, 201);
  });
}
