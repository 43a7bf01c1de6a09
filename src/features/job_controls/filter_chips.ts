// What the filter controls show for a set of filters, as plain data: the
// panel's groups, the removable chips of the filters in force and the
// read-only summary. The components only draw these lists.
import { Fmt } from '../../core/format';
import type { AppI18n } from '../../core/i18n/i18n';
import type { FacetOption, JobFacets } from '../../models/job_facets';
import { JobFilters, type FacetKey } from '../../models/job_filters';

/**
 * Just the translation functions used here, so a caller need not supply the whole i18n object.
 */
type Texts = Pick<AppI18n, 't' | 'tn' | 'tEnum'>;

/**
 * One choice in the panel. A null count means that no number is known or applies, which differs
 * from a count of 0.
 */
export interface PanelChip {
  key: string;
  label: string;
  count: number | null;
  selected: boolean;
  /**
   * Returns the filters as they would be after a press and changes nothing itself; the caller
   * decides whether to apply them.
   */
  next: () => JobFilters;
}

export interface PanelGroup {
  title: string;
  /** Marks the salary chip for its money icon. */
  id: string;
  chips: PanelChip[];
}

/**
 * These two lists fix both which chips appear and their order, whatever the facets contain.
 */
export const WORK_MODES = ['on_site', 'hybrid', 'online'] as const;
export const POSTED_DAYS = [1, 3, 7, 14, 30] as const;
/**
 * Limits the panel only: a chosen skill past the 24th has no chip there, yet activeChips still
 * lists it and can remove it.
 */
const SKILLS_SHOWN = 24;

/**
 * Builds chips for facets that come as id and name pairs. The filters hold ids, so selection
 * compares ids and the name is only for display.
 */
const listChips = (
  f: JobFilters,
  key: FacetKey,
  chosen: readonly string[],
  options: readonly FacetOption[],
): PanelChip[] =>
  options.map((o) => ({
    key: o.id,
    label: o.name,
    count: o.total,
    selected: chosen.includes(o.id),
    // Chips in these groups toggle independently, so several values of one key can be in force
    // together.
    next: () => JobFilters.toggle(f, key, o.id),
  }));

/**
 * The counterpart of listChips for facets that map a value to its count. A Map iterates in
 * insertion order, so the chips keep the order the facets came in.
 */
const mapChips = (
  f: JobFilters,
  key: FacetKey,
  chosen: readonly string[],
  counts: ReadonlyMap<string, number>,
  label: (v: string) => string,
): PanelChip[] =>
  [...counts].map(([value, count]) => ({
    key: value,
    label: label(value),
    count,
    selected: chosen.includes(value),
    next: () => JobFilters.toggle(f, key, value),
  }));

/** The panel's groups, in order, each shown only when it has something to offer. */
export function panelGroups(f: JobFilters, facets: JobFacets, i18n: Texts): PanelGroup[] {
  const groups: PanelGroup[] = [];
  // Departments are offered only when there are no categories. A department already in force then
  // has no chip in the panel, but it stays in the filters and activeChips can still remove it.
  if (facets.categories.length > 0) {
    groups.push({
      id: 'category',
      title: i18n.t('discover.category'),
      chips: listChips(f, 'category_id', f.categoryId, facets.categories),
    });
  } else if (facets.departments.length > 0) {
    groups.push({
      id: 'department',
      title: i18n.t('discover.department'),
      chips: listChips(f, 'department_id', f.departmentId, facets.departments),
    });
  }
  // Pushed without a check, since the three modes are known beforehand; a mode the facets don't
  // count gets null.
  groups.push({
    id: 'workMode',
    title: i18n.t('discover.workMode'),
    chips: WORK_MODES.map((mode) => ({
      key: mode,
      label: i18n.tEnum('workMode', mode),
      count: facets.workModes.get(mode) ?? null,
      selected: f.workMode.includes(mode),
      next: () => JobFilters.toggle(f, 'work_mode', mode),
    })),
  });
  if (facets.employmentTypes.size > 0) {
    groups.push({
      id: 'employmentType',
      title: i18n.t('discover.employmentType'),
      chips: mapChips(f, 'employment_type', f.employmentType, facets.employmentTypes, (v) =>
        i18n.tEnum('employmentType', v),
      ),
    });
  }
  if (facets.experienceLevels.size > 0) {
    groups.push({
      id: 'experience',
      title: i18n.t('discover.experience'),
      chips: mapChips(f, 'experience_level', f.experienceLevel, facets.experienceLevels, (v) =>
        i18n.tEnum('experience', v),
      ),
    });
  }
  if (facets.locations.size > 0) {
    groups.push({
      id: 'location',
      title: i18n.t('discover.location'),
      // One location at most: tapping the chosen one clears it.
      chips: [...facets.locations].map(([place, count]) => ({
        key: place,
        label: place,
        count,
        selected: f.location === place,
        // Replaces the place instead of adding to a list: with Dubai chosen, pressing Riyadh gives
        // Riyadh, and pressing Riyadh again gives the empty string, which means no location.
        next: () => JobFilters.copyWith(f, { location: f.location === place ? '' : place }),
      })),
    });
  }
  groups.push({
    id: 'posted',
    title: i18n.t('discover.posted'),
    chips: POSTED_DAYS.map((days) => ({
      key: String(days),
      label: i18n.tn('discover.postedDays', days),
      count: null,
      selected: f.postedWithinDays === days,
      // At most one period holds: with 3 in force, the 7 chip gives 7 and the 3 chip gives null.
      // The spread carries the other filters over.
      next: () => ({ ...f, postedWithinDays: f.postedWithinDays === days ? null : days }),
    })),
  });
  groups.push({
    id: 'salary',
    title: i18n.t('discover.salary'),
    chips: [
      {
        key: 'has_salary',
        label: i18n.t('discover.hasSalary'),
        count: null,
        selected: f.hasSalary,
        next: () => JobFilters.copyWith(f, { hasSalary: !f.hasSalary }),
      },
    ],
  });
  if (facets.skills.length > 0) {
    groups.push({
      id: 'skills',
      title: i18n.t('discover.skills'),
      chips: listChips(f, 'skills', f.skills, facets.skills.slice(0, SKILLS_SHOWN)),
    });
  }
  return groups;
}

