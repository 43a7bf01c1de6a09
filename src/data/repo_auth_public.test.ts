import { beforeEach, describe, expect, it } from 'vitest';
import { JobFilters } from '../models/job_filters';
import type { FailRule } from '../../local-service/control';
import type { Repo } from './repositories';
import { request, standIn, type SentRequest, type StandIn } from '../testing/stand_in_fixture';

let s: StandIn;
beforeEach(() => {
  s = standIn();
});

type Case = [string, (repo: Repo) => Promise<unknown>, SentRequest];

/**
 * Serves both as the argument and as the expected body, so registerCandidate has to pass the
 * members on with names and values unchanged.
 */
const registration = {
  first_name: 'Layla',
  last_name: 'Haddad',
  email: 'new@example.com',
  password: 'secret-Pass1',
  password_confirmation: 'secret-Pass1',
  locale: 'ar',
};

describe('sign-in and public requests', () => {
  // The inputs are picked for their edge cases. Leading spaces in an e-mail or a search are sent
  // as typed. Empty filters and empty report fields are left out of the request. Query values are
  // compared as text: a list is joined with commas, isRemote false is sent as "false", and
  // hasSalary true as "1". The slug "../auth/me" becomes "..%2Fauth%2Fme", which keeps it a single
  // path segment instead of leading to another endpoint.
  it.each<Case>([
    [
      'login',
      (r) => r.login(' a@b.co', 'p w'),
      request('POST', '/auth/portal/login', { body: { email: ' a@b.co', password: 'p w' } }),
    ],
    [
      'verifyPin',
      (r) => r.verifyPin('ch-1', '2468'),
      request('POST', '/auth/portal/pin/verify', { body: { challenge: 'ch-1', pin: '2468' } }),
    ],
    [
      'registerCandidate',
      (r) => r.registerCandidate(registration),
      request('POST', '/auth/register-candidate', { body: registration }),
    ],
    [
      'sendOtp',
      (r) => r.sendOtp('a@b.co'),
      request('POST', '/auth/otp/send', { body: { email: 'a@b.co', purpose: 'register' } }),
    ],
    [
      'verifyOtp',
      (r) => r.verifyOtp('a@b.co', '123456'),
      request('POST', '/auth/otp/verify', { body: { email: 'a@b.co', purpose: 'register', code: '123456' } }),
    ],
    ['me', (r) => r.me(), request('GET', '/auth/me')],
    ['logout', (r) => r.logout(), request('POST', '/auth/logout')],
    [
      'searchJobs, empty filters',
      (r) => r.searchJobs(JobFilters.empty),
      request('GET', '/public/jobs', { query: { page: '1', per_page: '12', sort: 'relevance' } }),
    ],
    [
      'searchJobs, set filters, next page',
      (r) =>
        r.searchJobs(
          JobFilters.create({ q: 'design', workMode: ['online', 'hybrid'], isRemote: false, hasSalary: true }),
          3,
        ),
      request('GET', '/public/jobs', {
        query: {
          page: '3',
          per_page: '12',
          sort: 'relevance',
          q: 'design',
          work_mode: 'online,hybrid',
          is_remote: 'false',
          has_salary: '1',
        },
      }),
    ],
    ['facets', (r) => r.facets(), request('GET', '/public/jobs/filters')],
    ['job', (r) => r.job('senior-dev'), request('GET', '/public/jobs/senior-dev')],
    ['job, slug with "/"', (r) => r.job('../auth/me'), request('GET', '/public/jobs/..%2Fauth%2Fme')],
    [
      'companies, no search',
      (r) => r.companies(''),
      request('GET', '/public/companies', { query: { page: '1', per_page: '12' } }),
    ],
    [
      'companies, search sent untrimmed',
      (r) => r.companies(' acme'),
      request('GET', '/public/companies', { query: { q: ' acme', page: '1', per_page: '12' } }),
    ],
    ['company', (r) => r.company('acme co'), request('GET', '/public/companies/acme%20co')],
    ['publicCv', (r) => r.publicCv('layla-haddad'), request('GET', '/public/cv/layla-haddad')],
    [
      'reportCv, reason only',
      (r) => r.reportCv('layla', '', '', 'spam'),
      request('POST', '/public/cv/layla/report', { body: { reason: 'spam' } }),
    ],
    [
      'reportCv, all members',
      (r) => r.reportCv('layla', 'Fake', 'me@x.co', 'fake'),
      request('POST', '/public/cv/layla/report', {
        body: { reason: 'fake', detail: 'Fake', reporter_email: 'me@x.co' },
      }),
    ],
  ])('%s', async (_name, call, expected) => {
    // The one-element list also proves that no second request went out. toStrictEqual, unlike
    // toEqual, fails on a member that is present but undefined.
    expect(await s.sentBy(call)).toStrictEqual([expected]);
  });

  // Percent-encoding does not help with these slugs: dots are left as they are, so ".." would
  // still be resolved as a step up the path, and an empty slug would leave only the path of the
  // list.
  it.each<[string, (repo: Repo) => Promise<unknown>]>([
    ['job ""', (r) => r.job('')],
    ['job ".."', (r) => r.job('..')],
    ['company "."', (r) => r.company('.')],
    ['publicCv ""', (r) => r.publicCv('')],
    ['reportCv ".."', (r) => r.reportCv('..', '', '', 'spam')],
  ])('refuses %s as not found without a request', async (_name, call) => {
    await expect(call(s.repo)).rejects.toMatchObject({ name: 'ApiError', kind: 'notFound' });
    // With nothing sent, the notFound must come from the client itself and not from a 404.
    expect(s.sent()).toHaveLength(0);
  });
});

