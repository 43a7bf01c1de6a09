/*
 * Gives an account a copy of its own data and lets it ask for deletion, or take that request back,
 * during a grace period. The export gathers the account's rows from many tables and strips
 * internal or bulky members. A deletion request is only a record with a status and a planned date;
 * the handlers here delete no account data. Filing checks for a pending request first, and
 * cancelling changes the status so that a new one can be filed.
 */
import type { Hono } from 'hono';
import type { ServiceEnv } from '../service_env';
import { now, type Db } from '../db';
import { BodyFields } from '../body_fields';
import { idParam, nextId } from '../ids';
import { isoShift } from '../moments';
import { profileOf } from '../profile_store';
import { accountOf } from '../session';
import { conflict, invalid, jsonBody, notFound, ok } from '../responses';
import type { DeletionRequestRecord } from '../seed/profiles';
import {
  alerts,
  applications,
  coverLetters,
  cvs,
  deletionRequests,
  invoices,
  notifications,
  resumes,
  runs,
  savedJobs,
  sessions,
} from '../tables';
import { userJson } from '../views/user_view';
import { ownRow } from '../own_row';

/**
 * Feeds the planned date, the message and the figure sent to the client, so the three agree.
 */
const GRACE_PERIOD_DAYS = 14;

const pendingRequest = (db: Db, accountId: number) =>
  deletionRequests(db).find((r) => r.accountId === accountId && r.status === 'pending');

/**
 * Cancellable means pending with a planned moment still ahead. A request made on 1 May at 09:00 is
 * due on 15 May at 09:00, and from that moment the flag is false, as it is without a date.
 */
function requestJson(db: Db, request: DeletionRequestRecord): Record<string, unknown> {
  return {
    id: request.id,
    status: request.status,
    requested_at: request.requestedAt,
    scheduled_for: request.scheduledFor,
    is_cancellable:
      request.status === 'pending' &&
      request.scheduledFor !== null &&
      Date.parse(request.scheduledFor) > now(db).getTime(),
  };
}

export function registerPortalPrivacy(api: Hono<ServiceEnv>): void {
  api.get('/portal/privacy', (c) => {
    const db = c.get('db');
    const pending = pendingRequest(db, accountOf(c).id);
    return ok(c, { data: pending ? requestJson(db, pending) : null, grace_period_days: GRACE_PERIOD_DAYS });
  });

  api.get('/portal/privacy/export', (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    // Keeps the account's rows and leaves out the owner id. Rest copies are made, so the table
    // rows keep theirs.
    const mine = <T extends { accountId: number }>(rows: T[]) =>
      rows.filter((r) => r.accountId === account.id).map(({ accountId: _owner, ...rest }) => rest);
    // Résumé bytes are replaced by their length, and CVs lose the PDF and published HTML, which
    // keeps file contents out of the JSON. A table that gains a bulky or internal member needs the
    // same treatment here.
    return ok(c, {
      exported_at: now(db).toISOString(),
      user: userJson(db, account),
      profile: (({ accountId: _owner, ...rest }) => rest)(profileOf(db, account.id)),
      resumes: mine(resumes(db)).map(({ bytes, ...rest }) => ({ ...rest, file_size: bytes.length })),
      applications: mine(applications(db)),
      cover_letters: mine(coverLetters(db)),
      saved_jobs: mine(savedJobs(db)),
      job_alerts: mine(alerts(db)),
      cvs: mine(cvs(db)).map(({ pdf: _pdf, publishedHtml: _html, ...rest }) => rest),
      career_tool_runs: mine(runs(db)),
      coaching_sessions: mine(sessions(db)),
      invoices: mine(invoices(db)),
      notifications: mine(notifications(db)),
    });
  });

  api.post('/portal/privacy/deletion-request', async (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const fields = new BodyFields(await jsonBody(c));
    // Needs the JSON value true itself; "true" or 1 is refused.
    if (fields.body.confirm !== true) fields.fail('confirm', 'Please confirm that you want your account deleted.');
    const reason = fields.text('reason', { max: 1000 });
    if (fields.failed) return invalid(c, fields.errors);
    // Runs after the body has been awaited, with no await before the push, so two requests in one
    // process cannot both pass and leave two pending rows.
    if (pendingRequest(db, account.id)) return conflict(c, 'A deletion request is already pending.');
    const rows = deletionRequests(db);
    const request: DeletionRequestRecord = {
      id: nextId(rows),
      accountId: account.id,
      status: 'pending',
      reason: reason?.trim() || null,
      requestedAt: now(db).toISOString(),
      scheduledFor: isoShift(now(db), { days: GRACE_PERIOD_DAYS }),
    };
    rows.push(request);
    return ok(
      c,
      { message: `Your account will be deleted in ${GRACE_PERIOD_DAYS} days.`, data: requestJson(db, request) },
      201,
    );
  });

  api.delete('/portal/privacy/deletion-request/:id', (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const id = idParam(c);
    const request = ownRow(deletionRequests(db), account.id, id);
    if (!request) return notFound(c, 'This deletion request could not be found.');
    if (request.status !== 'pending') return conflict(c, 'This deletion request was already cancelled.');
    // The row is kept, but pendingRequest no longer finds it, so the account can file a new
    // request.
    request.status = 'cancelled';
    return ok(c, { message: 'Deletion cancelled. Your account stays active.', data: requestJson(db, request) });
  });
}
