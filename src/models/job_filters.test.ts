/*
 * Fixes the behaviour of the job filters and of the three forms they are written in: the service
 * query, the page address and the stored criteria. The address and the criteria must also read
 * back to equal filters, apart from the sort, which criteria don't carry. The later groups cover
 * the editing helpers, which leave their input unchanged, and the two ways of judging whether
 * filters are set.
 */
import { describe, expect, it } from 'vitest';
import { JobFilters } from './job_filters';

/**
 * Both are used without their object below, so they must not rely on "this".
 */
const { create, empty } = JobFilters;

describe('JobFilters empty value', () => {
  it('has the empty form everywhere', () => {
    // The query carries page, page size and sort even when nothing is filtered, while the address
    // and the criteria are empty objects.
    expect(JobFilters.toQuery(empty)).toEqual({ page: 1, per_page: 12, sort: 'relevance' });
    expect(JobFilters.toUrl(empty)).toEqual({});
    expect(JobFilters.toCriteria(empty)).toEqual({});
    expect(JobFilters.isEmpty(empty)).toBe(true);
    expect(JobFilters.activeCount(empty)).toBe(0);
  });
});

describe('JobFilters.toQuery', () => {
  it('writes every filter in order, for a given page', () => {
    const filters = create({
      q: 'go',
      location: 'Amman',
      categoryId: ['1', '2'],
      departmentId: ['3'],
      employmentType: ['full_time'],
      experienceLevel: ['mid'],
      workMode: ['online', 'hybrid'],
      skills: ['Go'],
      isRemote: false,
      salaryMin: 100,
      salaryMax: 900,
      hasSalary: true,
      postedWithinDays: 7,
      sort: 'newest',
    });
    const query = JobFilters.toQuery(filters, 3);
    // toEqual on two objects ignores the order of keys, so the entries are compared as a list. It
    // also shows the differing flag forms: a false is_remote is still sent, and hasSalary goes out
    // as 1.
    expect(Object.entries(query)).toEqual([
      ['page', 3],
      ['per_page', 12],
      ['sort', 'newest'],
      ['q', 'go'],
      ['location', 'Amman'],
      ['category_id', '1,2'],
      ['department_id', '3'],
      ['employment_type', 'full_time'],
      ['experience_level', 'mid'],
      ['work_mode', 'online,hybrid'],
      ['skills', 'Go'],
      ['is_remote', false],
      ['salary_min', 100],
      ['salary_max', 900],
      ['has_salary', 1],
      ['posted_within_days', 7],
    ]);
  });

  it('sends texts as held', () => {
    // Spaces are not trimmed; whoever wants a trimmed search text has to do that before creating
    // the filters.
    expect(JobFilters.toQuery(create({ q: ' go ' })).q).toBe(' go ');
  });
});

// Address ⇄ filters ⇄ criteria, for values whose lists hold no empty or comma-bearing entries.
describe.each([
  ['empty', {}, {}, {}],
  [
    'two work modes',
    { workMode: ['online', 'hybrid'] },
    { work_mode: 'online,hybrid' },
    { work_mode: ['online', 'hybrid'] },
  ],
  ['remote false', { isRemote: false }, { is_remote: 'false' }, { is_remote: false }],
  ['remote true', { isRemote: true }, { is_remote: 'true' }, { is_remote: true }],
  ['has salary', { hasSalary: true }, { has_salary: '1' }, { has_salary: true }],
  [
    'salary bounds and freshness',
    { salaryMin: 500, salaryMax: 1500, postedWithinDays: 14 },
    { salary_min: '500', salary_max: '1500', posted_within_days: '14' },
    { salary_min: 500, salary_max: 1500, posted_within_days: 14 },
  ],
  [
    'search text, location and ids',
    { q: 'data engineer', location: 'Dubai', categoryId: ['7'], departmentId: ['2', '9'], skills: ['SQL', 'C++'] },
    { q: 'data engineer', location: 'Dubai', category_id: '7', department_id: '2,9', skills: 'SQL,C++' },
    { q: 'data engineer', location: 'Dubai', category_id: ['7'], department_id: ['2', '9'], skills: ['SQL', 'C++'] },
  ],
])('round trip: %s', (_, init, url, criteria) => {
  // Each row holds a name, the initial values, the expected address and the expected criteria. The
  // filters are built once per row and shared by both tests.
  const filters = create(init);

  it('writes the address and reads it back', () => {
    // Everything in an address is text: lists are joined with commas, remote is 'true' or 'false',
    // and hasSalary is '1'.
    expect(JobFilters.toUrl(filters)).toEqual(url);
    expect(JobFilters.fromUrl(url)).toEqual(filters);
    // The reader has to accept URLSearchParams as well as a plain object. Built from an object,
    // these parameters keep the plus signs of 'C++' as they are; parsing a query string would turn
    // unescaped ones into spaces.
    expect(JobFilters.fromUrl(new URLSearchParams(url))).toEqual(filters);
  });

  it('writes the criteria and reads them back', () => {
    // Unlike the address, criteria keep real arrays, numbers and booleans.
    expect(JobFilters.toCriteria(filters)).toEqual(criteria);
    expect(JobFilters.fromCriteria(criteria)).toEqual(filters);
  });
});

