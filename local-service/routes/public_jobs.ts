/*
 * Answers three read-only requests on public jobs: a filtered, paged search, the counts behind the
 * search filters, and a single job looked up by slug. Each handler takes the database from the
 * request context. The search parses paging and filters first and touches the jobs only when both
 * are valid, while the filter counts are worked out afresh over the open jobs on each call. Jobs
 * leave through jobJson, which also receives the current account.
 */
import type { Hono } from 'hono';
import type { ServiceEnv } from '../service_env';
import type { Db } from '../db';
import { invalid, notFound, ok } from '../responses';
import { pageRequest, paged } from '../paging';
import { queryFromUrl, searchJobs } from '../job_search';
import { categories, departments, jobs } from '../tables';
import { jobJson, openJobs } from '../views/job_view';

/**
 * Keys come out by falling count, so ['a', 'b', 'b'] gives { b: 2, a: 1 }. Equal counts keep the
 * order in which the values were first seen, because the sort is stable.
 */
function countBy(values: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const value of values) counts[value] = (counts[value] ?? 0) + 1;
  return Object.fromEntries(Object.entries(counts).sort((a, b) => b[1] - a[1]));
}

/** What the search can be filtered by, counted over the open jobs. */
function facets(db: Db): Record<string, unknown> {
  const open = openJobs(db);
  // Keeps the table's own order and drops entries without an open job, so the client is not
  // offered a filter that finds nothing.
  const named = (all: { id: number; name: string }[], idOf: (j: (typeof open)[number]) => number) =>
    all
      .map((entry) => ({ id: entry.id, name: entry.name, total: open.filter((j) => idOf(j) === entry.id).length }))
      .filter((entry) => entry.total > 0);
  // The cut to 30 skills below relies on countBy returning the highest counts first.
  const skillCounts = countBy(open.flatMap((j) => j.skills));
  // A job with one salary bound still contributes that bound; only the nulls are dropped.
  const salaries = open.flatMap((j) => [j.salaryMin, j.salaryMax]).filter((s): s is number => s !== null);
  return {
    departments: named(departments(db), (j) => j.departmentId),
    categories: named(categories(db), (j) => j.categoryId),
    work_modes: countBy(open.map((j) => j.workMode)),
    employment_types: countBy(open.map((j) => j.employmentType)),
    experience_levels: countBy(open.map((j) => j.experienceLevel)),
    locations: countBy(open.map((j) => j.location)),
    skills: Object.entries(skillCounts)
      .slice(0, 30)
      .map(([name, total]) => ({ name, total })),
    salary_range: { min: Math.min(...salaries), max: Math.max(...salaries) },
    total_open: open.length,
  };
}

export function registerPublicJobs(api: Hono<ServiceEnv>): void {
  api.get('/public/jobs', (c) => {
    const db = c.get('db');
    const paging = pageRequest(c, { perPage: 12, maxPerPage: 50 });
    const query = queryFromUrl((name) => c.req.query(name));
    // Both sets of errors are merged so that one reply reports bad paging and bad filters
    // together.
    const errors = { ...('errors' in paging ? paging.errors : {}), ...('errors' in query ? query.errors : {}) };
    if ('errors' in paging || 'errors' in query) return invalid(c, errors);
    const page = paged(searchJobs(db, query.ok), paging.ok);
    const viewer = c.get('account');
    return ok(c, { data: page.data.map((job) => jobJson(db, job, viewer)), meta: page.meta });
  });

  // Registered before the slug route so "filters" is never taken for a slug.
  api.get('/public/jobs/filters', (c) => ok(c, { data: facets(c.get('db')) }));

  api.get('/public/jobs/:slug', (c) => {
    const db = c.get('db');
    // This looks through jobs(db), not openJobs(db), so the open filter is applied to the similar
    // jobs only.
    const job = jobs(db).find((j) => j.slug === c.req.param('slug'));
    if (!job) return notFound(c, 'This job could not be found.');
    const viewer = c.get('account');
    const similar = openJobs(db)
      .filter((j) => j.id !== job.id && j.categoryId === job.categoryId)
      .slice(0, 4);
    return ok(c, { data: jobJson(db, job, viewer), similar: similar.map((j) => jobJson(db, j, viewer)) });
  });
}
