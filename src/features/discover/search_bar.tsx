/*
 * Draws a search field whose text belongs to the caller: edits go out through onChange and come
 * back as value, while onSubmit marks the moments a search should run. The ref is passed on to the
 * input element, so the caller can reach it, for instance to focus it. The filters button depends
 * on the caller supplying a handler for it.
 */
import { forwardRef } from 'react';
import Search from 'lucide-react/icons/search';
import SlidersHorizontal from 'lucide-react/icons/sliders-horizontal';
import { useI18n } from '../../core/i18n/i18n_context';
import { KitTooltip } from '../../ui/kit/tooltip';
import { Icons } from '../../ui/kit/icons';
import { Numeric } from '../../ui/kit/surfaces/numeric';
import './discover.css';

export interface SearchBarProps {
  value: string;
  onChange: (text: string) => void;
  /** Enter, and the clear button with an empty text. */
  onSubmit: (text: string) => void;
  /** Present only where no filter column stands beside the list. */
  onFilters?: () => void;
  /**
   * Shown on the filters button alone, so it has no visible effect when onFilters is absent. At 0
   * the badge is left out.
   */
  activeCount: number;
}

/** The search pill: the field, a clear button while it holds text, and the filters button. */
export const SearchBar = forwardRef<HTMLInputElement, SearchBarProps>(function SearchBar(
  { value, onChange, onSubmit, onFilters, activeCount },
  ref,
) {
  const { t } = useI18n();
  // Serves as both tooltip and accessible name. With activeCount 3 it is the 'discover.filtersN'
  // text with n = 3; the badge is hidden from screen readers, so this label is what tells them the
  // count.
  const filtersLabel = activeCount > 0 ? t('discover.filtersN', { n: activeCount }) : t('discover.filters');
  return (
    <div className="hl-search" data-hero="command-search">
      <Search className="hl-search__icon" size={20} aria-hidden="true" />
      <input
        ref={ref}
        className="hl-search__input"
        type="search"
        enterKeyHint="search"
        value={value}
        placeholder={t('discover.searchHint')}
        aria-label={t('discover.searchHint')}
        dir="auto"
        autoComplete="off"
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          // While an input method is composing, Enter confirms the composed text, and must not
          // start a search with a half-finished word.
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
            e.preventDefault();
            // Read from the element itself, so the text submitted is what the field holds at the
            // key press.
            onSubmit(e.currentTarget.value);
          }
        }}
      />
      {value !== '' && (
        <KitTooltip text={t('common.clear')}>
          <button
            type="button"
            className="hl-search__clear"
            aria-label={t('common.clear')}
            onClick={() => {
              // Both calls are needed: the first empties the field, the second submits the empty
              // text. With the first alone, the caller would hear of an edit but not of a new
              // search.
              onChange('');
              onSubmit('');
            }}
          >
            <Icons.close size={18} aria-hidden="true" />
          </button>
        </KitTooltip>
      )}
      {onFilters && (
        <KitTooltip text={filtersLabel}>
          <button type="button" className="hl-search__filters" aria-label={filtersLabel} onClick={onFilters}>
            <SlidersHorizontal size={18} aria-hidden="true" />
            {activeCount > 0 && (
              <span className="hl-search__badge" aria-hidden="true">
                <Numeric text={String(activeCount)} />
              </span>
            )}
          </button>
        </KitTooltip>
      )}
    </div>
  );
});