describe('JobFilters sort in the address', () => {
  it.each([
    ['relevance', {}],
    ['newest', { sort: 'newest' }],
  ])('sort %s gives %j and reads back', (sort, url) => {
    const filters = create({ sort });
    // Relevance is the default and is left out of the address, so an address without a sort must
    // read back as relevance.
    expect(JobFilters.toUrl(filters)).toEqual(url);
    expect(JobFilters.fromUrl(url).sort).toBe(sort);
  });

  it.each(['bogus', '', 'Newest', 'salary', '__proto__'])('an unknown sort %j reads as the default order', (sort) => {
    // The match is exact, including case. '__proto__' is in the list because a plain "in" check on
    // an object literal would accept it. A bad sort must not cost the other filters: q is still
    // read.
    expect(JobFilters.fromUrl({ sort, q: 'go' })).toEqual(create({ q: 'go' }));
  });

  it('criteria never carry a sort and always read as relevance', () => {
    // The sort is dropped on writing and ignored on reading, so filters with another sort don't
    // survive a round trip through criteria.
    expect(JobFilters.toCriteria(create({ sort: 'newest' }))).toEqual({});
    expect(JobFilters.fromCriteria({ sort: 'newest' }).sort).toBe('relevance');
  });
});

describe('JobFilters.fromUrl', () => {
  it.each([
    ['two commas in a row', { work_mode: 'online,,hybrid' }, { workMode: ['online', 'hybrid'] }],
    ['a leading comma', { skills: ',Go' }, { skills: ['Go'] }],
    ['parts with spaces', { skills: ' Go , SQL' }, { skills: [' Go ', ' SQL'] }],
    ['untrimmed text', { q: '  go ' }, { q: '  go ' }],
    ['salary_min abc', { salary_min: 'abc' }, { salaryMin: null }],
    ['salary_min 1.5', { salary_min: '1.5' }, { salaryMin: null }],
    ['salary_max -3', { salary_max: '-3' }, { salaryMax: -3 }],
    ['a huge number', { posted_within_days: '99999999999999999999' }, { postedWithinDays: null }],
    ['has_salary true', { has_salary: 'true' }, { hasSalary: false }],
    ['is_remote 1', { is_remote: '1' }, { isRemote: true }],
    ['is_remote yes', { is_remote: 'yes' }, { isRemote: false }],
    ['is_remote empty', { is_remote: '' }, { isRemote: false }],
    ['unknown parameters', { page: '4', constructor: 'x' }, {}],
  ])('reads %s', (_, url, expected) => {
    // Address numbers must be whole: '-3' is read, but 'abc', '1.5' and a number too large to hold
    // exactly give null. The flags differ: has_salary needs '1', while is_remote takes '1' or
    // 'true' and reads other given texts, even the empty one, as false. Only empty list parts are
    // dropped; spaces stay.
    expect(JobFilters.fromUrl(url)).toEqual(create(expected));
  });
});

describe('JobFilters.fromCriteria', () => {
  it.each([
    ['a text with an empty part', { work_mode: 'online,,hybrid' }, { workMode: ['online', '', 'hybrid'] }],
    ['an array with numbers and nulls', { category_id: [7, null, '8'] }, { categoryId: ['7', '8'] }],
    ['a number instead of a list', { category_id: 7 }, {}],
    ['an empty text', { skills: '' }, {}],
    ['a numeric search text', { q: 42 }, { q: '42' }],
    ['is_remote null', { is_remote: null }, { isRemote: null }],
    ['is_remote 0', { is_remote: 0 }, { isRemote: false }],
    ['is_remote "true"', { is_remote: 'true' }, { isRemote: true }],
    ['numbers as texts', { salary_min: '250', posted_within_days: 6.5 }, { salaryMin: 250, postedWithinDays: 7 }],
    ['an unreadable bound', { salary_max: 'lots' }, { salaryMax: null }],
    ['has_salary 1', { has_salary: 1 }, { hasSalary: true }],
  ])('reads %s', (_, criteria, expected) => {
    // Criteria are read by looser rules than the address. Numbers may be fractions and are rounded
    // (6.5 gives 7), and has_salary may be 1. Splitting 'online,,hybrid' keeps the empty part
    // here, where the address drops it. A wholly empty text still gives an empty list, and a bare
    // number is not taken as a list of one.
    expect(JobFilters.fromCriteria(criteria)).toEqual(create(expected));
  });
});

