/*
 * Draws the quick filter chips and the sort menu from the filters it is given. It keeps no state:
 * a tap builds a new filter set and hands it to onChange, and the chips change once the parent
 * passes the new filters back.
 */
import ArrowUpDown from 'lucide-react/icons/arrow-up-down';
import Banknote from 'lucide-react/icons/banknote';
import { useI18n } from '../../core/i18n/i18n_context';
import { JobFilters, SORTS } from '../../models/job_filters';
import { AppMenu } from '../../ui/kit/inputs/app_menu';
import { AppChip } from '../../ui/kit/surfaces/app_chip';
import { JobIcons } from '../job_controls/job_icons';
import './discover.css';

/**
 * Each value serves as translation key, filter value and toggle argument. Several modes can be on
 * at once.
 */
const QUICK_MODES = ['online', 'hybrid', 'on_site'] as const;
/**
 * The chip is on only at exactly 7: with 14 days set it looks off, and a tap makes it 7; a tap at
 * 7 sets null.
 */
const QUICK_DAYS = 7;

/** The one-tap filters and the sort menu; every change is a new search. */
export function QuickRow({ filters, onChange }: { filters: JobFilters; onChange: (filters: JobFilters) => void }) {
  const i18n = useI18n();
  const { t, tn, tEnum } = i18n;
  // A Map keeps insertion order, so the entries stand in the order of SORTS.
  const sorts = new Map(SORTS.map((s) => [s as string, tEnum('sort', s)]));
  // The chip inside the menu is hidden from screen readers because the menu's label already names
  // the current sort.
  return (
    <div className="hl-quick-row" role="group" aria-label={t('discover.filters')}>
      {QUICK_MODES.map((mode) => (
        <AppChip
          key={mode}
          label={tEnum('workMode', mode)}
          icon={mode === 'online' ? JobIcons.remote : JobIcons.onSite}
          selected={filters.workMode.includes(mode)}
          onClick={() => onChange(JobFilters.toggle(filters, 'work_mode', mode))}
        />
      ))}
      <AppChip
        label={tn('discover.postedDays', QUICK_DAYS)}
        icon={JobIcons.age}
        selected={filters.postedWithinDays === QUICK_DAYS}
        onClick={() =>
          onChange({ ...filters, postedWithinDays: filters.postedWithinDays === QUICK_DAYS ? null : QUICK_DAYS })
        }
      />
      <AppChip
        label={t('discover.hasSalary')}
        icon={Banknote}
        selected={filters.hasSalary}
        onClick={() => onChange(JobFilters.copyWith(filters, { hasSalary: !filters.hasSalary }))}
      />
      <span className="hl-quick-row__divider" aria-hidden="true" />
      <AppMenu
        label={`${t('discover.sort')}: ${tEnum('sort', filters.sort)}`}
        triggerClassName="hl-sort-trigger"
        value={filters.sort}
        options={sorts}
        onChange={(sort) => onChange(JobFilters.copyWith(filters, { sort }))}
      >
        <span className="hl-chip hl-chip--tappable" aria-hidden="true">
          <ArrowUpDown className="hl-chip__icon" size={14} />
          <span className="hl-t-caption hl-one-line hl-chip__label">{tEnum('sort', filters.sort)}</span>
        </span>
      </AppMenu>
    </div>
  );
}