describe('sign-in and public answers', () => {
  // The name "Wrong" under "data" would show up if the reader took the usual member.
  it('reads the user from "user", not "data"', async () => {
    s.answer('GET', '/auth/me', { data: { name: 'Wrong' }, user: { name: 'Layla Haddad', roles: ['candidate'] } });
    expect(await s.repo.me()).toMatchObject({ name: 'Layla Haddad', roles: ['candidate'] });
  });

  // This read is lenient: a missing "user" gives empty defaults, where a missing "data" makes
  // other reads fail.
  it('gives a user of defaults when the answer has no "user"', async () => {
    s.answer('GET', '/auth/me', { data: { name: 'Wrong' } });
    expect(await s.repo.me()).toMatchObject({ name: '', email: '', avatar: null, roles: [] });
  });

  // The text "x" among the similar jobs is skipped, which leaves 8 and 9 without failing the page.
  it('reads a job and its similar jobs from one answer', async () => {
    s.answer('GET', '/public/jobs/a', { data: { id: 7, title: 'Designer' }, similar: [{ id: 8 }, 'x', { id: 9 }] });
    const page = await s.repo.job('a');
    expect(page.job).toMatchObject({ id: 7, title: 'Designer' });
    expect(page.similar.map((j) => j.id)).toEqual([8, 9]);
  });

  it('gives no similar jobs when "similar" is absent', async () => {
    s.answer('GET', '/public/jobs/a', { data: { id: 7 } });
    expect((await s.repo.job('a')).similar).toEqual([]);
  });

  // The 2 is not an object and is dropped from the items, while the total of 40 is taken from
  // "meta" and not counted from what was read.
  it('reads a search page with its paging', async () => {
    s.answer('GET', '/public/jobs', {
      data: [{ id: 1 }, 2, { id: 3 }],
      meta: { current_page: 2, last_page: 4, total: 40 },
    });
    const page = await s.repo.searchJobs(JobFilters.empty, 2);
    expect(page).toMatchObject({ currentPage: 2, lastPage: 4, total: 40 });
    expect(page.items.map((j) => j.id)).toEqual([1, 3]);
  });

  // The jobs stand beside "data" in the answer, not inside it.
  it('reads a company page: the company from "data", its jobs from "jobs"', async () => {
    s.answer('GET', '/public/companies/acme', { data: { id: 3, name: 'Acme', slug: 'acme' }, jobs: [{ id: 4 }] });
    const detail = await s.repo.company('acme');
    expect(detail.company).toMatchObject({ name: 'Acme', slug: 'acme' });
    expect(detail.jobs.map((j) => j.id)).toEqual([4]);
  });

  // An empty list is a valid answer, unlike a missing one. Without "meta" the page counts as 1 of
  // 1 with a total of 0.
  it('reads an empty search page, with the paging defaults where "meta" says nothing', async () => {
    s.answer('GET', '/public/jobs', { data: [] });
    expect(await s.repo.searchJobs(JobFilters.empty)).toEqual({ items: [], currentPage: 1, lastPage: 1, total: 0 });
  });

  // toEqual allows no extra members, so the planted title must not come through. An empty "data"
  // object is still an object and yields the defaults; only the third answer, with no "data" at
  // all, is refused.
  it('reads a public CV from "data", with defaults for what is missing, and no CV from the top level', async () => {
    s.answer('GET', '/public/cv/a', { data: { locale: 'ar', html: '<p>Hi</p>', title: 'x' } });
    expect(await s.repo.publicCv('a')).toEqual({ locale: 'ar', html: '<p>Hi</p>' });
    s.answer('GET', '/public/cv/a', { data: {} });
    expect(await s.repo.publicCv('a')).toEqual({ locale: 'en', html: '' });
    s.answer('GET', '/public/cv/a', { html: '<p>top level</p>' });
    await expect(s.repo.publicCv('a')).rejects.toMatchObject({ name: 'ApiError', kind: 'server' });
  });

  it.each([
    [404, 'notFound'],
    [422, 'validation'],
    [503, 'server'],
  ])('raises a %i answer as an ApiError of kind %s', async (status, kind) => {
    // The body is the same for each status, so the status alone decides the kind, while the
    // message is carried over from the body.
    s.answer('POST', '/auth/portal/login', { message: 'No.', errors: { email: ['Bad e-mail.'] } }, { status });
    await expect(s.repo.login('a@b.co', 'x')).rejects.toMatchObject({ name: 'ApiError', kind, status, message: 'No.' });
  });
});

