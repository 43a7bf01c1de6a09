/*
 * Serves the public company list and the page of a single company. The list runs from paging check
 * to text filter, name order, page cut and JSON, while the single page looks a company up by slug
 * and adds its open jobs. Both take their job counts from openJobs(db), so closed postings are not
 * counted.
 */
import type { Hono } from 'hono';
import type { ServiceEnv } from '../service_env';
import { invalid, notFound, ok } from '../responses';
import { pageRequest, paged } from '../paging';
import { companies } from '../tables';
import { companyJson, jobJson, openJobs } from '../views/job_view';

export function registerPublicCompanies(api: Hono<ServiceEnv>): void {
  api.get('/public/companies', (c) => {
    const db = c.get('db');
    const paging = pageRequest(c, { perPage: 12, maxPerPage: 50 });
    // pageRequest returns either errors or a usable page in ok, and this test narrows the type
    // before paging.ok is read below.
    if ('errors' in paging) return invalid(c, paging.errors);
    const q = (c.req.query('q') ?? '').trim().toLocaleLowerCase();
    const open = openJobs(db);
    // An empty search keeps every company. Otherwise one field containing the text is enough, and
    // a null tagline counts as empty. Filtering first yields a new array, so the sort does not
    // reorder the stored companies.
    const found = companies(db)
      .filter(
        (co) =>
          q === '' ||
          [co.name, co.industry, co.location, co.tagline ?? ''].some((t) => t.toLocaleLowerCase().includes(q)),
      )
      .sort((a, b) => a.name.localeCompare(b.name));
    const page = paged(found, paging.ok);
    // Open jobs are counted only for the companies on this page, from the one list fetched above.
    return ok(c, {
      data: page.data.map((co) => companyJson(co, open.filter((j) => j.companyId === co.id).length)),
      meta: page.meta,
    });
  });

  api.get('/public/companies/:slug', (c) => {
    const db = c.get('db');
    const company = companies(db).find((co) => co.slug === c.req.param('slug'));
    if (!company) return notFound(c, 'This company could not be found.');
    const own = openJobs(db)
      .filter((j) => j.companyId === company.id)
      .sort((a, b) => b.publishedAt.localeCompare(a.publishedAt));
    const viewer = c.get('account');
    return ok(c, { data: companyJson(company, own.length), jobs: own.map((j) => jobJson(db, j, viewer)) });
  });
}
