/*
 * Exercises the candidate's profile, résumé files and CV documents over HTTP, plus the public CV
 * pages that need no sign-in. Each test opens its own client and works on seeded rows by fixed ids
 * and slugs. The tests rely on unchanged seed data: one uploads a résumé, yet a later one expects
 * a single résumé left after a deletion. Within a test the calls build on each other, so their
 * order matters.
 */
import { describe, expect, it } from 'vitest';
import { list, obj, signedInStandIn, standIn } from '../testing/stand_in_client';

const signedIn = signedInStandIn;

/**
 * With primary left out, the form carries no is_primary field at all, which is the case the upload
 * test covers.
 */
const pdfForm = (name: string, bytes: Uint8Array<ArrayBuffer>, primary?: '1' | '0') => {
  const form = new FormData();
  form.append('file', new File([bytes], name, { type: 'application/pdf' }));
  if (primary) form.append('is_primary', primary);
  return form;
};

/**
 * This decoding gives one character per byte and cannot fail on binary content, so the PDF
 * signature can be compared as a plain string.
 */
const text = async (response: Response) => new TextDecoder('latin1').decode(await response.arrayBuffer());

describe('profile', () => {
  it('answers the profile with its résumés and completeness', async () => {
    const s = await signedIn();
    const body = (await s.call('GET', '/portal/profile', { token: s.token })).body;
    expect(body).toMatchObject({
      data: { full_name: 'Layla Haddad', pin_enabled: false, years_of_experience: 6 },
      completeness: { score: 100, missing: [] },
    });
    // toMatchObject ignores extra members, so the single primary résumé is counted separately.
    expect(list(obj(body.data).resumes).filter((r) => r.is_primary)).toHaveLength(1);
    const free = await signedIn('free@example.com');
    const partial = (await free.call('GET', '/portal/profile', { token: free.token })).body;
    // arrayContaining accepts further missing entries and any order, so the free account may lack
    // more than these three.
    expect(obj(partial.completeness).missing).toEqual(expect.arrayContaining(['summary', 'skills', 'links']));
  });

  it('saves sent members, clears nulls and keeps the rest', async () => {
    const s = await signedIn();
    // summary is sent as null and current_title is not sent at all; the answer must show the first
    // cleared and the second kept.
    const answer = await s.call('PATCH', '/portal/profile', {
      token: s.token,
      json: {
        first_name: 'Layla',
        last_name: 'Haddad',
        summary: null,
        skills: ['Figma', 'Research'],
        years_of_experience: 7,
      },
    });
    expect(answer.body).toMatchObject({
      data: {
        summary: null,
        skills: ['Figma', 'Research'],
        years_of_experience: 7,
        current_title: 'Senior Product Designer',
      },
    });
    // Two skills are stored, yet skills is still reported missing, so completeness asks for more
    // than a non-empty list.
    expect(obj(answer.body.completeness).missing).toEqual(expect.arrayContaining(['summary', 'skills']));
  });

  // Each row sends one bad member, and the 422 must name that same member in errors.
  it.each([
    ['an empty first name', { first_name: '' }, 'first_name'],
    ['a link that is not a URL', { linkedin_url: 'linkedin/layla' }, 'linkedin_url'],
    ['years that are not a number', { years_of_experience: 'many' }, 'years_of_experience'],
    ['skills that are not a list', { skills: 'Figma, Sketch' }, 'skills'],
  ])('refuses %s', async (_case, json, field) => {
    const s = await signedIn();
    const answer = await s.call('PATCH', '/portal/profile', { token: s.token, json });
    expect(answer.status).toBe(422);
    expect(obj(answer.body.errors)[field]).toBeDefined();
  });
});

