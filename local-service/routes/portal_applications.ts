/*
 * Lets a signed-in candidate list, open, send and withdraw job applications, and generate and list
 * cover letters. Handlers take the account from the session, narrow the shared tables to that
 * account's rows, and turn records into JSON on the way out. Requests that write check everything
 * first and change a table or record only at the end, so a refused request leaves the data as it
 * was. Generating a letter also depends on the plan's allowance.
 */
import type { Hono } from 'hono';
import type { ServiceEnv } from '../service_env';
import { now } from '../db';
import { BodyFields } from '../body_fields';
import { draftCoverLetter } from '../cover_letter_writer';
import { idParam, nextId } from '../ids';
import { pageRequest, paged } from '../paging';
import { refuseFeature, useFeature } from '../plan_gate';
import { accountOf } from '../session';
import { conflict, invalid, jsonBody, notFound, ok } from '../responses';
import {
  isActiveStatus,
  isWithdrawable,
  STAGE_LABELS,
  type ApplicationRecord,
  type CoverLetterRecord,
} from '../seed/applications';
import { applications, coverLetters, jobs, resumes } from '../tables';
import { hasApplied, isOpen } from '../views/job_view';
import { applicationJson } from '../views/portal_views';
import { ownRow } from '../own_row';

const INTERVIEWING = new Set(['phone_screen', 'technical_test', 'interview']);

const coverLetterJson = (l: CoverLetterRecord) => ({
  id: l.id,
  text: l.text,
  job_title: l.jobTitle,
  job_slug: l.jobSlug,
  locale: l.locale,
  created_at: l.createdAt,
});

