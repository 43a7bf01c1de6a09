/*
 * Shows and edits the account's profile and manages its résumé files. Profile data is spread over
 * two records, the account and its profile, which profileAnswer joins into one answer with a
 * completeness score. A PATCH checks all members before it writes the first one. An upload passes
 * type, size and count checks before addResume stores it, and after a deletion or a new choice
 * settlePrimary brings the primary mark up to date. Résumé routes that take an id find the row by
 * account as well as id.
 */
import type { Hono } from 'hono';
import type { ServiceEnv } from '../service_env';
import type { Db } from '../db';
import { BodyFields } from '../body_fields';
import { idParam } from '../ids';
import { addResume, ownResumes, profileOf, settlePrimary } from '../profile_store';
import { fileAnswer } from '../download';
import { accountOf } from '../session';
import { invalid, jsonBody, notFound, ok } from '../responses';
import type { Account } from '../seed/accounts';
import type { ProfileRecord } from '../seed/profiles';
import { resumes } from '../tables';
import { resumeJson } from '../views/portal_views';
import { ownRow } from '../own_row';

/**
 * 5 × 1024 × 1024 bytes; a file of exactly this size is accepted. The upload error states the
 * limit as 5 MB in its own text, so change both together.
 */
const MAX_RESUME_BYTES = 5_242_880;
const MAX_RESUMES = 10;
/**
 * Keyed by file extension. The type found here is stored with the résumé and used for the
 * download, in place of the type the client declares.
 */
const RESUME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

function missingParts(db: Db, account: Account, profile: ProfileRecord): string[] {
  // The length of this list is also the 8 in profileAnswer's score; adding or removing a check
  // means changing both. Zero years of experience counts as filled in because the test is against
  // null, skills need at least three entries, and either link is enough.
  const checks: [string, boolean][] = [
    ['resume', ownResumes(db, account.id).length > 0],
    ['summary', !!profile.summary],
    ['skills', profile.skills.length >= 3],
    ['experience', profile.yearsOfExperience !== null],
    ['current_role', !!profile.currentTitle],
    ['location', !!account.location],
    ['phone', !!account.phone],
    ['links', !!(profile.linkedinUrl || profile.portfolioUrl)],
  ];
  return checks.filter(([, done]) => !done).map(([key]) => key);
}

function profileAnswer(db: Db, account: Account) {
  const profile = profileOf(db, account.id);
  const missing = missingParts(db, account, profile);
  // The score is the share of finished checks in whole percent: with 3 of 8 missing, 5 / 8 gives
  // 62.5, shown as 63.
  return {
    data: {
      id: account.id,
      first_name: account.firstName,
      last_name: account.lastName,
      full_name: `${account.firstName} ${account.lastName}`,
      email: account.email,
      phone: account.phone,
      location: account.location,
      linkedin_url: profile.linkedinUrl,
      portfolio_url: profile.portfolioUrl,
      current_company: profile.currentCompany,
      current_title: profile.currentTitle,
      desired_title: profile.desiredTitle,
      years_of_experience: profile.yearsOfExperience,
      summary: profile.summary,
      skills: profile.skills,
      languages: profile.languages,
      avatar: account.avatarUrl,
      pin_enabled: account.pin !== null,
      resumes: ownResumes(db, account.id).map(resumeJson),
    },
    completeness: { score: Math.round(((8 - missing.length) / 8) * 100), missing },
  };
}

