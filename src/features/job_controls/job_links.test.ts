/*
 * Checks the addresses built from a job's slug and the facts a card shows about a job. The
 * functions under test are called directly, with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { makeI18n } from '../../core/i18n/i18n';
import { companyName } from './company_name';
import { jobChipFacts } from './job_chips';
import { paths, signInPath } from '../../frame/routes/paths';
import { jobLink } from './share_job_button';

describe('job addresses', () => {
  // encodeURIComponent leaves dots alone, so ".." needs its own escaping, while ".x." is no step
  // up the path and keeps its dots.
  it.each([
    ['plain-slug', '/jobs/plain-slug'],
    ['a/b', '/jobs/a%2Fb'],
    ['x?y#z', '/jobs/x%3Fy%23z'],
    ['..', '/jobs/%2E%2E'],
    ['.x.', '/jobs/.x.'],
    ['مصمم', '/jobs/%D9%85%D8%B5%D9%85%D9%85'],
  ])('a slug is one path segment: %s', (slug, path) => {
    expect(paths.job(slug)).toBe(path);
    expect(paths.apply(slug)).toBe(`${path}/apply`);
  });

  // The "%2F" already in the path becomes "%252F", so decoding the parameter once gives back the
  // path with its slug still escaped.
  it('the sign-in return path is encoded whole', () => {
    expect(signInPath('/jobs/a%2Fb/apply')).toBe('/login?redirect=%2Fjobs%2Fa%252Fb%2Fapply');
  });

  // The base ends in a slash and the result must still have just one before "jobs".
  it('the shared link is the public site address with the slug escaped', () => {
    expect(jobLink({ slug: 'ux lead/ar' }, 'https://hirelume.example/')).toBe(
      'https://hirelume.example/jobs/ux%20lead%2Far',
    );
  });
});

describe('what a card says about a job', () => {
  const en = makeI18n('en');
  it.each([
    [{ name: 'Falak Cloud' }, 'Falak Cloud'],
    [{ name: '' }, ''],
    [null, 'Confidential employer'],
  ])('employer of company %j is "%s"', (company, name) => {
    // A null company stays null through the &&; otherwise the case's name is laid over a filled-in
    // company.
    const block = company && { id: 1, slug: null, logo: null, location: null, photos: [], ...company };
    expect(companyName({ company: block }, en)).toBe(name);
  });

  it('chips: mode, type, then the place when there is one', () => {
    const facts = (location: string | null) =>
      jobChipFacts({ workMode: 'online', employmentType: 'full_time', location }).map((f) => f.value);
    expect(facts('Dubai, UAE')).toEqual(['online', 'full_time', 'Dubai, UAE']);
    expect(facts('  ')).toEqual(['online', 'full_time']);
    expect(facts(null)).toEqual(['online', 'full_time']);
  });
});
