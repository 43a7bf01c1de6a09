/*
 * Manages a candidate's CVs from first draft to published page and PDF. Edits go to the content,
 * while publishing and exporting each take a copy of it, as HTML and as PDF, that stays as it was
 * until that step is repeated. Handlers first find the CV among the account's own, then check the
 * fields, then change the stored record in place. Exporting also adds the PDF to the account's
 * résumés, which links this editor to the rest of the portal.
 */
import type { Hono } from 'hono';
import type { ServiceEnv } from '../service_env';
import { now, type Db } from '../db';
import { BodyFields } from '../body_fields';
import { cvLines, renderCvHtml } from '../cv_render';
import { fileAnswer } from '../download';
import { idParam, nextId } from '../ids';
import { buildPdf } from '../pdf';
import { featureState, refuseFeature } from '../plan_gate';
import { accountOf } from '../session';
import { siteUrl } from '../site_url';
import { conflict, invalid, jsonBody, notFound, ok } from '../responses';
import type { Account } from '../seed/accounts';
import type { CvRecord } from '../seed/cvs';
import { slugify } from '../slugs';
import { cvs } from '../tables';
import { resumeJson } from '../views/portal_views';
import { addResume, profileOf } from '../profile_store';
import { ownRow } from '../own_row';

type Json = Record<string, unknown>;

const TEMPLATES = ['classic', 'modern', 'compact'] as const;
/**
 * Compared with the length of the content as JSON text, so keys, quotes and brackets count along
 * with what the user typed.
 */
const MAX_CONTENT_CHARS = 200_000;

function cvJson(cv: CvRecord): Json {
  // A CV counts as published only when it is not private and has a stored page. The public address
  // and the unpublished-changes flag both follow from this, so a private CV shows neither.
  const published = cv.visibility !== 'private' && cv.publishedHtml !== null;
  return {
    id: cv.id,
    title: cv.title,
    locale: cv.locale,
    template: cv.template,
    visibility: cv.visibility,
    indexable: cv.indexable,
    is_published: published,
    public_url: published && cv.slug ? `${siteUrl()}/cv/${cv.slug}` : null,
    has_unpublished_changes: published && cv.hasUnpublishedChanges,
    content: cv.content,
    pdf_ready: cv.pdf !== null,
    published_at: cv.publishedAt,
    updated_at: cv.updatedAt,
  };
}

/** A CV content as the editor writes it: an object whose sections have the right kinds. */
function readContent(fields: BodyFields, required: boolean): Json | null {
  // Null can mean that optional content was left out or that something failed. Callers therefore
  // have to look at fields.failed before treating null as "no content".
  const content = fields.object('content', { required });
  if (content === null) return null;
  // A section that is absent or null passes, so half-filled CVs can be saved. Lists need their own
  // test because typeof also gives "object" for an array.
  const wrong = (key: string, kind: 'object' | 'list') => {
    const value = content[key];
    if (value === undefined || value === null) return false;
    return kind === 'list' ? !Array.isArray(value) : typeof value !== 'object' || Array.isArray(value);
  };
  for (const key of ['basics', 'skills'] as const)
    if (wrong(key, 'object')) fields.fail(`content.${key}`, `The ${key} section must be an object.`);
  for (const key of ['experiences', 'education', 'languages', 'additional'] as const)
    if (wrong(key, 'list')) fields.fail(`content.${key}`, `The ${key} section must be a list.`);
  if (content.summary !== undefined && content.summary !== null && typeof content.summary !== 'string')
    fields.fail('content.summary', 'The summary must be a text.');
  if (JSON.stringify(content).length > MAX_CONTENT_CHARS) fields.fail('content', 'The CV is too long.');
  // The failed flag covers the whole request: a bad title read earlier makes this return null even
  // when the content is fine.
  return fields.failed ? null : content;
}

/**
 * Builds starting content from the account and profile without storing anything; the client has to
 * send it back to create a CV. Without a current job title the experience list is empty, and with
 * one it holds a single current job whose unknown dates are null.
 */