describe('JobFilters.copyWith', () => {
  const base = create({ q: 'go', isRemote: true, postedWithinDays: 3, salaryMin: 10, salaryMax: 20 });

  it.each([
    ['keeps what is not given', {}, base],
    ['sets null', { isRemote: null, postedWithinDays: null }, { ...base, isRemote: null, postedWithinDays: null }],
    ['keeps on undefined', { isRemote: undefined, q: undefined }, base],
    ['sets texts and lists', { q: 'rust', skills: ['Rust'] }, { ...base, q: 'rust', skills: ['Rust'] }],
  ])('%s', (_, changes, expected) => {
    // Undefined means "keep", null means "set to null". Testing for null alone would make it
    // impossible to clear isRemote or postedWithinDays.
    expect(JobFilters.copyWith(base, changes)).toEqual(expected);
  });

  it('never changes the salary bounds', () => {
    // The cast carries the salary bounds past the type checker, so that the behaviour at run time
    // is tested as well.
    const changes = { salaryMin: 99, salaryMax: null } as Parameters<typeof JobFilters.copyWith>[1];
    expect(JobFilters.copyWith(base, changes)).toEqual(base);
  });
});

describe('JobFilters.toggle', () => {
  const base = create({ q: 'go', sort: 'newest', skills: ['Go', 'SQL'] });

  it.each([
    ['removes a present skill', 'skills', 'Go', { skills: ['SQL'] }],
    ['appends a new skill', 'skills', 'Rust', { skills: ['Go', 'SQL', 'Rust'] }],
    ['appends a work mode', 'work_mode', 'online', { workMode: ['online'] }],
    ['appends a category id', 'category_id', '7', { categoryId: ['7'] }],
  ])('%s', (_, key, value, change) => {
    // Keys are the names used in the address, such as 'work_mode', not the field names such as
    // workMode. A present value is removed and a new one goes to the end; the rest, including the
    // sort, stays.
    expect(JobFilters.toggle(base, key, value)).toEqual({ ...base, ...change });
  });

  it.each(['q', 'sort', 'is_remote', 'skill', '__proto__'])('leaves the filters alone for key %s', (key) => {
    // toBe asks for the very same object, not an equal copy: an unknown key must return its input.
    // That includes real filters that are not lists, the near miss 'skill' and the inherited name
    // '__proto__'.
    expect(JobFilters.toggle(base, key, 'x')).toBe(base);
  });

  it('does not change the value it was given', () => {
    JobFilters.toggle(base, 'skills', 'Rust');
    // The list has to be copied before the change; base is shared by the cases above, and altering
    // it would leak from one test into another.
    expect(base.skills).toEqual(['Go', 'SQL']);
  });
});

describe('JobFilters.cleared', () => {
  it('keeps the search text and the sort, empties the rest', () => {
    const full = create({
      q: 'go',
      sort: 'newest',
      location: 'Amman',
      workMode: ['online'],
      isRemote: true,
      salaryMin: 1,
      salaryMax: 2,
      hasSalary: true,
      postedWithinDays: 3,
    });
    // Comparing with freshly created filters proves that every other field is back at its default,
    // including those not set above.
    expect(JobFilters.cleared(full)).toEqual(create({ q: 'go', sort: 'newest' }));
  });
});

describe('JobFilters.activeCount and isEmpty', () => {
  it.each([
    ['salary bounds count once', { salaryMin: 1, salaryMax: 2 }, 1, false],
    ['only a maximum', { salaryMax: 2 }, 1, false],
    ['three skills and a location', { skills: ['a', 'b', 'c'], location: 'Amman' }, 4, false],
    ['remote false counts', { isRemote: false }, 1, false],
    ['salary-only and freshness', { hasSalary: true, postedWithinDays: 7 }, 2, false],
    ['search text alone', { q: 'go' }, 0, false],
    ['a sort alone', { sort: 'oldest' }, 0, true],
  ])('%s', (_, init, count, empty) => {
    // The boolean parameter "empty" hides the empty filters taken from JobFilters at the top.
    const filters = create(init);
    // Each list entry counts by itself, so three skills and a location make 4, while a salary
    // minimum and maximum together make 1. False for isRemote is a choice and counts; only null
    // does not.
    expect(JobFilters.activeCount(filters)).toBe(count);
    // This is not the same as a count of 0: a search text alone adds nothing to the count, yet the
    // filters are not empty. A sort alone affects neither.
    expect(JobFilters.isEmpty(filters)).toBe(empty);
  });
});