describe('résumé files', () => {
  it('keeps an uploaded file and hands the same bytes back', async () => {
    const s = await signedIn();
    // The accents make this 18 characters but 20 bytes in UTF-8, so the file_size check below
    // fails if characters are counted instead of bytes.
    const bytes = new TextEncoder().encode('%PDF-1.4 my résumé');
    const upload = await s.call('POST', '/portal/resumes', { token: s.token, form: pdfForm('Layla 2026.pdf', bytes) });
    expect(upload.status).toBe(201);
    // The form did not ask for primary, yet the new file takes the mark.
    expect(upload.body).toMatchObject({
      data: { file_name: 'Layla 2026.pdf', file_size: bytes.length, is_primary: true },
    });
    const download = await s.raw('GET', `/portal/resumes/${obj(upload.body.data).id}/download`, { token: s.token });
    expect(new Uint8Array(await download.arrayBuffer())).toEqual(bytes);
    expect(download.headers.get('content-disposition')).toContain('attachment');
    // Read again through the profile to prove that the former primary résumé lost its mark, not
    // just that the new one gained it.
    const resumes = list(obj((await s.call('GET', '/portal/profile', { token: s.token })).body.data).resumes);
    expect(resumes.filter((r) => r.is_primary).map((r) => r.file_name)).toEqual(['Layla 2026.pdf']);
  });

  // The first size is 5 × 1024 × 1024 + 1, one byte over 5 MiB. The forms are built once, while
  // the table is evaluated, and the tests just send them.
  it.each([
    ['too large', pdfForm('big.pdf', new Uint8Array(5_242_881))],
    [
      'of another type',
      (() => {
        const f = new FormData();
        f.append('file', new File(['x'], 'photo.png'));
        return f;
      })(),
    ],
    ['missing', new FormData()],
  ])('refuses a file that is %s', async (_case, form) => {
    const s = await signedIn();
    const answer = await s.call('POST', '/portal/resumes', { token: s.token, form });
    expect(answer.status).toBe(422);
    expect(obj(answer.body.errors).file).toBeDefined();
  });

  it('moves the primary mark, and passes it on when the primary one is deleted', async () => {
    const s = await signedIn();
    // Résumé 2 has to be primary before it is deleted; otherwise the deletion would not show that
    // the mark passes to résumé 1.
    await s.call('PATCH', '/portal/resumes/2/primary', { token: s.token });
    expect((await s.call('DELETE', '/portal/resumes/2', { token: s.token })).status).toBe(200);
    const resumes = list(obj((await s.call('GET', '/portal/profile', { token: s.token })).body.data).resumes);
    expect(resumes.map((r) => [r.id, r.is_primary])).toEqual([[1, true]]);
    // Résumé 3 is not in the list just read, and deleting it answers 404 like an id that does not
    // exist.
    expect((await s.call('DELETE', '/portal/resumes/3', { token: s.token })).status).toBe(404);
  });

  it('serves a seeded résumé as a real PDF', async () => {
    const s = await signedIn();
    const download = await s.raw('GET', '/portal/resumes/1/download', { token: s.token });
    expect((await text(download)).startsWith('%PDF-')).toBe(true);
  });
});