function prefill(db: Db, account: Account): Json {
  const profile = profileOf(db, account.id);
  // Unset addresses become null here and are filtered out, so links holds between zero and two
  // entries.
  const links = [
    profile.portfolioUrl ? { label: 'Portfolio', url: profile.portfolioUrl } : null,
    profile.linkedinUrl ? { label: 'LinkedIn', url: profile.linkedinUrl } : null,
  ].filter(Boolean);
  return {
    basics: {
      full_name: `${account.firstName} ${account.lastName}`,
      headline: profile.currentTitle,
      email: account.email,
      phone: account.phone,
      location: account.location,
      links,
    },
    summary: profile.summary,
    experiences: profile.currentTitle
      ? [
          {
            title: profile.currentTitle,
            company: profile.currentCompany ?? '',
            location: account.location,
            start_date: null,
            end_date: null,
            is_current: true,
            description: null,
            highlights: [],
          },
        ]
      : [],
    education: [],
    skills: { technical: profile.skills, soft: [], tools: [] },
    languages: profile.languages.map((name) => ({ name, proficiency: null })),
    additional: [],
  };
}

/**
 * Null and an empty object both count as no content. One key is enough to pass, even if its value
 * is empty.
 */
const hasContent = (cv: CvRecord) => cv.content !== null && Object.keys(cv.content).length > 0;

