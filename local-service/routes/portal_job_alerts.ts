/*
 * Manages a candidate's saved job searches: list, create, change and delete. Input is read through
 * BodyFields, which gathers errors so that one answer can report several of them, and rows are
 * written after the checks have passed. Criteria go through one shared reader for create and
 * change, and every alert sent back is rendered with a fresh count of matching jobs.
 */
import type { Hono } from 'hono';
import type { ServiceEnv } from '../service_env';
import { now, type Db } from '../db';
import { BodyFields } from '../body_fields';
import { idParam, nextId } from '../ids';
import { queryFromCriteria, searchJobs } from '../job_search';
import { accountOf } from '../session';
import { invalid, jsonBody, notFound, ok } from '../responses';
import type { AlertRecord, Frequency } from '../seed/saved';
import { alerts } from '../tables';
import { ownRow } from '../own_row';

const FREQUENCIES: readonly Frequency[] = ['instant', 'daily', 'weekly'];
/**
 * Counted per account, with inactive alerts included.
 */
const MAX_ALERTS = 10;
/**
 * Criteria members outside this list are dropped without an error.
 */
const CRITERIA_KEYS = [
  'q',
  'location',
  'category_id',
  'department_id',
  'employment_type',
  'experience_level',
  'work_mode',
  'skills',
  'is_remote',
  'salary_min',
  'salary_max',
  'has_salary',
  'posted_within_days',
];

/**
 * The match count comes from running the search again for each alert rendered, so it can change
 * between two reads although the alert did not.
 */
function alertJson(db: Db, alert: AlertRecord): Record<string, unknown> {
  return {
    id: alert.id,
    name: alert.name,
    criteria: alert.criteria,
    frequency: alert.frequency,
    is_active: alert.isActive,
    last_sent_at: alert.lastSentAt,
    current_matches: searchJobs(db, queryFromCriteria(alert.criteria)).length,
    created_at: alert.createdAt,
  };
}

/** Keeps only the known filter keys; an alert must filter on something. */
function readCriteria(fields: BodyFields, required: boolean): Record<string, unknown> | null {
  const criteria = fields.object('criteria', { required });
  if (criteria === null) return null;
  // For example, { q: 'designer', location: null, color: 'red' } is kept as { q: 'designer' }.
  // Just null and empty text are dropped: false and 0 stay, so is_remote: false alone counts as a
  // filter.
  const kept = Object.fromEntries(
    Object.entries(criteria).filter(([key, value]) => CRITERIA_KEYS.includes(key) && value !== null && value !== ''),
  );
  // Checked after the filtering, so criteria made up of unknown or blank members fail like an
  // empty object. The null result is paired with an error recorded in fields, which is what
  // callers test.
  if (Object.keys(kept).length === 0) {
    fields.fail('criteria', 'Choose at least one filter for this alert.');
    return null;
  }
  return kept;
}

export function registerPortalJobAlerts(api: Hono<ServiceEnv>): void {
  api.get('/portal/job-alerts', (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const own = alerts(db)
      .filter((a) => a.accountId === account.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return ok(c, { data: own.map((a) => alertJson(db, a)) });
  });

  api.post('/portal/job-alerts', async (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const fields = new BodyFields(await jsonBody(c));
    const name = fields.text('name', { required: true, max: 100 });
    const criteria = readCriteria(fields, true);
    const frequency = fields.choice('frequency', FREQUENCIES, { required: true });
    // An alert is active unless the body says otherwise.
    const isActive = fields.bool('is_active') ?? true;
    const rows = alerts(db);
    // With 9 alerts a tenth is accepted; with 10 the create is refused. The error is attached to
    // name and reported along with other field errors.
    if (rows.filter((a) => a.accountId === account.id).length >= MAX_ALERTS)
      fields.fail('name', `You can keep up to ${MAX_ALERTS} job alerts.`);
    // The null tests also narrow the types, so the record below can be built without assertions.
    if (fields.failed || name === null || criteria === null || frequency === null) return invalid(c, fields.errors);
    const alert: AlertRecord = {
      id: nextId(rows),
      accountId: account.id,
      name: name.trim(),
      criteria,
      frequency,
      isActive,
      lastSentAt: null,
      createdAt: now(db).toISOString(),
    };
    rows.push(alert);
    return ok(c, { data: alertJson(db, alert) }, 201);
  });

  api.patch('/portal/job-alerts/:id', async (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const id = idParam(c);
    const alert = ownRow(alerts(db), account.id, id);
    if (!alert) return notFound(c, 'This job alert could not be found.');
    const fields = new BodyFields(await jsonBody(c));
    // A member is required just when the body contains it. Once the failed check has passed, null
    // therefore means that nothing was sent and the stored value stays.
    const name = fields.text('name', { required: fields.has('name'), max: 100 });
    const criteria = fields.has('criteria') ? readCriteria(fields, true) : null;
    const frequency = fields.choice('frequency', FREQUENCIES, { required: fields.has('frequency') });
    const isActive = fields.bool('is_active', { required: fields.has('is_active') });
    // Must stay ahead of the assignments: they change the stored row directly, so a refused
    // request would otherwise be half applied.
    if (fields.failed) return invalid(c, fields.errors);
    if (name !== null) alert.name = name.trim();
    // The new criteria replace the old ones as a whole; filters left out of the body are not
    // carried over.
    if (criteria !== null) alert.criteria = criteria;
    if (frequency !== null) alert.frequency = frequency;
    if (isActive !== null) alert.isActive = isActive;
    return ok(c, { data: alertJson(db, alert) });
  });

  api.delete('/portal/job-alerts/:id', (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const id = idParam(c);
    const rows = alerts(db);
    const index = rows.findIndex((a) => a.id === id && a.accountId === account.id);
    if (index < 0) return notFound(c, 'This job alert could not be found.');
    // Removes the row from the array in place; filtering into a new array would leave the rows
    // held here untouched.
    rows.splice(index, 1);
    return ok(c, { message: 'Job alert deleted.' });
  });
}
