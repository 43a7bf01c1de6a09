/*
 * Turns search input into a JobQuery and runs it over the open jobs. A query comes either from URL
 * parameters, where bad values are reported per field, or from stored criteria, where they quietly
 * fall back. searchJobs then gives each job a text score, drops those that fail the text or a
 * filter, and sorts the rest. The posted-within filter measures from the service's own clock, so
 * shifting that clock changes which jobs pass.
 */
import { now, type Db } from './db';
import type { JobRecord } from './seed/jobs';
import { companies, departments } from './tables';
import { openJobs } from './views/job_view';

export const SORTS = ['relevance', 'newest', 'oldest', 'salary_high', 'salary_low', 'closing_soon'] as const;
export type Sort = (typeof SORTS)[number];

/**
 * An empty string, an empty list or null means no restriction. Ids are held as strings, so job ids
 * are converted before comparing. hasSalary set to false also means no restriction, not "jobs
 * without a salary", while isRemote set to false does exclude online jobs.
 */
export interface JobQuery {
  q: string;
  location: string;
  categoryId: string[];
  departmentId: string[];
  employmentType: string[];
  experienceLevel: string[];
  workMode: string[];
  skills: string[];
  isRemote: boolean | null;
  salaryMin: number | null;
  salaryMax: number | null;
  hasSalary: boolean;
  postedWithinDays: number | null;
  sort: Sort;
}

// Salaries are compared in AED so that bounds and salary sorting work across the region's currencies.
const TO_AED: Record<string, number> = {
  AED: 1,
  SAR: 0.98,
  QAR: 1.01,
  KWD: 11.95,
  BHD: 9.74,
  OMR: 9.54,
  USD: 3.6725,
  EGP: 0.075,
};
/**
 * A currency missing from the table is counted one to one, as if it were AED. 1000 USD becomes
 * 3672.5.
 */
const inAed = (amount: number | null, currency: string) => (amount === null ? null : amount * (TO_AED[currency] ?? 1));

const LIST_KEYS = [
  ['category_id', 'categoryId'],
  ['department_id', 'departmentId'],
  ['employment_type', 'employmentType'],
  ['experience_level', 'experienceLevel'],
  ['work_mode', 'workMode'],
  ['skills', 'skills'],
] as const;

/**
 * Blank pieces are dropped, so "a, ,b" gives a and b, and an absent parameter gives an empty list.
 */
const splitList = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

/** Reads the search request's query; unreadable numbers, flags and sorts are field errors. */
export function queryFromUrl(
  get: (name: string) => string | undefined,
): { ok: JobQuery } | { errors: Record<string, string[]> } {
  const errors: Record<string, string[]> = {};
  // Only plain digits pass, so -5, 1.5 and 1e3 are errors, while an absent or empty value is
  // simply null. The null returned after an error does not reach the caller, since a recorded
  // error replaces the whole query.
  const int = (name: string, min: number): number | null => {
    const text = get(name);
    if (text === undefined || text === '') return null;
    if (!/^\d+$/.test(text) || Number(text) < min) {
      errors[name] = [`The ${name.replace(/_/g, ' ')} must be an integer of at least ${min}.`];
      return null;
    }
    return Number(text);
  };
  const flag = (name: string): boolean | null => {
    const text = get(name);
    if (text === undefined || text === '') return null;
    if (['1', 'true'].includes(text)) return true;
    if (['0', 'false'].includes(text)) return false;
    errors[name] = [`The ${name.replace(/_/g, ' ')} field must be true or false.`];
    return null;
  };
  // An absent sort means relevance, but an empty one is reported as invalid because ?? does not
  // replace an empty string.
  const sortText = get('sort') ?? 'relevance';
  if (!(SORTS as readonly string[]).includes(sortText)) errors.sort = ['The selected sort is invalid.'];
  const query: JobQuery = {
    q: (get('q') ?? '').trim(),
    location: (get('location') ?? '').trim(),
    categoryId: splitList(get('category_id')),
    departmentId: splitList(get('department_id')),
    employmentType: splitList(get('employment_type')),
    experienceLevel: splitList(get('experience_level')),
    workMode: splitList(get('work_mode')),
    skills: splitList(get('skills')),
    isRemote: flag('is_remote'),
    salaryMin: int('salary_min', 0),
    salaryMax: int('salary_max', 0),
    hasSalary: flag('has_salary') === true,
    postedWithinDays: int('posted_within_days', 1),
    sort: (SORTS as readonly string[]).includes(sortText) ? (sortText as Sort) : 'relevance',
  };
  // This check has to come after the query is built, because int and flag record their errors
  // while the object is being filled.
  return Object.keys(errors).length > 0 ? { errors } : { ok: query };
}

/** An alert's stored criteria as a search; alerts always search by relevance. */
export function queryFromCriteria(criteria: Record<string, unknown>): JobQuery {
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');
  // Accepts an array or a comma-separated string. Array items become strings, so a stored 3 can
  // match a job's id, which is compared as '3'.
  const list = (v: unknown) =>
    Array.isArray(v) ? v.map((x) => String(x)).filter(Boolean) : splitList(typeof v === 'string' ? v : undefined);
  // Numbers are rounded, so 12.5 becomes 13, but the string '12.5' is not all digits and gives
  // null.
  const int = (v: unknown) =>
    typeof v === 'number' && Number.isFinite(v)
      ? Math.round(v)
      : typeof v === 'string' && /^\d+$/.test(v)
        ? Number(v)
        : null;
  // Any other value reads as false. For is_remote that is still a filter, so only undefined or
  // null leaves it open.
  const flag = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';
  const query: JobQuery = {
    q: text(criteria.q),
    location: text(criteria.location),
    categoryId: [],
    departmentId: [],
    employmentType: [],
    experienceLevel: [],
    workMode: [],
    skills: [],
    isRemote: criteria.is_remote === undefined || criteria.is_remote === null ? null : flag(criteria.is_remote),
    salaryMin: int(criteria.salary_min),
    salaryMax: int(criteria.salary_max),
    hasSalary: flag(criteria.has_salary),
    postedWithinDays: int(criteria.posted_within_days),
    sort: 'relevance',
  };
  // Fills the six lists that were left empty above.
  for (const [key, field] of LIST_KEYS) query[field] = list(criteria[key]);
  return query;
}

