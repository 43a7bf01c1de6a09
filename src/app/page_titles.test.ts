// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import { hashKey, type QueryKey } from '@tanstack/react-query';
import type { RouteObject } from 'react-router';
import { makeI18n } from '../core/i18n/i18n';
import { ensureLanguage } from '../core/i18n/table_loader';
import { ApplicationDetail } from '../models/application';
import { CompanyDetail } from '../models/company_detail';
import { CvDocument, PublicCv } from '../models/cv_document';
import { Job } from '../models/job';
import { companyDetailQuery } from '../state/queries/companies';
import { cvDetailQuery, publicCvQuery } from '../state/queries/cv';
import { jobDetailQuery } from '../state/queries/jobs';
import { applicationDetailQuery } from '../state/queries/tracking';
import { BRANCHES } from './branches';
import { PAGE_TITLES, documentTitle, namedByData, titleSource } from './page_titles';
import { TITLE_DATA } from './page_title_data';
import { TOP_ROUTES } from './top_routes';

/**
 * With a null company the job has no employer to show, the case where the expected title is
 * "Analyst" with no "at …" part.
 */
const job = (title: string, company: string | null) =>
  Job.fromJson({ id: 1, title, slug: 's', company: company === null ? null : { id: 2, name: company, slug: 'c' } });
/**
 * The title rules read only `job` from this page data; `similar` is empty because none of them
 * looks at it.
 */
const jobPage = (title: string, company: string | null) => ({ job: job(title, company), similar: [] });
/**
 * Keys are compared by hash because each query call builds a new key array, and a Map would
 * compare those by reference and miss. A key that was not entered gives undefined, which pageName
 * takes as data not in yet, so the route's own name shows.
 */
const cache = (...entries: [QueryKey, unknown][]) => {
  const byHash = new Map(entries.map(([key, value]) => [hashKey(key), value]));
  return (key: QueryKey) => byHash.get(hashKey(key));
};
/**
 * Runs the whole path from address to title: titleSource picks the route's key and the data rule,
 * then documentTitle reads the cache. `signedIn` changes a title only through the query key of the
 * job and apply pages.
 */
const title = (path: string, cached = cache(), lang: 'en' | 'ar' = 'en', signedIn = true) =>
  documentTitle(titleSource(path, signedIn, TITLE_DATA), makeI18n(lang), cached);

// Vitest waits for what a hook returns, so the Arabic texts are loaded before a test builds its
// i18n, which happens synchronously.
beforeAll(() => ensureLanguage('ar'));

