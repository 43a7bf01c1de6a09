import { memo, useDeferredValue, useEffect } from 'react';
import SearchX from 'lucide-react/icons/search-x';
import { useI18n } from '../../core/i18n/i18n_context';
import { JobFilters } from '../../models/job_filters';
import type { JobBoardState } from '../../state/job_board';
import { EmptyState } from '../../ui/kit/feedback/empty_state';
import { ErrorState } from '../../ui/kit/feedback/error_state';
import { CardSkeleton, SkeletonList } from '../../ui/kit/feedback/skeletons';
import { StaggerIn } from '../../ui/signature/brand';
import type { Job } from '../../models/job';
import { JobCard } from '../job_controls/job_card';
import './discover.css';

export interface ResultListProps {
  board: JobBoardState;
  onRetry: () => void;
  onClearAll: () => void;
  /** Split view only: the job shown in the detail pane, and how a card selects one. */
  selectedSlug?: string | null;
  onSelect?: (slug: string) => void;
  /** Takes the placeholder that ends the list while more pages exist. */
  endMarker?: (el: HTMLElement | null) => void;
  /** After the cards on screen changed: the page can check whether its end is in reach. */
  onShown?: () => void;
}

/** Placeholders, the failure, the empty result, or the cards with a placeholder while more pages exist. */
export function ResultList({ board, onRetry, onClearAll, selectedSlug, onSelect, endMarker, onShown }: ResultListProps) {
  const { t } = useI18n();
  // Appended pages are drawn in interruptible slices, so scrolling never waits on a whole page;
  // a first page or a new search shows at once.
  const deferred = useDeferredValue(board.jobs);
  const appending = deferred.length > 0 && board.jobs.length > deferred.length && board.jobs[0] === deferred[0];
  const jobs = appending ? deferred : board.jobs;
  useEffect(() => {
    if (!appending) onShown?.();
  }, [jobs, appending, onShown]);
  if (board.loading || (board.page === 0 && board.error === null)) return <SkeletonList count={5} />;
  if (board.error) return <ErrorState error={board.error} onRetry={onRetry} />;
  if (board.jobs.length === 0) {
    const filtered = !JobFilters.isEmpty(board.filters);
    return (
      <EmptyState
        icon={SearchX}
        title={t('discover.emptyTitle')}
        body={t('discover.emptyBody')}
        actionLabel={filtered ? t('discover.clearAll') : undefined}
        onAction={filtered ? onClearAll : undefined}
      />
    );
  }
  const more = board.page < board.lastPage || board.loadingMore || jobs !== board.jobs;
  return (
    <ul className="hl-results" aria-label={t('discover.title')}>
      {jobs.map((job, i) => (
        <li key={job.id} className="hl-results__item">
          <ResultCard job={job} index={i} selected={onSelect !== undefined && job.slug === selectedSlug} onSelect={onSelect} />
        </li>
      ))}
      {more && (
        <li ref={endMarker} className="hl-results__item" aria-hidden="true" data-testid="results-more">
          <CardSkeleton rows={1} />
        </li>
      )}
    </ul>
  );
}

/**
 * One result. A new page, or the board's loading flags, must not redraw the
 * cards already listed: only a changed job or selection does.
 */
const ResultCard = memo(function ResultCard({ job, index, selected, onSelect }: { job: Job; index: number; selected: boolean; onSelect?: (slug: string) => void }) {
  return (
    <StaggerIn index={index}>
      <JobCard job={job} hero selected={selected} onClick={onSelect ? () => onSelect(job.slug) : undefined} />
    </StaggerIn>
  );
});
