/*
 * Draws the filter groups as rows of chips built from the current filters and the facets query. It
 * holds no selection of its own: a click asks the chip for the next filters and hands them to
 * onChange, and the chip looks selected once the caller passes those filters back in.
 */
import { useQuery } from '@tanstack/react-query';
import Banknote from 'lucide-react/icons/banknote';
import { useI18n } from '../../core/i18n/i18n_context';
import type { JobFilters } from '../../models/job_filters';
import { facetsQuery } from '../../state/queries/jobs';
import { FormBanner } from '../../ui/kit/feedback/form_banner';
import { Skeleton } from '../../ui/kit/feedback/skeleton';
import { AppChip } from '../../ui/kit/surfaces/app_chip';
import { panelGroups } from './filter_chips';
import './filters.css';

/**
 * A controlled pair: onChange receives a complete replacement for filters, not just the part that
 * changed, so a caller can store it as it comes.
 */
export interface FilterControlProps {
  filters: JobFilters;
  onChange: (filters: JobFilters) => void;
}

/** The facet-driven filter groups; the caller decides what a change does. */
export function FilterPanel({ filters, onChange }: FilterControlProps) {
  const i18n = useI18n();
  const facets = useQuery(facetsQuery);
  if (facets.isPending) {
    return (
      <div className="hl-filter-panel hl-filter-panel--loading" aria-busy="true">
        {[0, 1, 2, 3].map((i) => (
          <Skeleton key={i} height={72} radius={16} />
        ))}
      </div>
    );
  }
  // Reached once the query has settled without data. If a later refetch fails, React Query keeps
  // the earlier facets, so the chips stay.
  if (!facets.data) return <FormBanner tone="info" message={i18n.t('discover.facetsUnavailable')} />;
  return (
    <div className="hl-filter-panel">
      {panelGroups(filters, facets.data, i18n).map((group) => (
        <section key={group.id} className="hl-filter-group" aria-labelledby={`filter-group-${group.id}`}>
          <h3 className="hl-filter-group__title" id={`filter-group-${group.id}`}>
            {group.title}
          </h3>
          <div className="hl-filter-group__chips">
            {group.chips.map((chip) => (
              <AppChip
                key={chip.key}
                label={chip.label}
                count={chip.count}
                selected={chip.selected}
                icon={group.id === 'salary' ? Banknote : undefined}
                onClick={() => onChange(chip.next())}
              />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}