describe('answers a sign-in step goes on from', () => {
  // The caller acts on what these calls return, so an unreadable 200 must not pass for a
  // successful step.
  const steps: [string, string, (repo: Repo) => Promise<unknown>][] = [
    ['login', '/auth/portal/login', (r) => r.login('a@b.co', 'x')],
    ['verifyPin', '/auth/portal/pin/verify', (r) => r.verifyPin('ch', '2468')],
    ['registerCandidate', '/auth/register-candidate', (r) => r.registerCandidate(registration)],
    ['verifyOtp', '/auth/otp/verify', (r) => r.verifyOtp('a@b.co', '123456')],
  ];
  // What cannot be read at all is the service's failure; JSON that is not a record is the client's.
  const unreadable: [string, Partial<FailRule>, string][] = [
    ['an HTML page', { html: true, status: 200 }, 'server'],
    ['broken JSON', { malformed: true }, 'server'],
    ['a JSON list', { body: [] }, 'unknown'],
  ];

  // Crosses four steps with three bodies into twelve tests; name and body label lead because the
  // title uses the first two arguments.
  it.each(
    steps.flatMap(([name, path, call]) =>
      unreadable.map(([what, rule, kind]) => [name, what, path, call, rule, kind] as const),
    ),
  )('%s: a 200 with %s is a failure, not an empty success', async (_name, _what, path, call, rule, kind) => {
    // The null body is only a filler: what is sent comes from the rule, including the empty list
    // in its own body member.
    s.answer('POST', path, null, rule);
    await expect(call(s.repo)).rejects.toMatchObject({ name: 'ApiError', kind, message: null });
  });

  // The answer is a readable 200 with a proper record, so verifyOtp has to look at "verified"
  // itself and cannot rely on the status.
  it('a code check that says the code was not verified is a failure', async () => {
    s.answer('POST', '/auth/otp/verify', { data: { verified: false } });
    await expect(s.repo.verifyOtp('a@b.co', '123456')).rejects.toMatchObject({ kind: 'unknown' });
  });
});

describe('against the seeded stand-in', () => {
  it('signs in with a seeded account and then knows the user', async () => {
    const answer = await s.repo.login('candidate@example.com', 'hirelume1');
    expect(typeof answer.token).toBe('string');
    // The test puts the token into the holder by hand, so that the me request after it is made as
    // the signed-in user.
    s.holder.token = String(answer.token);
    expect(await s.repo.me()).toMatchObject({ email: 'candidate@example.com', roles: ['candidate'] });
  });

  // Wrong credentials have a kind of their own, which sets them apart from the validation error of
  // a 422.
  it('refuses wrong credentials as unauthorized', async () => {
    await expect(s.repo.login('candidate@example.com', 'wrong')).rejects.toMatchObject({ kind: 'unauthorized' });
  });

  // The order matters: verifyPin needs the challenge from this very sign-in answer, so it is read
  // from there and not written out as a fixed value.
  it('passes the PIN step with the challenge of the sign-in answer', async () => {
    const first = await s.repo.login('pin@example.com', 'hirelume1');
    expect(first.pin_required).toBe(true);
    const session = await s.repo.verifyPin(String(first.challenge), '2468');
    expect(typeof session.token).toBe('string');
  });

  it('finds seeded jobs and opens the first one by its slug', async () => {
    const page = await s.repo.searchJobs(JobFilters.empty);
    // Checked before the first item is taken, since the "!" below only quiets the type checker and
    // an empty page would give undefined.
    expect(page.items.length).toBeGreaterThan(0);
    const first = page.items[0]!;
    // Takes the slug from the search result, which proves that what the list hands out can be
    // opened and leads to the same job.
    expect((await s.repo.job(first.slug)).job).toMatchObject({ id: first.id, slug: first.slug });
    expect((await s.repo.facets()).categories.length).toBeGreaterThan(0);
  });

  it('lists seeded companies and opens one with its jobs', async () => {
    const page = await s.repo.companies('');
    expect(page.items.length).toBeGreaterThan(0);
    const first = page.items[0]!;
    expect((await s.repo.company(first.slug)).company.slug).toBe(first.slug);
  });

  it('shows a published CV and tells a missing one as not found', async () => {
    expect((await s.repo.publicCv('layla-haddad-product-designer')).html).not.toBe('');
    await expect(s.repo.publicCv('no-such-cv')).rejects.toMatchObject({ kind: 'notFound' });
  });
});
