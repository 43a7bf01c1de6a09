/*
 * Holds one job search as an immutable value and converts it to and from its outside forms: a
 * paged query, address parameters and the stored criteria of a job alert. The readers and the
 * other builders start from EMPTY, so an unset field means the same throughout. LIST_KEYS ties
 * each outside key to its field for the conversions, toggling and counting. toUrl is built on
 * toQuery and fromUrl reads its result back, so a change to one affects the others.
 */
import { asBool, asInt, asStr, asStringList, type JsonMap } from '../core/json';
import { copyWith } from './copy_with';

/** One job search. Immutable: every change makes a new value. */
export interface JobFilters {
  readonly q: string;
  readonly location: string;
  readonly categoryId: readonly string[];
  readonly departmentId: readonly string[];
  readonly employmentType: readonly string[];
  readonly experienceLevel: readonly string[];
  readonly workMode: readonly string[];
  readonly skills: readonly string[];
  /**
   * Three states: null leaves remote work out of the search, while false is a real choice that is
   * sent and counted.
   */
  readonly isRemote: boolean | null;
  readonly salaryMin: number | null;
  readonly salaryMax: number | null;
  readonly hasSalary: boolean;
  readonly postedWithinDays: number | null;
  readonly sort: string;
}

type ListField = 'categoryId' | 'departmentId' | 'employmentType' | 'experienceLevel' | 'workMode' | 'skills';

export type FacetKey =
  'category_id' | 'department_id' | 'employment_type' | 'experience_level' | 'work_mode' | 'skills';

/** The multi-choice facets, in the order they travel. */
const LIST_KEYS: readonly (readonly [FacetKey, ListField])[] = [
  ['category_id', 'categoryId'],
  ['department_id', 'departmentId'],
  ['employment_type', 'employmentType'],
  ['experience_level', 'experienceLevel'],
  ['work_mode', 'workMode'],
  ['skills', 'skills'],
];

/** Salary bounds are not changeable here: they come only from an address, criteria or `create`. */
export type JobFiltersChanges = Partial<Omit<JobFilters, 'salaryMin' | 'salaryMax'>>;

export const PER_PAGE = 12;
/** The orders a search can take, in the order the sort menu lists them. */
export const SORTS = ['relevance', 'newest', 'salary_high', 'salary_low', 'closing_soon', 'oldest'] as const;
const DEFAULT_SORT = 'relevance';

/** An order this app does not know (a hand-edited or old address) reads as the default one. */
const knownSort = (text: string | null): string =>
  (SORTS as readonly string[]).includes(text ?? '') ? text! : DEFAULT_SORT;

/**
 * One frozen array shared by the list fields of EMPTY, so an in-place push throws instead of
 * changing every empty search.
 */
const NONE: readonly string[] = Object.freeze([]);

const EMPTY: JobFilters = Object.freeze({
  q: '',
  location: '',
  categoryId: NONE,
  departmentId: NONE,
  employmentType: NONE,
  experienceLevel: NONE,
  workMode: NONE,
  skills: NONE,
  isRemote: null,
  salaryMin: null,
  salaryMax: null,
  hasSalary: false,
  postedWithinDays: null,
  sort: DEFAULT_SORT,
});

function create(init: Partial<JobFilters> = {}): JobFilters {
  return { ...EMPTY, ...init };
}

function withChanges(filters: JobFilters, changes: JobFiltersChanges): JobFilters {
  // The type already bars the salary bounds, but a wider object can still carry them at run time,
  // so they are dropped here too.
  const { salaryMin: _min, salaryMax: _max, ...allowed } = changes as Partial<JobFilters>;
  return copyWith(filters, allowed);
}

type QueryValue = string | number | boolean;

/**
 * Unset fields are left out. Skills ['go', 'sql'] on page 2 give { page: 2, per_page: 12, sort:
 * 'relevance', skills: 'go,sql' }.
 */
function toQuery(filters: JobFilters, page = 1): Record<string, QueryValue> {
  const query: Record<string, QueryValue> = { page, per_page: PER_PAGE, sort: filters.sort };
  if (filters.q !== '') query.q = filters.q;
  if (filters.location !== '') query.location = filters.location;
  for (const [key, field] of LIST_KEYS) {
    if (filters[field].length > 0) query[key] = filters[field].join(',');
  }
  // Compared with null rather than by truthiness, so false and a salary bound of 0 are still sent.
  if (filters.isRemote !== null) query.is_remote = filters.isRemote;
  if (filters.salaryMin !== null) query.salary_min = filters.salaryMin;
  if (filters.salaryMax !== null) query.salary_max = filters.salaryMax;
  // fromUrl accepts only '1' for this key, so true here would be lost on the way back from toUrl.
  if (filters.hasSalary) query.has_salary = 1;
  if (filters.postedWithinDays !== null) query.posted_within_days = filters.postedWithinDays;
  return query;
}

function toUrl(filters: JobFilters): Record<string, string> {
  const { page: _page, per_page: _perPage, sort, ...rest } = toQuery(filters);
  const url: Record<string, string> = {};
  // Left out when default, because fromUrl turns a missing sort back into the default.
  if (sort !== DEFAULT_SORT) url.sort = String(sort);
  for (const [key, value] of Object.entries(rest)) url[key] = String(value);
  return url;
}

export type UrlParams = URLSearchParams | Readonly<Record<string, string | undefined>>;