describe('CV documents', () => {
  it('lists CVs with the plan’s maximum', async () => {
    const s = await signedIn();
    const body = (await s.call('GET', '/portal/cvs', { token: s.token })).body;
    expect(obj(body.meta).max).toBe(5);
    const cvs = list(body.data);
    // A CV can be published and still have later edits waiting, so the two flags are independent.
    expect(cvs.find((cv) => cv.locale === 'ar')).toMatchObject({
      is_published: true,
      visibility: 'unlisted',
      has_unpublished_changes: true,
    });
    expect(cvs.find((cv) => cv.visibility === 'public')).toMatchObject({
      public_url: expect.stringMatching(/\/cv\/layla-haddad-product-designer$/),
      pdf_ready: true,
    });
  });

  it('creates, publishes, unpublishes and deletes a CV', async () => {
    const s = await signedIn();
    // The prefill is used twice: as the content of the new CV and, further down, as the base for
    // the edit that makes it differ from the published one.
    const prefill = obj((await s.call('GET', '/portal/cvs/prefill', { token: s.token })).body.data).content;
    const created = await s.call('POST', '/portal/cvs', {
      token: s.token,
      json: { title: 'For Rimal', locale: 'en', content: prefill },
    });
    expect(created.status).toBe(201);
    const id = obj(created.body.data).id;
    const published = await s.call('POST', `/portal/cvs/${id}/publish`, {
      token: s.token,
      json: { visibility: 'public', indexable: true },
    });
    const url = String(obj(published.body.data).public_url);
    // The public address is the one place this test gets the slug from; the text after the last
    // slash is reused for the public endpoint.
    const slug = url.slice(url.lastIndexOf('/') + 1);
    // No token is passed, so this reads the page as an anonymous visitor would.
    const page = await s.call('GET', `/public/cv/${slug}`);
    expect(page.body).toMatchObject({ data: { locale: 'en', html: expect.stringContaining('Layla Haddad') } });
    await s.call('PUT', `/portal/cvs/${id}/content`, {
      token: s.token,
      json: { content: { ...obj(prefill), summary: 'Changed' } },
    });
    // Saving content after publishing marks the CV as changed; it takes no further publish call to
    // see the flag.
    expect((await s.call('GET', `/portal/cvs/${id}`, { token: s.token })).body).toMatchObject({
      data: { has_unpublished_changes: true },
    });
    expect((await s.call('POST', `/portal/cvs/${id}/unpublish`, { token: s.token })).body).toMatchObject({
      data: { is_published: false },
    });
    // Unpublishing is not idempotent: the second call is a conflict. The public page is already
    // gone at this point, while the CV itself stays readable by its owner until it is deleted.
    expect((await s.call('POST', `/portal/cvs/${id}/unpublish`, { token: s.token })).status).toBe(409);
    expect((await s.call('GET', `/public/cv/${slug}`)).status).toBe(404);
    expect((await s.call('DELETE', `/portal/cvs/${id}`, { token: s.token })).status).toBe(200);
    expect((await s.call('GET', `/portal/cvs/${id}`, { token: s.token })).status).toBe(404);
  });

  // Errors are looked up by exact key, so 'content.experiences' is one flat key containing a dot
  // and not a nested path.
  it.each([
    ['a create without a title', 'POST', '/portal/cvs', { locale: 'en' }, 'title'],
    ['a create in another language', 'POST', '/portal/cvs', { title: 'x', locale: 'fr' }, 'locale'],
    [
      'content of the wrong shape',
      'PUT',
      '/portal/cvs/3/content',
      { content: { experiences: 'lots' } },
      'content.experiences',
    ],
    [
      'an indexable unlisted CV',
      'POST',
      '/portal/cvs/3/publish',
      { visibility: 'unlisted', indexable: true },
      'indexable',
    ],
    ['publishing an empty CV', 'POST', '/portal/cvs/3/publish', { visibility: 'public', indexable: false }, 'content'],
  ])('refuses %s', async (_case, method, path, json, field) => {
    const s = await signedIn();
    // The last case needs CV 3 emptied first, since its seeded content would not be refused as
    // empty. The comparison is exact, so the 'content.experiences' case skips this step.
    if (field === 'content') await s.call('PUT', '/portal/cvs/3/content', { token: s.token, json: { content: {} } });
    const answer = await s.call(method, path, { token: s.token, json });
    expect(answer.status).toBe(422);
    expect(obj(answer.body.errors)[field]).toBeDefined();
  });

  it('exports a PDF that becomes the primary résumé and can be downloaded', async () => {
    const s = await signedIn();
    // Before the first export there is no PDF to download, which proves that the later download
    // comes from the export.
    expect((await s.call('GET', '/portal/cvs/3/download', { token: s.token })).status).toBe(404);
    const exported = await s.call('POST', '/portal/cvs/3/export', { token: s.token, json: { make_primary: true } });
    const resume = obj(obj(exported.body.data).resume);
    expect(resume).toMatchObject({ file_name: 'Design Lead (draft).pdf', is_primary: true });
    // The same export must be reachable in two places: under the CV and as a résumé in its own
    // right.
    expect((await text(await s.raw('GET', '/portal/cvs/3/download', { token: s.token }))).startsWith('%PDF-')).toBe(
      true,
    );
    expect(
      (await text(await s.raw('GET', `/portal/resumes/${resume.id}/download`, { token: s.token }))).startsWith('%PDF-'),
    ).toBe(true);
  });

  it('refuses a second CV on the free plan', async () => {
    const s = await signedIn('free@example.com');
    const answer = await s.call('POST', '/portal/cvs', { token: s.token, json: { title: 'Second', locale: 'en' } });
    // An exhausted plan answers 402 with a reason and a feature, apart from the 422 used for bad
    // input. A single create is enough to hit it, so the seeded account already fills its quota.
    expect(answer.status).toBe(402);
    expect(answer.body).toMatchObject({ reason: 'quota_exhausted', feature: 'cv_builder' });
  });
});

describe('public CV', () => {
  it('serves the published CV with the hostile markup the app must strip', async () => {
    const html = String(obj((await standIn().call('GET', '/public/cv/layla-haddad-product-designer')).body.data).html);
    for (const part of ['<script', 'onerror=', 'onclick=', 'javascript:', '<style', '<iframe'])
      expect(html).toContain(part);
  });

  it('serves the Arabic CV right to left', async () => {
    const body = (await standIn().call('GET', '/public/cv/layla-haddad-ar')).body;
    expect(body).toMatchObject({ data: { locale: 'ar', html: expect.stringContaining('dir="rtl"') } });
  });

  it('takes a report with a known reason only', async () => {
    const s = standIn();
    expect((await s.call('POST', '/public/cv/layla-haddad-ar/report', { json: { reason: 'spam' } })).status).toBe(201);
    const bad = await s.call('POST', '/public/cv/layla-haddad-ar/report', {
      json: { reason: 'boring', reporter_email: 'nope' },
    });
    // Both bad members must be reported in one answer. Sorting the keys keeps the check
    // independent of the order in which they were validated.
    expect(Object.keys(obj(bad.body.errors)).sort()).toEqual(['reason', 'reporter_email']);
    // The reason is valid here, so the 404 can be put down to the slug alone.
    expect((await s.call('POST', '/public/cv/unknown/report', { json: { reason: 'spam' } })).status).toBe(404);
  });
});
