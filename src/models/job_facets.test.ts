/*
 * Checks that the filter choices and their counts survive messy input: option lists become arrays,
 * count tables become maps. Members such as salary_range and total_open are given but not read.
 */
import { describe, expect, it } from 'vitest';
import { JobFacets } from './job_facets';

describe('JobFacets.fromJson', () => {
  it('reads options and counts', () => {
    const facets = JobFacets.fromJson({
      departments: [{ id: 7, name: 'Platform', total: '12' }, 'junk', { name: 'Nameless' }],
      categories: [{ id: 'c1', name: 'Engineering', total: 4.6 }],
      work_modes: { online: 3, hybrid: '2', on_site: 'many' },
      employment_types: [],
      experience_levels: null,
      locations: { Amman: 5, Dubai: 1 },
      skills: [{ name: 'Go', total: 9 }, { total: 1 }],
      salary_range: { min: 1, max: 2 },
      total_open: 40,
    });
    // The numeric id 7 becomes the text '7' and 'junk' is skipped. An object without id or total
    // is kept, with '' and 0.
    expect(facets.departments).toEqual([
      { id: '7', name: 'Platform', total: 12 },
      { id: '', name: 'Nameless', total: 0 },
    ]);
    expect(facets.categories).toEqual([{ id: 'c1', name: 'Engineering', total: 5 }]);
    // Spreading the map also fixes the order of its entries. An unreadable count such as 'many'
    // keeps its key with 0.
    expect([...facets.workModes]).toEqual([
      ['online', 3],
      ['hybrid', 2],
      ['on_site', 0],
    ]);
    // A list and a null in place of a count table both give an empty map.
    expect(facets.employmentTypes.size).toBe(0);
    expect(facets.experienceLevels.size).toBe(0);
    expect([...facets.locations.keys()]).toEqual(['Amman', 'Dubai']);
    // The name serves as id too, so a nameless skill has both empty.
    expect(facets.skills).toEqual([
      { id: 'Go', name: 'Go', total: 9 },
      { id: '', name: '', total: 1 },
    ]);
  });

  it('gives empty facets for an empty object', () => {
    const facets = JobFacets.fromJson({});
    expect(facets.departments).toEqual([]);
    expect(facets.skills).toEqual([]);
    expect(facets.locations.size).toBe(0);
  });
});
