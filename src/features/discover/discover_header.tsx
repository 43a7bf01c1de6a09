/*
 * Draws the top of the job search and holds no search state of its own. Filters, text and count
 * come in as props; typing goes out through onText and onSubmit, whole filter sets through
 * onApply. The forwarded ref lands on the search field, so the parent can focus it.
 */
import { forwardRef } from 'react';
import BellPlus from 'lucide-react/icons/bell-plus';
import { useI18n } from '../../core/i18n/i18n_context';
import { JobFilters } from '../../models/job_filters';
import { AppButton } from '../../ui/kit/button/app_button';
import { ActiveFiltersRow } from '../job_controls/active_filters';
import { QuickRow } from './quick_row';
import { SearchBar } from './search_bar';
import { PageHeading } from '../../frame/page_main';
import { usePageLink } from '../../frame/page_link';
import './discover.css';
import { paths, signInPath } from '../../frame/routes/paths';

export interface DiscoverHeaderProps {
  filters: JobFilters;
  /** The number of results, or none before the search has answered. */
  count: number | null;
  signedIn: boolean;
  /**
   * Kept apart from filters.q, which changes only once a search is applied.
   */
  text: string;
  onText: (text: string) => void;
  onSubmit: (text: string) => void;
  onApply: (filters: JobFilters) => void;
  /** Present where the filters open in a sheet. */
  onFilters?: () => void;
  onSaveAlert: () => void;
}

/** Title, search, quick filters, the filters in force and the result count. */
export const DiscoverHeader = forwardRef<HTMLInputElement, DiscoverHeaderProps>(function DiscoverHeader(
  { filters, count, signedIn, text, onText, onSubmit, onApply, onFilters, onSaveAlert },
  field,
) {
  const { t, tn } = useI18n();
  // Called for signed-in users too, because a hook can't stand behind a condition; the link is
  // used only when signedIn is false.
  const signIn = usePageLink(signInPath(paths.jobs));
  const active = JobFilters.activeCount(filters);
  // The count paragraph stays mounted while count is null, so the live region is already there
  // when the number arrives. The save button also tests filters.q, so a search by text alone can
  // be saved.
  return (
    <div className="hl-discover-header">
      <div className="hl-discover-header__title-row">
        <PageHeading className="hl-t-h1 hl-discover-header__title">{t('discover.title')}</PageHeading>
        {!signedIn && <AppButton label={t('auth.signIn')} variant="secondary" compact link={signIn} />}
      </div>
      <SearchBar
        ref={field}
        value={text}
        onChange={onText}
        onSubmit={onSubmit}
        onFilters={onFilters}
        activeCount={active}
      />
      <QuickRow filters={filters} onChange={onApply} />
      {active > 0 && <ActiveFiltersRow filters={filters} onChange={onApply} />}
      <div className="hl-discover-header__count-row">
        <p className="hl-t-bodySmall hl-discover-header__count" aria-live="polite">
          {count !== null ? tn('discover.results', count) : ' '}
        </p>
        {(active > 0 || filters.q !== '') && (
          <button type="button" className="hl-discover-header__alert" onClick={onSaveAlert}>
            <BellPlus size={16} aria-hidden="true" />
            {t('alerts.saveSearch')}
          </button>
        )}
      </div>
    </div>
  );
});