export function registerPortalProfile(api: Hono<ServiceEnv>): void {
  api.get('/portal/profile', (c) => ok(c, profileAnswer(c.get('db'), accountOf(c))));

  api.patch('/portal/profile', async (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const profile = profileOf(db, account.id);
    const fields = new BodyFields(await jsonBody(c));
    // Tells a member sent as null from one not sent, which the parsed values alone do not show.
    const present = (name: string) => fields.has(name);
    // A name is required just when it was sent, so a PATCH may leave it out but cannot use null to
    // clear it.
    const firstName = fields.text('first_name', { required: present('first_name'), max: 60 });
    const lastName = fields.text('last_name', { required: present('last_name'), max: 60 });
    const texts = {
      current_title: fields.text('current_title', { max: 120 }),
      current_company: fields.text('current_company', { max: 120 }),
      desired_title: fields.text('desired_title', { max: 120 }),
      location: fields.text('location', { max: 120 }),
      phone: fields.text('phone', { max: 30 }),
      summary: fields.text('summary', { max: 2000 }),
      linkedin_url: fields.url('linkedin_url'),
      portfolio_url: fields.url('portfolio_url'),
    };
    // An optional plus, then at least six digits, spaces, brackets or hyphens: "+49 (30) 1234"
    // passes, "12345" is too short, and letters are refused.
    if (texts.phone !== null && !/^\+?[\d\s()-]{6,}$/.test(texts.phone))
      fields.fail('phone', 'The phone must be a valid phone number.');
    const years = fields.int('years_of_experience', { min: 0, max: 60 });
    const skills = fields.textList('skills', { maxItems: 50, maxLength: 60 });
    const languages = fields.textList('languages', { maxItems: 20, maxLength: 40 });
    // Nothing has been written up to here, so a refused PATCH leaves both records unchanged.
    if (fields.failed) return invalid(c, fields.errors);
    // A member that was sent is applied, a null clears it; members not sent stay as they are.
    if (firstName !== null) account.firstName = firstName.trim();
    if (lastName !== null) account.lastName = lastName.trim();
    // Blank text is stored as null, so missingParts sees it as not filled in; "  Engineer "
    // becomes "Engineer".
    const clean = (v: string | null) => (v === null || v.trim() === '' ? null : v.trim());
    if (present('location')) account.location = clean(texts.location);
    if (present('phone')) account.phone = clean(texts.phone);
    if (present('current_title')) profile.currentTitle = clean(texts.current_title);
    if (present('current_company')) profile.currentCompany = clean(texts.current_company);
    if (present('desired_title')) profile.desiredTitle = clean(texts.desired_title);
    if (present('summary')) profile.summary = clean(texts.summary);
    if (present('linkedin_url')) profile.linkedinUrl = clean(texts.linkedin_url);
    if (present('portfolio_url')) profile.portfolioUrl = clean(texts.portfolio_url);
    if (present('years_of_experience')) profile.yearsOfExperience = years;
    // A null list becomes an empty one, and entries that are blank after trimming are dropped: ["
    // SQL ", " "] is stored as ["SQL"].
    if (present('skills')) profile.skills = (skills ?? []).map((s) => s.trim()).filter(Boolean);
    if (present('languages')) profile.languages = (languages ?? []).map((s) => s.trim()).filter(Boolean);
    // Built after the writes, so the score reflects the new values.
    return ok(c, profileAnswer(db, account));
  });

  api.post('/portal/resumes', async (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const type = c.req.header('content-type') ?? '';
    // Checked first because formData() rejects a body it cannot parse, which would surface as an
    // error instead of a field message.
    if (!type.startsWith('multipart/form-data'))
      return invalid(c, { file: ['The file must be sent as multipart form data.'] });
    const form = await c.req.formData();
    const file = form.get('file');
    // get gives null for an absent field and a string for a plain text one; both end here.
    if (!(file instanceof File)) return invalid(c, { file: ['The file field is required.'] });
    // Takes what follows the last dot, in lower case: "CV.final.PDF" gives "pdf".
    const extension = file.name.toLowerCase().split('.').pop() ?? '';
    const mime = RESUME_TYPES[extension];
    if (!mime) return invalid(c, { file: ['The file must be a PDF or Word document (pdf, doc, docx).'] });
    if (file.size === 0) return invalid(c, { file: ['The file is empty.'] });
    if (file.size > MAX_RESUME_BYTES) return invalid(c, { file: ['The file may not be greater than 5 MB.'] });
    if (ownResumes(db, account.id).length >= MAX_RESUMES)
      return invalid(c, { file: [`You can keep up to ${MAX_RESUMES} résumés. Delete one first.`] });
    // A missing flag counts as yes, so an upload asks to be primary unless the form sends
    // something other than "1" or "true".
    const flag = form.get('is_primary');
    const bytes = new Uint8Array(await file.arrayBuffer());
    const resume = addResume(db, account.id, file.name, mime, bytes, flag === null || flag === '1' || flag === 'true');
    return ok(c, { data: resumeJson(resume) }, 201);
  });

  const ownResume = (db: Db, accountId: number, id: number | null) => ownRow(resumes(db), accountId, id);

  api.delete('/portal/resumes/:id', (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const resume = ownResume(db, account.id, idParam(c));
    if (!resume) return notFound(c, 'This résumé could not be found.');
    const all = resumes(db);
    // indexOf compares object identity, so ownRow has to return the table's own row. A copy would
    // give -1, and splice would then remove the last row.
    all.splice(all.indexOf(resume), 1);
    // Has to follow the removal, so that the primary mark is settled among the résumés that are
    // left; null means no particular one was chosen.
    settlePrimary(db, account.id, null);
    return ok(c, { message: 'Résumé deleted.' });
  });

  api.patch('/portal/resumes/:id/primary', (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const resume = ownResume(db, account.id, idParam(c));
    if (!resume) return notFound(c, 'This résumé could not be found.');
    settlePrimary(db, account.id, resume);
    return ok(c, { message: 'Primary résumé updated.', data: resumeJson(resume) });
  });

  api.get('/portal/resumes/:id/download', (c) => {
    const resume = ownResume(c.get('db'), accountOf(c).id, idParam(c));
    if (!resume) return notFound(c, 'This résumé could not be found.');
    // Sends the stored bytes under the uploaded file name, with the type that was derived from its
    // extension.
    return fileAnswer(c, resume.bytes, resume.fileName, resume.mime);
  });
}
