import { useQueryClient } from '@tanstack/react-query';
import { memo, useEffect, useMemo, useRef } from 'react';
import SearchX from 'lucide-react/icons/search-x';
import { hasToken } from '../../core/api/session_holder';
import { idleQueue } from '../../core/idle_queue';
import { useI18n } from '../../core/i18n/i18n_context';
import { JobFilters } from '../../models/job_filters';
import { fitQuery } from '../../state/queries/jobs';
import { useAuthState, useJobBoard } from '../../state/services_context';
import { EmptyState } from '../../ui/kit/feedback/empty_state';
import { ErrorState } from '../../ui/kit/feedback/error_state';
import { CardSkeleton, SkeletonList } from '../../ui/kit/feedback/skeletons';
import { WindowedList } from '../../frame/windowed_list';
import { StaggerIn } from '../../ui/signature/brand';
import type { Job } from '../../models/job';
import { JobCard } from '../job_controls/job_card';
import { LOAD_MORE_WITHIN_PX } from './discover_search';
import './discover.css';

export interface ResultListProps {
  onRetry: () => void;
  onClearAll: () => void;
  /** Split view only: the job shown in the detail pane, and how a card selects one. */
  selectedSlug?: string | null;
  onSelect?: (slug: string) => void;
  /** The end of the list came within reach: time for the next page. */
  onNearEnd?: () => void;
}

/** A card's height before it is measured: a two-line title and one row of chips. */
const CARD_ESTIMATE = 240;
const CARD_GAP = 14;

/** Placeholders, the failure, the empty result, or the cards with a placeholder while more pages exist. */
export function ResultList({ onRetry, onClearAll, selectedSlug, onSelect, onNearEnd }: ResultListProps) {
  const { t } = useI18n();
  const board = useJobBoard();
  const client = useQueryClient();
  const signedIn = useAuthState((s) => hasToken(s.token));
  // A page's fits are asked for once it has landed, a couple at a time when the page is idle, while
  // most of its cards are still below the view: each card then draws its ring at once, with no
  // placeholder to swap while the user scrolls, and the requests never join the landing's own task.
  const fits = useMemo(() => idleQueue(), []);
  const asked = useRef(new Set<string>());
  useEffect(
    () => () => {
      // Another session has other fits.
      fits.clear();
      asked.current.clear();
    },
    [fits, signedIn],
  );
  useEffect(() => {
    if (!signedIn) return;
    for (const job of board.jobs) {
      if (asked.current.has(job.slug)) continue;
      asked.current.add(job.slug);
      fits.push(() => void client.prefetchQuery(fitQuery(job.slug, true)));
    }
  }, [board.jobs, signedIn, client, fits]);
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
    <WindowedList
      items={board.jobs}
      itemKey={jobKey}
      estimateHeight={CARD_ESTIMATE}
      gap={CARD_GAP}
      label={t('discover.title')}
      className="hl-results"
      onNearEnd={onNearEnd}
      nearEndPx={LOAD_MORE_WITHIN_PX}
      footer={
        more ? (
          <div data-testid="results-more">
            <CardSkeleton rows={1} />
          </div>
        ) : null
      }
      renderItem={(job, i, firstShown) => (
        <ResultCard
          job={job}
          index={firstShown ? i : -1}
          selected={onSelect !== undefined && job.slug === selectedSlug}
          onSelect={onSelect}
        />
      )}
    />
  );
}

const jobKey = (job: Job) => job.id;

interface ResultCardProps {
  job: Job;
  /** Where it enters among the first cards; read only when it is first drawn. */
  index: number;
  selected: boolean;
  onSelect?: (slug: string) => void;
}

/**
 * One result. A new page, or the board's loading flags, must not redraw the
 * cards already listed: only a changed job or selection does.
 */
const ResultCard = memo(
  function ResultCard({ job, index, selected, onSelect }: ResultCardProps) {
    return (
      <StaggerIn index={index}>
        <JobCard
          job={job}
          hero
          titleLevel={2}
          selected={selected}
          onClick={onSelect ? () => onSelect(job.slug) : undefined}
        />
      </StaggerIn>
    );
  },
  (a, b) => a.job === b.job && a.selected === b.selected && a.onSelect === b.onSelect,
);