function param(params: UrlParams, key: string): string | null {
  if (params instanceof URLSearchParams) return params.get(key);
  return Object.hasOwn(params, key) ? (params[key] ?? null) : null;
}

/**
 * Tested before Number, which on its own would also take '', '1e3' and '0x10'.
 */
const DECIMAL_INT = /^[+-]?\d+$/;

/**
 * '+5' gives 5 and '-5' gives -5, with no range check. '12.5' gives null, and so does
 * '9007199254740993', which is past the safe integers.
 */
function urlInt(text: string | null): number | null {
  if (text === null || !DECIMAL_INT.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

function fromUrl(params: UrlParams): JobFilters {
  const get = (key: string) => param(params, key);
  // Splitting '' gives [''], so the filter is what makes a missing key an empty list; 'a,,b' gives
  // ['a', 'b'].
  const lists = Object.fromEntries(
    LIST_KEYS.map(([key, field]) => [field, (get(key) ?? '').split(',').filter((part) => part !== '')]),
  ) as Record<ListField, string[]>;
  // Only a missing key gives null: '1' and 'true' read as true, and other text, even '', as false.
  const remote = get('is_remote');
  return {
    ...EMPTY,
    q: get('q') ?? '',
    location: get('location') ?? '',
    ...lists,
    isRemote: remote === null ? null : remote === '1' || remote === 'true',
    salaryMin: urlInt(get('salary_min')),
    salaryMax: urlInt(get('salary_max')),
    hasSalary: get('has_salary') === '1',
    postedWithinDays: urlInt(get('posted_within_days')),
    sort: knownSort(get('sort')),
  };
}

/** What a job alert stores: only what is set, and never a page or a sort. */
function toCriteria(filters: JobFilters): JsonMap {
  const criteria: JsonMap = {};
  if (filters.q !== '') criteria.q = filters.q;
  if (filters.location !== '') criteria.location = filters.location;
  for (const [key, field] of LIST_KEYS) {
    if (filters[field].length > 0) criteria[key] = [...filters[field]];
  }
  if (filters.isRemote !== null) criteria.is_remote = filters.isRemote;
  if (filters.salaryMin !== null) criteria.salary_min = filters.salaryMin;
  if (filters.salaryMax !== null) criteria.salary_max = filters.salaryMax;
  if (filters.hasSalary) criteria.has_salary = true;
  if (filters.postedWithinDays !== null) criteria.posted_within_days = filters.postedWithinDays;
  return criteria;
}

/** Criteria may hold an array or a comma-joined text; empty parts are kept as stored. */
function criteriaList(value: unknown): string[] {
  if (Array.isArray(value)) return asStringList(value);
  // Without the '' check an empty text would split into one blank choice, which activeCount would
  // count.
  if (typeof value === 'string' && value !== '') return value.split(',');
  return [];
}

function fromCriteria(criteria: JsonMap): JobFilters {
  const lists = Object.fromEntries(LIST_KEYS.map(([key, field]) => [field, criteriaList(criteria[key])])) as Record<
    ListField,
    string[]
  >;
  // Null and undefined are tested first because asBool returns true or false and would turn an
  // unset filter into a choice.
  const remote = criteria.is_remote;
  return {
    ...EMPTY,
    q: asStr(criteria.q),
    location: asStr(criteria.location),
    ...lists,
    isRemote: remote === null || remote === undefined ? null : asBool(remote),
    salaryMin: asInt(criteria.salary_min),
    salaryMax: asInt(criteria.salary_max),
    hasSalary: asBool(criteria.has_salary),
    postedWithinDays: asInt(criteria.posted_within_days),
    // An alert always searches by relevance.
    sort: DEFAULT_SORT,
  };
}

function toggle(filters: JobFilters, key: string, value: string): JobFilters {
  // An unknown key hands back the same object, not a copy.
  const field = LIST_KEYS.find(([k]) => k === key)?.[1];
  if (field === undefined) return filters;
  const list = filters[field];
  // On ['a', 'b'], toggling 'b' gives ['a'] and 'c' gives ['a', 'b', 'c']. The result must be a
  // new array, since the current one may be the frozen NONE.
  const next = list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
  return { ...filters, [field]: next };
}

/** Clear-all keeps what the user searched for and how it is sorted. */
function cleared(filters: JobFilters): JobFilters {
  return { ...EMPTY, q: filters.q, sort: filters.sort };
}

/**
 * Each chosen list value counts on its own, but the two salary bounds count once together: two
 * skills with a minimum and a maximum salary give 3. The search text and the sort are not counted.
 */
function activeCount(filters: JobFilters): number {
  let count = LIST_KEYS.reduce((sum, [, field]) => sum + filters[field].length, 0);
  if (filters.isRemote !== null) count += 1;
  if (filters.location !== '') count += 1;
  if (filters.salaryMin !== null || filters.salaryMax !== null) count += 1;
  if (filters.postedWithinDays !== null) count += 1;
  if (filters.hasSalary) count += 1;
  return count;
}

/** A non-default sort alone still counts as empty. */
function isEmpty(filters: JobFilters): boolean {
  return activeCount(filters) === 0 && filters.q === '';
}

/**
 * Shares its name with the interface, so one import gives both the type and its functions.
 */
export const JobFilters = {
  empty: EMPTY,
  create,
  copyWith: withChanges,
  toQuery,
  toUrl,
  fromUrl,
  toCriteria,
  fromCriteria,
  toggle,
  cleared,
  activeCount,
  isEmpty,
};
