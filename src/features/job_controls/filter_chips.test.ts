/*
 * Checks the chip lists as data, without rendering a component: first the panel's groups, then the
 * removable chips and the summary. Both parts share one set of facets and English texts. Chips are
 * pressed by calling next or remove, and the filters these return are either inspected or fed into
 * the next call.
 */
import { describe, expect, it } from 'vitest';
import { makeI18n } from '../../core/i18n/i18n';
import { JobFacets } from '../../models/job_facets';
import { JobFilters } from '../../models/job_filters';
import { activeChips, panelGroups, summaryLabels } from './filter_chips';

const en = makeI18n('en');
/**
 * Shaped to reach the edge cases: categories and departments are both present, on_site has no
 * count, and the 30 skills exceed the 24 the panel shows.
 */
const facets = JobFacets.fromJson({
  categories: [{ id: 2, name: 'Design', total: 9 }],
  departments: [{ id: 3, name: 'Design Studio', total: 9 }],
  work_modes: { hybrid: 4, online: 3 },
  employment_types: { full_time: 8, contract: 1 },
  experience_levels: { senior: 5 },
  locations: { 'Dubai, UAE': 6, 'Riyadh, Saudi Arabia': 3 },
  skills: Array.from({ length: 30 }, (_, i) => ({ name: `Skill ${i}`, total: 30 - i })),
});

/**
 * Rebuilds the panel for the given filters on each call, because a chip's next is bound to the
 * filters it was made from.
 */
const group = (f: JobFilters, id: string) => panelGroups(f, facets, en).find((g) => g.id === id);

describe('the filter panel', () => {
  it('shows categories over departments, the first 24 skills, and every work mode with its count', () => {
    const groups = panelGroups(JobFilters.empty, facets, en);
    expect(groups.map((g) => g.id)).toEqual([
      'category',
      'workMode',
      'employmentType',
      'experience',
      'location',
      'posted',
      'salary',
      'skills',
    ]);
    expect(group(JobFilters.empty, 'skills')!.chips.map((c) => c.label)).toEqual(
      Array.from({ length: 24 }, (_, i) => `Skill ${i}`),
    );
    // All three modes are listed though the facets count only two; the missing count is null, not
    // 0.
    expect(group(JobFilters.empty, 'workMode')!.chips.map((c) => [c.key, c.count])).toEqual([
      ['on_site', null],
      ['hybrid', 4],
      ['online', 3],
    ]);
  });

  it('location is one choice: another replaces it, the chosen one clears it', () => {
    const dubai = group(JobFilters.empty, 'location')!.chips[0]!.next();
    expect(dubai.location).toBe('Dubai, UAE');
    const riyadh = group(dubai, 'location')!.chips[1]!.next();
    expect(riyadh.location).toBe('Riyadh, Saudi Arabia');
    // Pressing Riyadh while it is chosen empties the location, where the press before had replaced
    // Dubai.
    expect(group(riyadh, 'location')!.chips[1]!.next().location).toBe('');
  });

  it('posted days set and unset; a value no chip shows stays untouched', () => {
    // Index 1 is the 3-day chip. "Skill 29" lies past the 24 skills shown, so this proves that a
    // press elsewhere keeps a filter the panel cannot display.
    const three = group(JobFilters.create({ skills: ['Skill 29'] }), 'posted')!.chips[1]!.next();
    expect(three).toMatchObject({ postedWithinDays: 3, skills: ['Skill 29'] });
    expect(group(three, 'posted')!.chips[1]!.next().postedWithinDays).toBeNull();
  });
});

describe('the filters in force', () => {
  // The category 99 is missing from the facets, so its chip has to fall back to the id itself.
  const f = JobFilters.create({
    departmentId: ['3'],
    categoryId: ['99'],
    location: 'Dubai, UAE',
    isRemote: false,
    salaryMin: 8000,
    postedWithinDays: 1,
  });

  it('gives one removable chip per value, names ids from the facets, and no chip for salary bounds', () => {
    expect(activeChips(f, facets, en).map((c) => c.label)).toEqual([
      '99',
      'Design Studio',
      'Dubai, UAE',
      'Last 24 hours',
      'Not remote',
    ]);
    // Index 1 is the department, after the category. Without facets its name cannot be looked up,
    // so the id stands in.
    expect(activeChips(f, null, en)[1]!.label).toBe('3');
    expect(activeChips(f, facets, en).at(-1)!.remove().isRemote).toBeNull();
    // Six are counted against five chips, because the lower salary bound counts as a filter but
    // has no chip.
    expect(JobFilters.activeCount(f)).toBe(6);
  });

  it.each<[string, Partial<JobFilters>, string[]]>([
    ['nothing', {}, []],
    ['text and place', { q: 'designer', location: 'Berlin' }, ['“designer”', 'Berlin']],
    ['remote', { isRemote: true }, ['Remote']],
    ['not remote', { isRemote: false }, ['Not remote']],
    ['a lower bound', { salaryMin: 8000 }, ['≥ 8K']],
    ['an upper bound', { salaryMax: 20000 }, ['≤ 20K']],
    ['both bounds', { salaryMin: 8000, salaryMax: 20000 }, ['8K–20K']],
  ])('the summary of %s', (_what, given, labels) => {
    expect(summaryLabels(JobFilters.create(given), facets, en)).toEqual(labels);
  });
});