/**
 * Falls back to the id when the facets have not loaded or no longer list it, so a filter in force
 * is still visible and removable.
 */
const facetName = (options: readonly FacetOption[] | undefined, id: string) =>
  options?.find((o) => o.id === id)?.name ?? id;

/**
 * A chip for a value already in force. Its remove returns the filters without that value and
 * leaves the current ones unchanged.
 */
export interface ActiveChip {
  key: string;
  label: string;
  icon?: 'place';
  remove: () => JobFilters;
}

/** A removable chip per value in force; the salary bounds have none (they go with "Clear all"). */
export function activeChips(f: JobFilters, facets: JobFacets | null, i18n: Texts): ActiveChip[] {
  // The key prefix keeps chips apart when values match: category 2 and department 2 become
  // category_id:2 and department_id:2. Toggling works as removal because each value here is known
  // to be in force.
  const list = (key: FacetKey, values: readonly string[], label: (v: string) => string): ActiveChip[] =>
    values.map((v) => ({ key: `${key}:${v}`, label: label(v), remove: () => JobFilters.toggle(f, key, v) }));
  // The order here is the order on screen, with place, period, salary and remote following the
  // lists. The search text gets no chip.
  const chips = [
    ...list('category_id', f.categoryId, (id) => facetName(facets?.categories, id)),
    ...list('department_id', f.departmentId, (id) => facetName(facets?.departments, id)),
    ...list('work_mode', f.workMode, (v) => i18n.tEnum('workMode', v)),
    ...list('employment_type', f.employmentType, (v) => i18n.tEnum('employmentType', v)),
    ...list('experience_level', f.experienceLevel, (v) => i18n.tEnum('experience', v)),
    ...list('skills', f.skills, (v) => v),
  ];
  if (f.location !== '')
    chips.push({
      key: 'location',
      label: f.location,
      icon: 'place',
      remove: () => JobFilters.copyWith(f, { location: '' }),
    });
  // Compared with null because that is what marks no period, just as the empty string marks no
  // location above.
  if (f.postedWithinDays !== null)
    chips.push({
      key: 'posted',
      label: i18n.tn('discover.postedDays', f.postedWithinDays),
      remove: () => ({ ...f, postedWithinDays: null }),
    });
  if (f.hasSalary)
    chips.push({
      key: 'salary',
      label: i18n.t('discover.hasSalary'),
      remove: () => JobFilters.copyWith(f, { hasSalary: false }),
    });
  // "Not remote" is a filter of its own: it must never read as "Remote".
  if (f.isRemote !== null)
    chips.push({
      key: 'remote',
      label: i18n.t(f.isRemote ? 'discover.remote' : 'discover.notRemote'),
      remove: () => ({ ...f, isRemote: null }),
    });
  return chips;
}

/** The salary bounds in a few characters: "≥ 8K", "≤ 20K" or "8K–20K". */
export function salaryBounds(min: number | null, max: number | null): string | null {
  // Both bounds must be tested first: with 8000 and 20000, the next line alone would give "≥ 8K"
  // and lose the upper bound. Testing for null rather than truthiness lets a bound of 0 count.
  if (min !== null && max !== null) return `${Fmt.compact(min)}–${Fmt.compact(max)}`;
  if (min !== null) return `≥ ${Fmt.compact(min)}`;
  if (max !== null) return `≤ ${Fmt.compact(max)}`;
  return null;
}

/** What an alert made of these filters will look for, as read-only labels. */
export function summaryLabels(f: JobFilters, facets: JobFacets | null, i18n: Texts): string[] {
  // Covers more than activeChips does: the search text and the salary bounds appear here too,
  // since this describes the whole search and nothing has to be removable.
  const labels: string[] = [];
  // The quotes set typed text apart from the other labels, so a search for Berlin differs from the
  // place Berlin.
  if (f.q !== '') labels.push(`“${f.q}”`);
  if (f.location !== '') labels.push(f.location);
  labels.push(...f.categoryId.map((id) => facetName(facets?.categories, id)));
  labels.push(...f.departmentId.map((id) => facetName(facets?.departments, id)));
  labels.push(...f.workMode.map((v) => i18n.tEnum('workMode', v)));
  labels.push(...f.employmentType.map((v) => i18n.tEnum('employmentType', v)));
  labels.push(...f.experienceLevel.map((v) => i18n.tEnum('experience', v)));
  labels.push(...f.skills);
  // Three states: true gives the remote label, false the not-remote one, and null adds nothing. A
  // plain truth test would drop the false case.
  if (f.isRemote !== null) labels.push(i18n.t(f.isRemote ? 'discover.remote' : 'discover.notRemote'));
  if (f.hasSalary) labels.push(i18n.t('discover.hasSalary'));
  if (f.postedWithinDays !== null) labels.push(i18n.tn('discover.postedDays', f.postedWithinDays));
  // Both bounds share one label, so 8000 and 20000 read "8K–20K"; with neither set, the result is
  // null and nothing is added.
  const salary = salaryBounds(f.salaryMin, f.salaryMax);
  if (salary !== null) labels.push(salary);
  return labels;
}
