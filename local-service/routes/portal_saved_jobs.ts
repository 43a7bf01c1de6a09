/*
 * Lists, adds and removes the jobs an account has saved. The three routes share the rows from
 * savedJobs(db), where the pair of accountId and jobId identifies an entry, and they join to
 * jobs(db) by jobId. Adding checks that pair before it pushes, and removing splices the matching
 * row out, so repeated calls of either kind succeed.
 */
import type { Hono } from 'hono';
import type { ServiceEnv } from '../service_env';
import { now } from '../db';
import { BodyFields } from '../body_fields';
import { idParam, nextId } from '../ids';
import { accountOf } from '../session';
import { invalid, jsonBody, notFound, ok } from '../responses';
import { jobs, savedJobs } from '../tables';
import { isOpen, jobJson } from '../views/job_view';

export function registerPortalSavedJobs(api: Hono<ServiceEnv>): void {
  api.get('/portal/saved-jobs', (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    // The filter makes a new array, so sorting it leaves the stored row order alone. ISO
    // timestamps of one format sort by time as text, and comparing b with a puts the newest first.
    const own = savedJobs(db)
      .filter((s) => s.accountId === account.id)
      .sort((a, b) => b.savedAt.localeCompare(a.savedAt));
    // An entry whose job no longer exists is dropped from the list by returning an empty array. A
    // job that is merely closed stays, with is_open false.
    const data = own.flatMap((saved) => {
      const job = jobs(db).find((j) => j.id === saved.jobId);
      return job
        ? [
            {
              id: saved.id,
              is_open: isOpen(job, now(db)),
              note: saved.note,
              saved_at: saved.savedAt,
              job: jobJson(db, job, account),
            },
          ]
        : [];
    });
    return ok(c, { data });
  });

  // Saving twice keeps one entry, so a repeated tap never fails.
  api.post('/portal/saved-jobs', async (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const fields = new BodyFields(await jsonBody(c));
    const jobId = fields.int('job_posting_id', { required: true });
    // Only existence is checked, so a closed job can be saved too.
    if (jobId !== null && !jobs(db).some((j) => j.id === jobId))
      fields.fail('job_posting_id', 'The selected job is invalid.');
    if (fields.failed || jobId === null) return invalid(c, fields.errors);
    const rows = savedJobs(db);
    const existing = rows.find((s) => s.accountId === account.id && s.jobId === jobId);
    // A repeat answers 200 with the first entry's id, whereas a new entry answers 201.
    if (existing) return ok(c, { message: 'Job already saved.', data: { id: existing.id, job_posting_id: jobId } });
    const saved = { id: nextId(rows), accountId: account.id, jobId, note: null, savedAt: now(db).toISOString() };
    rows.push(saved);
    return ok(c, { message: 'Job saved.', data: { id: saved.id, job_posting_id: jobId } }, 201);
  });

  api.delete('/portal/saved-jobs/:jobId', (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const jobId = idParam(c, 'jobId');
    // An unknown job is a 404, but a known job that was not saved still gets the normal answer.
    if (!jobs(db).some((j) => j.id === jobId)) return notFound(c, 'This job could not be found.');
    const rows = savedJobs(db);
    const index = rows.findIndex((s) => s.accountId === account.id && s.jobId === jobId);
    if (index >= 0) rows.splice(index, 1);
    return ok(c, { message: 'Removed from saved jobs.' });
  });
}