const lower = (s: string) => s.toLocaleLowerCase();

/**
 * Each word earns the weight of every field that contains it, once per field. For "react dubai",
 * with React in the title and skills and Dubai only in the location, the score is 3 + 2 + 1 = 6.
 */
function textScore(db: Db, job: JobRecord, q: string): number {
  if (q === '') return 0;
  const company = companies(db).find((c) => c.id === job.companyId)?.name ?? '';
  const department = departments(db).find((d) => d.id === job.departmentId)?.name ?? '';
  const weighted: [string, number][] = [
    [job.title, 3],
    [job.skills.join(' '), 2],
    [company, 2],
    [`${job.description} ${department} ${job.location}`, 1],
  ];
  let total = 0;
  for (const token of lower(q).split(/\s+/).filter(Boolean)) {
    const hits = weighted.filter(([text]) => lower(text).includes(token));
    // Every word must occur somewhere, or the job is out. The marker is -1 because 0 is the valid
    // score of an empty search.
    if (hits.length === 0) return -1;
    total += hits.reduce((sum, [, weight]) => sum + weight, 0);
  }
  return total;
}

/**
 * All filters must pass, while within one list a single matching value is enough.
 */
function matches(job: JobRecord, query: JobQuery, nowMs: number): boolean {
  const within = (values: string[], value: string) => values.length === 0 || values.includes(value);
  if (!within(query.categoryId, String(job.categoryId))) return false;
  if (!within(query.departmentId, String(job.departmentId))) return false;
  if (!within(query.employmentType, job.employmentType)) return false;
  if (!within(query.experienceLevel, job.experienceLevel)) return false;
  if (!within(query.workMode, job.workMode)) return false;
  if (query.skills.length > 0 && !job.skills.some((s) => query.skills.some((wanted) => lower(wanted) === lower(s))))
    return false;
  if (query.location !== '' && !lower(job.location).includes(lower(query.location))) return false;
  if (query.isRemote !== null && (job.workMode === 'online') !== query.isRemote) return false;
  const hasSalary = job.salaryMin !== null || job.salaryMax !== null;
  // A salary bound implies that the job must state a salary, even when hasSalary was not asked
  // for.
  if ((query.hasSalary || query.salaryMin !== null || query.salaryMax !== null) && !hasSalary) return false;
  // When one end is missing the other stands in. The bounds test for overlap: a job paying 10,000
  // to 15,000 AED passes a minimum of 12,000 but fails a maximum of 9,000.
  const top = inAed(job.salaryMax ?? job.salaryMin, job.salaryCurrency);
  const bottom = inAed(job.salaryMin ?? job.salaryMax, job.salaryCurrency);
  if (query.salaryMin !== null && (top ?? 0) < query.salaryMin) return false;
  if (query.salaryMax !== null && (bottom ?? 0) > query.salaryMax) return false;
  if (query.postedWithinDays !== null && Date.parse(job.publishedAt) < nowMs - query.postedWithinDays * 86_400_000)
    return false;
  return true;
}

/**
 * Jobs without a date sort last.
 */
const byDate = (a: string | null, b: string | null) =>
  a === b ? 0 : a === null ? 1 : b === null ? -1 : a.localeCompare(b);

/** The open jobs matching a search, in the order asked for. */
export function searchJobs(db: Db, query: JobQuery): JobRecord[] {
  const nowMs = now(db).getTime();
  // The mapping builds a new array, so the sort below does not reorder the list that openJobs
  // returned.
  const scored = openJobs(db)
    .map((job) => ({ job, score: textScore(db, job, query.q) }))
    .filter(({ job, score }) => score >= 0 && matches(job, query, nowMs));
  const newest = (a: JobRecord, b: JobRecord) => b.publishedAt.localeCompare(a.publishedAt);
  const salary = (job: JobRecord, end: 'min' | 'max') =>
    inAed(end === 'max' ? (job.salaryMax ?? job.salaryMin) : (job.salaryMin ?? job.salaryMax), job.salaryCurrency);
  const compare: Record<Sort, (a: { job: JobRecord; score: number }, b: { job: JobRecord; score: number }) => number> =
    {
      // Equal scores give 0, which is falsy, so || moves on to the newer job first. The other
      // orders break ties the same way.
      relevance: (a, b) => b.score - a.score || newest(a.job, b.job),
      newest: (a, b) => newest(a.job, b.job),
      oldest: (a, b) => -newest(a.job, b.job),
      // A job without a salary counts as -1 here and as Infinity in the next order, which puts it
      // last in both. Two such jobs give Infinity - Infinity, which is NaN and also falsy, so the
      // date decides.
      salary_high: (a, b) => (salary(b.job, 'max') ?? -1) - (salary(a.job, 'max') ?? -1) || newest(a.job, b.job),
      salary_low: (a, b) =>
        (salary(a.job, 'min') ?? Infinity) - (salary(b.job, 'min') ?? Infinity) || newest(a.job, b.job),
      closing_soon: (a, b) => byDate(a.job.closesAt, b.job.closesAt) || newest(a.job, b.job),
    };
  return scored.sort(compare[query.sort]).map(({ job }) => job);
}