describe('document titles', () => {
  // Each row is a path, the expected title, what is cached and whether the user is signed in. For
  // "/applications/7" the id parses to 7, the data is found under applicationDetailQuery(7),
  // jobHeading gives "Product Designer at Marsa Health", and "Application: " and the product name
  // go around it. With a null job the rule returns null and the route's name stands.
  it.each<[string, string, ReturnType<typeof cache>?, boolean?]>([
    ['/saved', 'Saved jobs · Hirelume'],
    ['/', 'Home · Hirelume'],
    ['/settings/notifications', 'Notification settings · Hirelume'],
    ['/jobs/senior-ui', 'Job · Hirelume'],
    [
      '/jobs/senior-ui',
      'Senior UI Designer at Oasis Retail Group · Hirelume',
      cache([jobDetailQuery('senior-ui', true).queryKey, jobPage('Senior UI Designer', 'Oasis Retail Group')]),
    ],
    // The signed-out page is another cache entry: the signed-in one does not name it.
    [
      '/jobs/senior-ui',
      'Job · Hirelume',
      cache([jobDetailQuery('senior-ui', true).queryKey, jobPage('Senior UI Designer', 'Oasis')]),
      false,
    ],
    ['/jobs/hidden', 'Analyst · Hirelume', cache([jobDetailQuery('hidden', true).queryKey, jobPage('Analyst', null)])],
    ['/jobs/untitled', 'Job · Hirelume', cache([jobDetailQuery('untitled', true).queryKey, jobPage('  ', 'Oasis')])],
    // A slug arrives decoded, as the page itself reads it.
    [
      '/jobs/caf%C3%A9-lead/apply',
      'Apply for Café lead · Hirelume',
      cache([jobDetailQuery('café-lead', true).queryKey, jobPage('Café lead', 'Oasis')]),
    ],
    [
      '/companies/falak',
      'Falak Cloud · Hirelume',
      cache([
        companyDetailQuery('falak').queryKey,
        CompanyDetail.fromBody({ data: { name: 'Falak Cloud', slug: 'falak' }, jobs: [] }),
      ]),
    ],
    [
      '/applications/7',
      'Application: Product Designer at Marsa Health · Hirelume',
      cache([
        applicationDetailQuery(7).queryKey,
        ApplicationDetail.fromBody({
          data: { id: 7, job: { id: 3, title: 'Product Designer', company: { id: 1, name: 'Marsa Health' } } },
        }),
      ]),
    ],
    [
      '/applications/7',
      'Application · Hirelume',
      cache([applicationDetailQuery(7).queryKey, ApplicationDetail.fromBody({ data: { id: 7, job: null } })]),
    ],
    ['/applications/abc', 'Page not found · Hirelume'],
    [
      '/cv-builder/3',
      'Design Lead · Hirelume',
      cache([cvDetailQuery(3).queryKey, CvDocument.fromJson({ id: 3, title: 'Design Lead' })]),
    ],
    [
      '/cv/layla',
      'Layla Haddad · Senior Product Designer · Hirelume',
      cache([
        publicCvQuery('layla').queryKey,
        PublicCv.fromJson({
          locale: 'en',
          html: '<header><h1>Layla Haddad</h1><p class="headline">Senior Product Designer</p></header>',
        }),
      ]),
    ],
    ['/cv/layla', 'CV · Hirelume'],
    ['/no/such/page', 'Page not found · Hirelume'],
    ['/Jobs', 'Page not found · Hirelume'],
  ])('%s reads "%s"', (path, expected, cached = cache(), signedIn = true) => {
    expect(title(path, cached, 'en', signedIn)).toBe(expected);
  });

  // The product name is a constant, so it stays in Latin letters in both languages.
  it('follows the language, from the route and from the data', () => {
    expect(title('/saved', cache(), 'ar')).toBe('الوظائف المحفوظة · Hirelume');
    // The title and company come from the data as they are; only the text joining them is taken
    // from the Arabic table.
    expect(
      title('/jobs/x', cache([jobDetailQuery('x', true).queryKey, jobPage('مصمم واجهات', 'واحة للتجزئة')]), 'ar'),
    ).toBe('مصمم واجهات لدى واحة للتجزئة · Hirelume');
  });

  it('names every page of the route table', () => {
    // Routes without a path and the "*" catch-all are left out, since PAGE_TITLES has no entry for
    // them. Only the top level of each list is read, not nested children.
    const paths = (routes: readonly RouteObject[]) =>
      routes.map((r) => r.path).filter((p): p is string => p !== undefined && p !== '*');
    const table = [...paths(TOP_ROUTES), ...BRANCHES.flatMap(paths)];
    // Compared as sets, so order and repeats do not matter, but a path present on one side only
    // fails.
    expect(new Set(Object.keys(PAGE_TITLES))).toEqual(new Set(table));
  });

  // Before the names read off data have loaded, a page has its route's name, with its data already in or not.
  it.each([
    ['/jobs/senior-ui', true, 'Job · Hirelume'],
    ['/applications/7', true, 'Application · Hirelume'],
    ['/applications/abc', true, 'Page not found · Hirelume'],
    ['/saved', false, 'Saved jobs · Hirelume'],
    ['/nowhere', false, 'Page not found · Hirelume'],
  ])('%s is named by its data: %s; until then it reads "%s"', (path, byData, expected) => {
    // The answer depends on the route alone: "/applications/abc" counts as named by its data
    // although its id does not parse.
    expect(namedByData(path)).toBe(byData);
    // The job's data is cached on purpose: the first row must still read "Job".
    const cached = cache([jobDetailQuery('senior-ui', true).queryKey, jobPage('Senior UI Designer', 'Oasis')]);
    // Without the rules as third argument, titleSource returns a key and no data, so pageName
    // never looks in the cache.
    expect(documentTitle(titleSource(path, true), makeI18n('en'), cached)).toBe(expected);
  });
});
