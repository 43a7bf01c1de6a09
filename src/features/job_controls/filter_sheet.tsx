import { useState } from 'react';
import type { AppI18n } from '../../core/i18n/i18n';
import { useI18n } from '../../core/i18n/i18n_context';
import { JobFilters } from '../../models/job_filters';
import { AppButton } from '../../ui/kit/button/app_button';
import { showAppSheet, type SheetHandle } from '../../ui/kit/overlays/overlay_store';
import { FilterPanel } from './filter_panel';
import './filters.css';

/**
 * Edits a copy of the filters in a sheet. Resolves with the copy when the
 * user applies it, or with nothing when the sheet is closed any other way.
 */
export function editFilters(i18n: Pick<AppI18n, 't'>, filters: JobFilters): Promise<JobFilters | undefined> {
  return showAppSheet<JobFilters>({
    title: i18n.t('discover.filters'),
    fullHeight: true,
    render: (sheet) => <FilterSheet initial={filters} sheet={sheet} />,
  });
}

function FilterSheet({ initial, sheet }: { initial: JobFilters; sheet: SheetHandle<JobFilters> }) {
  const { t, tn } = useI18n();
  const [f, setF] = useState(initial);
  const count = JobFilters.activeCount(f);
  return (
    <div className="hl-filter-sheet">
      <div className="hl-filter-sheet__body">
        <FilterPanel filters={f} onChange={setF} />
      </div>
      <div className="hl-filter-sheet__bar">
        <AppButton label={t('discover.clearAll')} variant="ghost" onClick={() => setF(JobFilters.cleared(f))} />
        <AppButton
          label={count > 0 ? tn('discover.applyFilters', count) : t('discover.showResults')}
          expand
          onClick={() => sheet.close(f)}
        />
      </div>
    </div>
  );
}