export function registerPortalApplications(api: Hono<ServiceEnv>): void {
  api.get('/portal/applications', (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const paging = pageRequest(c, { perPage: 15, maxPerPage: 100 });
    if ('errors' in paging) return invalid(c, paging.errors);
    // The filter builds a new array, so sorting it leaves the stored table order alone. The
    // timestamps are ISO strings, which compare as text in date order, newest first here.
    const own = applications(db)
      .filter((a) => a.accountId === account.id)
      .sort((a, b) => b.lastActivityAt.localeCompare(a.lastActivityAt));
    const page = paged(own, paging.ok);
    // The summary counts the account's whole list, not the current page: with 20 applications and
    // pages of 15, total is still 20.
    return ok(c, {
      data: page.data.map((a) => applicationJson(db, a, account)),
      meta: page.meta,
      summary: {
        total: own.length,
        active: own.filter((a) => isActiveStatus(a.status)).length,
        interviews: own.filter((a) => INTERVIEWING.has(a.status)).length,
        offers: own.filter((a) => a.status === 'offer').length,
      },
    });
  });

  // Before the id routes, so these names are never read as ids.
  api.get('/portal/applications/cover-letters', (c) => {
    const account = accountOf(c);
    const own = coverLetters(c.get('db'))
      .filter((l) => l.accountId === account.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return ok(c, { data: own.map(coverLetterJson) });
  });

  api.post('/portal/applications/cover-letter/generate', async (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    // The plan is checked before the body is read, so an account without the feature gets that
    // refusal even when its fields are wrong too.
    const refusal = refuseFeature(c, account, 'cover_letter_ai');
    if (refusal) return refusal;
    const fields = new BodyFields(await jsonBody(c));
    const slug = fields.text('job_slug', { required: true });
    const locale = fields.choice('locale', ['en', 'ar'], { required: true });
    const resumeId = fields.int('resume_id');
    // A null slug has already failed as a required field, so the lookup is skipped and no second
    // error is added for it.
    const job = slug === null ? undefined : jobs(db).find((j) => j.slug === slug);
    if (slug !== null && !job) fields.fail('job_slug', 'The selected job is invalid.');
    // Another account's résumé gets the same error as one that does not exist, so the answer does
    // not reveal which ids are in use.
    if (resumeId !== null && !resumes(db).some((r) => r.id === resumeId && r.accountId === account.id))
      fields.fail('resume_id', 'The selected résumé is invalid.');
    if (fields.failed || !job || locale === null) return invalid(c, fields.errors);
    const rows = coverLetters(db);
    const letter: CoverLetterRecord = {
      id: nextId(rows),
      accountId: account.id,
      jobSlug: job.slug,
      jobTitle: job.title,
      locale,
      text: draftCoverLetter(db, account, job, locale),
      createdAt: now(db).toISOString(),
    };
    rows.push(letter);
    // The use is counted only once the letter is stored; a request refused for its fields costs
    // nothing from the allowance.
    useFeature(db, account, 'cover_letter_ai');
    return ok(c, { data: coverLetterJson(letter) }, 201);
  });

  api.get('/portal/applications/:id', (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const id = idParam(c);
    const application = ownRow(applications(db), account.id, id);
    if (!application) return notFound(c, 'This application could not be found.');
    return ok(c, { data: applicationJson(db, application, account), timeline: application.timeline });
  });

  api.post('/portal/applications', async (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const fields = new BodyFields(await jsonBody(c));
    const jobId = fields.int('job_posting_id', { required: true });
    const resumeId = fields.int('resume_id');
    const letter = fields.text('cover_letter', { max: 10000 });
    const job = jobs(db).find((j) => j.id === jobId);
    // The two failures exclude each other: an unknown id is reported as invalid, a known job that
    // has closed as no longer accepting.
    if (jobId !== null && !job) fields.fail('job_posting_id', 'The selected job is invalid.');
    else if (job && !isOpen(job, now(db)))
      fields.fail('job_posting_id', 'This job is no longer accepting applications.');
    if (resumeId !== null && !resumes(db).some((r) => r.id === resumeId && r.accountId === account.id))
      fields.fail('resume_id', 'The selected résumé is invalid.');
    if (fields.failed || !job) return invalid(c, fields.errors);
    // Needs a valid job, so it follows the field checks. It also has to run before the push below,
    // or the new row itself would count as an earlier application.
    if (hasApplied(db, account.id, job.id)) return conflict(c, 'You have already applied to this job.');
    const at = now(db).toISOString();
    const rows = applications(db);
    // One timestamp serves as applied date, last activity and first timeline entry, so the three
    // agree. A cover letter of only spaces is trimmed to nothing and stored as null.
    const application: ApplicationRecord = {
      id: nextId(rows),
      accountId: account.id,
      jobId: job.id,
      status: 'applied',
      coverLetter: letter?.trim() || null,
      resumeId,
      appliedAt: at,
      lastActivityAt: at,
      withdrawnAt: null,
      rejectionReason: null,
      timeline: [{ type: 'applied', label: STAGE_LABELS.applied, at }],
    };
    rows.push(application);
    return ok(c, { data: applicationJson(db, application, account) }, 201);
  });

  api.post('/portal/applications/:id/withdraw', async (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const id = idParam(c);
    const application = ownRow(applications(db), account.id, id);
    if (!application) return notFound(c, 'This application could not be found.');
    // The body is checked before the status, so an overlong reason is reported as a field error
    // even for an application that can no longer be withdrawn.
    const fields = new BodyFields(await jsonBody(c));
    const reason = fields.text('reason', { max: 1000 });
    if (fields.failed) return invalid(c, fields.errors);
    if (!isWithdrawable(application.status)) {
      return conflict(
        c,
        application.status === 'withdrawn'
          ? 'You already withdrew this application.'
          : 'This application can no longer be withdrawn.',
      );
    }
    // These edits go straight into the record found above. Moving lastActivityAt as well brings
    // the application to the top of the list, which sorts by that field.
    const at = now(db).toISOString();
    application.status = 'withdrawn';
    application.withdrawnAt = at;
    application.lastActivityAt = at;
    // The reason is kept only inside the timeline label: "Moved away" is appended after a colon,
    // while an empty or absent reason leaves the plain stage label.
    application.timeline.push({
      type: 'withdrawn',
      label: reason ? `${STAGE_LABELS.withdrawn}: ${reason}` : STAGE_LABELS.withdrawn,
      at,
    });
    return ok(c, { data: applicationJson(db, application, account) });
  });
}
