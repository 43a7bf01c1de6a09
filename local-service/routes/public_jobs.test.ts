import { describe, expect, it } from 'vitest';
import { list, obj, standIn, type Json } from '../testing/stand_in_client';

/**
 * Insists on a 200 before unpacking, so a refused query fails here and not later as a puzzling
 * empty list.
 */
const search = async (query: string, token?: string) => {
  const answer = await standIn().call('GET', `/public/jobs?${query}`, token ? { token } : {});
  expect(answer.status).toBe(200);
  return { jobs: list(answer.body.data), meta: obj(answer.body.meta) };
};

/**
 * One page of up to 50 rows, not the full result. Checks on the rows therefore see only that page,
 * while meta.total covers all matches.
 */
const everything = 'per_page=50';

describe('job search', () => {
  it('pages the open jobs in the envelope the client reads', async () => {
    const first = await search('page=1&per_page=12&sort=relevance');
    expect(first.jobs).toHaveLength(12);
    expect(first.meta).toMatchObject({ current_page: 1, total: expect.any(Number), last_page: expect.any(Number) });
    expect(first.meta.total as number).toBeGreaterThanOrEqual(250);
    // A partly filled last page counts as a page: 250 jobs at 12 per page give 20.83, so 21 pages.
    expect(first.meta.last_page).toBe(Math.ceil((first.meta.total as number) / 12));
    const second = await search('page=2&per_page=12&sort=relevance');
    expect(second.meta.current_page).toBe(2);
    // No id may appear on both pages, which needs an order that stays the same from one request to
    // the next.
    const firstIds = new Set(first.jobs.map((j) => j.id));
    expect(second.jobs.some((j) => firstIds.has(j.id))).toBe(false);
  });

  it('gives a page past the end as an empty list', async () => {
    // Page 99 at 12 per page skips 98 × 12 = 1,176 rows. The page number comes back as asked, not
    // clamped to the last page.
    const { jobs, meta } = await search('page=99&per_page=12');
    expect(jobs).toEqual([]);
    expect(meta.current_page).toBe(99);
  });

  // Each row holds a query, a label for the test name and a condition that every returned job must
  // meet. A comma in a query means either value, so "online,hybrid" accepts both modes.
  it.each<[string, string, (job: Json) => boolean]>([
    ['work_mode=online', 'remote work mode', (j) => j.work_mode === 'online'],
    ['work_mode=online,hybrid', 'either of two modes', (j) => ['online', 'hybrid'].includes(j.work_mode as string)],
    ['category_id=2', 'the design category', (j) => obj(j.category).id === 2],
    ['department_id=3', 'a department', (j) => obj(j.department).id === 3],
    ['experience_level=senior,lead', 'two levels', (j) => ['senior', 'lead'].includes(j.experience_level as string)],
    ['employment_type=part_time', 'part-time jobs', (j) => j.employment_type === 'part_time'],
    ['location=Riyadh', 'a location', (j) => String(j.location).includes('Riyadh')],
    ['skills=Figma', 'a skill', (j) => (j.skills as string[]).includes('Figma')],
    ['is_remote=true', 'remote only', (j) => j.work_mode === 'online'],
    ['is_remote=false', 'no remote jobs', (j) => j.work_mode !== 'online'],
    ['has_salary=1', 'a salary', (j) => j.salary_min !== null || j.salary_max !== null],
    ['q=designer', 'a search text', (j) => JSON.stringify(j).toLowerCase().includes('design')],
  ])('filters by %s (%s)', async (filter, _what, holds) => {
    const all = await search(everything);
    const { jobs, meta } = await search(`${everything}&${filter}`);
    // Without this the last check could pass on an empty list, because every is true when there is
    // nothing to test. The smaller total then shows that the filter really removed something.
    expect(jobs.length).toBeGreaterThan(0);
    expect(meta.total as number).toBeLessThan(all.meta.total as number);
    expect(jobs.every(holds)).toBe(true);
  });

  it('keeps only recent postings with posted_within_days', async () => {
    const { jobs } = await search(`${everything}&posted_within_days=3`);
    // Three days are 259,200,000 ms. The extra minute absorbs the time between the service's clock
    // reading and this one, so a posting right at the limit does not fail the test.
    const limit = Date.now() - 3 * 86_400_000 - 60_000;
    expect(jobs.length).toBeGreaterThan(0);
    expect(jobs.every((j) => Date.parse(j.published_at as string) >= limit)).toBe(true);
  });

  it('compares salary bounds across currencies', async () => {
    const { jobs } = await search(`${everything}&salary_min=30000`);
    // A KWD posting has to be among the matches, and a posting without an upper salary must not
    // be.
    expect(jobs.map((j) => j.salary_currency)).toContain('KWD');
    expect(jobs.every((j) => j.salary_max !== null)).toBe(true);
  });

  // Each function says whether two neighbours may stand in this order, and ties are allowed. For
  // closing_soon, jobs without a closing date go last: a null b is fine after anything, but a null
  // a before a dated b is wrong.
  it.each<[string, (a: Json, b: Json) => boolean]>([
    ['newest', (a, b) => String(a.published_at) >= String(b.published_at)],
    ['oldest', (a, b) => String(a.published_at) <= String(b.published_at)],
    [
      'closing_soon',
      (a, b) => b.closes_at === null || (a.closes_at !== null && String(a.closes_at) <= String(b.closes_at)),
    ],
  ])('sorts by %s', async (sort, ordered) => {
    const { jobs } = await search(`${everything}&sort=${sort}`);
    // Checking each neighbouring pair is enough to prove the order of the whole page.
    for (let i = 1; i < jobs.length; i++) expect(ordered(jobs[i - 1]!, jobs[i]!)).toBe(true);
  });

  it('puts the best-paid jobs first for salary_high, whatever their currency', async () => {
    const first = await search(`${everything}&sort=salary_high`);
    // Uses last_page from the first answer to jump to the end, where jobs with no upper salary
    // must be.
    const rest = await search(`${everything}&sort=salary_high&page=${first.meta.last_page as number}`);
    expect(first.jobs[0]).toMatchObject({ title: 'Head of Product' });
    expect(rest.jobs.at(-1)!.salary_max).toBeNull();
  });

  it.each([
    ['sort=cheapest', 'sort'],
    ['per_page=500', 'per_page'],
    ['salary_min=lots', 'salary_min'],
    ['is_remote=maybe', 'is_remote'],
  ])('refuses %s with a field error', async (query, field) => {
    const answer = await standIn().call('GET', `/public/jobs?${query}`);
    expect(answer.status).toBe(422);
    expect(obj(answer.body.errors)[field]).toBeDefined();
  });

  it('carries the per-user flags only when a token is sent', async () => {
    const s = standIn();
    const visitor = list((await s.call('GET', `/public/jobs?${everything}`)).body.data);
    // Tests that the keys are absent, not that they are false, so a visitor's answer cannot
    // suggest that a job was checked against an account.
    expect(visitor.every((j) => !('has_applied' in j) && !('is_saved' in j))).toBe(true);
    const token = await s.signIn();
    const signedIn = list(
      (await s.call('GET', `/public/jobs?${everything}&q=Senior Product Designer`, { token })).body.data,
    );
    expect(signedIn.find((j) => j.slug === 'senior-product-designer-falak-cloud')).toMatchObject({
      has_applied: true,
      is_saved: true,
    });
    expect(signedIn.every((j) => typeof j.has_applied === 'boolean' && typeof j.is_saved === 'boolean')).toBe(true);
  });

  it('never lists a closed posting, and hides the employer of a confidential one', async () => {
    // Two pages of 50 cover the first 100 jobs at most, so the confidential posting has to fall
    // within them to be found.
    const { jobs } = await search('per_page=50&page=1');
    const more = await search('per_page=50&page=2');
    const all = [...jobs, ...more.jobs];
    expect(all.some((j) => j.slug === 'ui-ux-designer-patient-app-marsa-health')).toBe(false);
    expect(all.find((j) => j.title === 'Chief Financial Officer')).toMatchObject({
      company: null,
      is_confidential: true,
    });
  });
});