export function registerPortalCvs(api: Hono<ServiceEnv>): void {
  const own = (db: Db, accountId: number, id: number | null) => ownRow(cvs(db), accountId, id);

  api.get('/portal/cvs', (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const list = cvs(db)
      .filter((cv) => cv.accountId === account.id)
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
    // The maximum shown comes from the plan's allowance, or is 5 when the plan state gives none.
    return ok(c, {
      data: list.map(cvJson),
      meta: { max: featureState(db, account, 'cv_builder').allowance ?? 5, total: list.length },
    });
  });

  // Has to stay ahead of the GET route with an id, or "prefill" would be taken for one.
  api.get('/portal/cvs/prefill', (c) => ok(c, { data: { content: prefill(c.get('db'), accountOf(c)) } }));

  api.post('/portal/cvs', async (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const refusal = refuseFeature(c, account, 'cv_builder');
    if (refusal) return refusal;
    const fields = new BodyFields(await jsonBody(c));
    const title = fields.text('title', { required: true, max: 120 });
    const locale = fields.choice('locale', ['en', 'ar'], { required: true });
    const content = readContent(fields, false);
    if (fields.failed || title === null || locale === null) return invalid(c, fields.errors);
    const rows = cvs(db);
    const at = now(db).toISOString();
    // A new CV is private, has no address and no rendered copy. The slug waits for the first
    // publication, and the PDF for the first export.
    const cv: CvRecord = {
      id: nextId(rows),
      accountId: account.id,
      title: title.trim(),
      locale,
      template: 'classic',
      visibility: 'private',
      indexable: false,
      slug: null,
      content,
      publishedHtml: null,
      publishedAt: null,
      hasUnpublishedChanges: false,
      pdf: null,
      updatedAt: at,
    };
    rows.push(cv);
    return ok(c, { data: cvJson(cv) }, 201);
  });

  api.get('/portal/cvs/:id', (c) => {
    const cv = own(c.get('db'), accountOf(c).id, idParam(c));
    return cv ? ok(c, { data: cvJson(cv) }) : notFound(c, 'This CV could not be found.');
  });

  api.patch('/portal/cvs/:id', async (c) => {
    const db = c.get('db');
    const cv = own(db, accountOf(c).id, idParam(c));
    if (!cv) return notFound(c, 'This CV could not be found.');
    const fields = new BodyFields(await jsonBody(c));
    // The title is required only if the request contains that key, so a template can be changed
    // alone, while a title that is sent cannot be left blank by sending null.
    const title = fields.text('title', { required: fields.has('title'), max: 120 });
    const template = fields.choice('template', TEMPLATES);
    if (fields.failed) return invalid(c, fields.errors);
    if (title !== null) cv.title = title.trim();
    if (template !== null) cv.template = template;
    cv.updatedAt = now(db).toISOString();
    return ok(c, { data: cvJson(cv) });
  });

  api.delete('/portal/cvs/:id', (c) => {
    const db = c.get('db');
    const cv = own(db, accountOf(c).id, idParam(c));
    if (!cv) return notFound(c, 'This CV could not be found.');
    const rows = cvs(db);
    // Removes the row from the shared array in place. This works because the lookup hands back the
    // stored object itself; for a copy, indexOf would give -1 and splice would remove the last row
    // instead.
    rows.splice(rows.indexOf(cv), 1);
    return ok(c, { message: 'CV deleted.' });
  });

  api.put('/portal/cvs/:id/content', async (c) => {
    const db = c.get('db');
    const cv = own(db, accountOf(c).id, idParam(c));
    if (!cv) return notFound(c, 'This CV could not be found.');
    const fields = new BodyFields(await jsonBody(c));
    const content = readContent(fields, true);
    if (fields.failed || content === null) return invalid(c, fields.errors);
    cv.content = content;
    // Only a CV with a stored page can have changes waiting to be published. The page itself is
    // left alone, so visitors see the old text until the next publication.
    cv.hasUnpublishedChanges = cv.publishedHtml !== null;
    cv.updatedAt = now(db).toISOString();
    return ok(c, { data: cvJson(cv) });
  });

  api.post('/portal/cvs/:id/publish', async (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const cv = own(db, account.id, idParam(c));
    if (!cv) return notFound(c, 'This CV could not be found.');
    const fields = new BodyFields(await jsonBody(c));
    const visibility = fields.choice('visibility', ['unlisted', 'public'] as const, { required: true });
    const indexable = fields.bool('indexable') ?? false;
    // An unlisted CV is reached by its address alone, so asking for search engines to show it
    // contradicts the chosen visibility.
    if (indexable && visibility === 'unlisted')
      fields.fail('indexable', 'Only a public CV can be shown to search engines.');
    if (!hasContent(cv)) fields.fail('content', 'Add some content before publishing.');
    if (fields.failed || visibility === null) return invalid(c, fields.errors);
    const at = now(db).toISOString();
    // Set once and then kept, so links already shared survive a change of name or a new
    // publication. If slugify gives "sara-ali" and the id is 7, the slug is "sara-ali-7"; a name
    // that yields nothing gives "cv-7". The id keeps namesakes apart.
    cv.slug ??= `${slugify(`${account.firstName} ${account.lastName}`) || 'cv'}-${cv.id}`;
    cv.visibility = visibility;
    cv.indexable = indexable;
    // The HTML is rendered now and stored, and the flag is cleared because page and content match
    // at this moment.
    cv.publishedHtml = renderCvHtml(cv.content, cv.locale);
    cv.publishedAt = at;
    cv.hasUnpublishedChanges = false;
    cv.updatedAt = at;
    return ok(c, { data: cvJson(cv) });
  });

  api.post('/portal/cvs/:id/unpublish', (c) => {
    const db = c.get('db');
    const cv = own(db, accountOf(c).id, idParam(c));
    if (!cv) return notFound(c, 'This CV could not be found.');
    if (cv.publishedHtml === null || cv.visibility === 'private') return conflict(c, 'This CV is not published.');
    // The page is dropped, but slug and publishedAt stay, so publishing again brings back the same
    // address.
    cv.visibility = 'private';
    cv.indexable = false;
    cv.publishedHtml = null;
    cv.hasUnpublishedChanges = false;
    cv.updatedAt = now(db).toISOString();
    return ok(c, { data: cvJson(cv) });
  });

  api.post('/portal/cvs/:id/export', async (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const cv = own(db, account.id, idParam(c));
    if (!cv) return notFound(c, 'This CV could not be found.');
    const fields = new BodyFields(await jsonBody(c));
    const makePrimary = fields.bool('make_primary') ?? false;
    if (!hasContent(cv)) fields.fail('content', 'Add some content before exporting.');
    if (fields.failed) return invalid(c, fields.errors);
    cv.pdf = buildPdf(`${account.firstName} ${account.lastName}`, cvLines(cv.content));
    // Replaces characters that file systems commonly forbid with a space: "Design/UX" becomes
    // "Design UX.pdf". A title made only of such characters ends up empty and falls back to
    // "CV.pdf".
    const fileName = `${cv.title.replace(/[\\/:*?"<>|]+/g, ' ').trim() || 'CV'}.pdf`;
    // The same PDF is kept on the CV for download and added as a résumé, which becomes the primary
    // one only if the request asked for it.
    const resume = addResume(db, account.id, fileName, 'application/pdf', cv.pdf, makePrimary);
    return ok(c, { data: { resume: resumeJson(resume), cv: cvJson(cv) } });
  });

  api.get('/portal/cvs/:id/download', (c) => {
    const cv = own(c.get('db'), accountOf(c).id, idParam(c));
    if (!cv) return notFound(c, 'This CV could not be found.');
    // Before the first export there is nothing to send. Afterwards this serves the last exported
    // PDF, so later edits appear only after another export.
    if (!cv.pdf) return notFound(c, 'Export this CV to PDF first.');
    return fileAnswer(c, cv.pdf, `${cv.title}.pdf`, 'application/pdf');
  });
}
