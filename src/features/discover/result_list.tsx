import SearchX from 'lucide-react/icons/search-x';
import { useI18n } from '../../core/i18n/i18n_context';
import { JobFilters } from '../../models/job_filters';
import type { JobBoardState } from '../../state/job_board';
import { EmptyState } from '../../ui/kit/feedback/empty_state';
import { ErrorState } from '../../ui/kit/feedback/error_state';
import { CardSkeleton, SkeletonList } from '../../ui/kit/feedback/skeletons';
import { StaggerIn } from '../../ui/signature/brand';
import { JobCard } from '../job_controls/job_card';
import './discover.css';

export interface ResultListProps {
  board: JobBoardState;
  onRetry: () => void;
  onClearAll: () => void;
  /** Split view only: the job shown in the detail pane, and how a card selects one. */
  selectedSlug?: string | null;
  onSelect?: (slug: string) => void;
}

/** Placeholders, the failure, the empty result, or the cards with a placeholder while more pages exist. */
export function ResultList({ board, onRetry, onClearAll, selectedSlug, onSelect }: ResultListProps) {
  const { t } = useI18n();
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
  const more = board.page < board.lastPage || board.loadingMore;
  return (
    <ul className="hl-results" aria-label={t('discover.title')}>
      {board.jobs.map((job, i) => (
        <li key={job.id} className="hl-results__item">
          <StaggerIn index={i}>
            <JobCard
              job={job}
              hero
              selected={onSelect !== undefined && job.slug === selectedSlug}
              onClick={onSelect ? () => onSelect(job.slug) : undefined}
            />
          </StaggerIn>
        </li>
      ))}
      {more && (
        <li className="hl-results__item" aria-hidden="true" data-testid="results-more">
          <CardSkeleton rows={1} />
        </li>
      )}
    </ul>
  );
}