describe('facets', () => {
  it('counts the open jobs by each dimension', async () => {
    const s = standIn();
    const facets = obj((await s.call('GET', '/public/jobs/filters')).body.data);
    const total = facets.total_open as number;
    // Adds up the numbers of an object keyed by value, such as the job count per work mode.
    const sum = (counts: unknown) => Object.values(obj(counts)).reduce((a: number, b) => a + (b as number), 0);
    // Each open job falls under one work mode, one employment type and one category, so each of
    // these sums must equal the total. Skills are not summed, because a job can list several and
    // would count more than once.
    expect(sum(facets.work_modes)).toBe(total);
    expect(sum(facets.employment_types)).toBe(total);
    expect(list(facets.categories).reduce((a, c) => a + (c.total as number), 0)).toBe(total);
    expect(list(facets.skills)[0]).toMatchObject({ name: expect.any(String), total: expect.any(Number) });
    // Ties the facet to the search: filtering by the category must give the same total that the
    // facet promises.
    const design = list(facets.categories).find((c) => c.name === 'Design')!;
    const filtered = await s.call('GET', `/public/jobs?category_id=${design.id}`);
    expect(obj(filtered.body.meta).total).toBe(design.total);
  });
});

describe('a job page', () => {
  it('answers the job with similar jobs', async () => {
    const answer = await standIn().call('GET', '/public/jobs/ux-researcher-marsa-health');
    expect(answer.body).toMatchObject({
      data: { title: 'UX Researcher', company: { slug: 'marsa-health' }, department: { name: expect.any(String) } },
    });
    const similar = list(answer.body.similar);
    expect(similar.length).toBeGreaterThan(0);
    // A job must not be offered as similar to itself.
    expect(similar.some((j) => j.slug === 'ux-researcher-marsa-health')).toBe(false);
  });

  // This is the slug that the search must not list, so a direct link keeps working after closing
  // while the listing drops the job.
  it('still shows a closed posting, with its past closing date', async () => {
    const answer = await standIn().call('GET', '/public/jobs/ui-ux-designer-patient-app-marsa-health');
    expect(answer.status).toBe(200);
    expect(Date.parse(obj(answer.body.data).closes_at as string)).toBeLessThan(Date.now());
  });

  it('answers 404 for an unknown slug', async () => {
    expect((await standIn().call('GET', '/public/jobs/no-such-job')).status).toBe(404);
  });
});

