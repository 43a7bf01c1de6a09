/*
 * Draws the filters a search holds in two ways: a row whose chips hand a changed copy to onChange,
 * and a summary that can only be read. Both read the facets from the same query and leave the
 * choice and wording of labels to filter_chips. The row keeps no filters of its own, so a chip
 * goes away only once the parent passes the new filters back in.
 */
import { useQuery } from '@tanstack/react-query';
import { useI18n } from '../../core/i18n/i18n_context';
import { JobFilters } from '../../models/job_filters';
import { facetsQuery } from '../../state/queries/jobs';
import { AppChip } from '../../ui/kit/surfaces/app_chip';
import { activeChips, summaryLabels } from './filter_chips';
import type { FilterControlProps } from './filter_panel';
import { JobIcons } from './job_icons';
import './filters.css';

/** The filters in force as removable chips, then "Clear all"; nothing at all when none is. */
export function ActiveFiltersRow({ filters, onChange }: FilterControlProps) {
  const i18n = useI18n();
  // Chips need not wait for the facets: with null, a department id such as 3 is its own label
  // until its name is known.
  const facets = useQuery(facetsQuery).data ?? null;
  const chips = activeChips(filters, facets, i18n);
  if (chips.length === 0) return null;
  return (
    <div className="hl-active-filters">
      {chips.map((chip) => (
        <AppChip
          key={chip.key}
          label={chip.label}
          icon={chip.icon === 'place' ? JobIcons.place : undefined}
          onRemove={() => onChange(chip.remove())}
        />
      ))}
      <button type="button" className="hl-active-filters__clear" onClick={() => onChange(JobFilters.cleared(filters))}>
        {i18n.t('discover.clearAll')}
      </button>
    </div>
  );
}

/** What a search holds, read-only: the alert form shows it before saving. */
export function ActiveFiltersSummary({ filters }: { filters: JobFilters }) {
  const i18n = useI18n();
  const facets = useQuery(facetsQuery).data ?? null;
  const labels = summaryLabels(filters, facets, i18n);
  if (labels.length === 0) return <p className="hl-t-bodySmall hl-filter-summary__none">{i18n.t('alerts.allJobs')}</p>;
  // Two labels can read the same, such as a category and a department sharing a name, so the index
  // is part of each key.
  return (
    <div className="hl-active-filters">
      {labels.map((label, i) => (
        <AppChip key={`${i}:${label}`} label={label} />
      ))}
    </div>
  );
}