describe('companies', () => {
  it('lists more employers than one page of 12, searchable, and shows each with its open jobs', async () => {
    const s = standIn();
    const all = await s.call('GET', '/public/companies?page=1&per_page=12');
    expect(list(all.body.data)).toHaveLength(12);
    const found = await s.call('GET', '/public/companies?q=health&page=1&per_page=12');
    // The exact list means that "health" may match this one employer and no other.
    expect(list(found.body.data).map((c) => c.slug)).toEqual(['marsa-health']);
    const detail = await s.call('GET', '/public/companies/falak-cloud');
    expect(detail.body).toMatchObject({
      data: {
        name: 'Falak Cloud',
        founded_on: expect.any(String),
        logo_url: expect.stringMatching(/^http:\/\/.+\/media\/companies\/falak-cloud\/logo\.svg$/),
      },
    });
    const jobs = list(detail.body.jobs);
    // More than three jobs are required, so the check on every job below cannot pass on an empty
    // list.
    expect(jobs.length).toBeGreaterThan(3);
    expect(jobs.every((j) => obj(j.company).slug === 'falak-cloud')).toBe(true);
  });

  it('answers 404 for an unknown company', async () => {
    expect((await standIn().call('GET', '/public/companies/nowhere')).status).toBe(404);
  });
});
