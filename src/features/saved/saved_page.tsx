/*
 * Shows the saved jobs as a swipeable windowed list on phones and as a card grid on wider screens.
 * The remove button and the swipe both end in the same remove function, which hands this page's
 * mutations, hidden ids and toasts to removeSaved. That hides the card first and asks the service
 * afterwards, while useHiddenIds keeps it off the list until a fetched list no longer holds the
 * job. Hiding goes by the job's id throughout, whereas list keys use the saved entry's own id.
 */
import '../../core/i18n/later_texts';
import Bookmark from 'lucide-react/icons/bookmark';
import Lock from 'lucide-react/icons/lock';
import Radar from 'lucide-react/icons/radar';
import Trash2 from 'lucide-react/icons/trash-2';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { useI18n } from '../../core/i18n/i18n_context';
import { useTokens } from '../../core/theme/screen_facts';
import type { SavedJob } from '../../models/saved';
import { CardGrid } from '../../frame/card_grid';
import { PageScaffold } from '../../frame/page';
import { WindowedList } from '../../frame/windowed_list';
import { savedJobKeys, savedJobsQuery, useResaveJob, useUnsaveJob } from '../../state/queries/saved';
import { AppButton } from '../../ui/kit/button/app_button';
import { AsyncView } from '../../ui/kit/feedback/async_view';
import { EmptyState } from '../../ui/kit/feedback/empty_state';
import { toastStore } from '../../ui/kit/feedback/toast_controller';
import { AppBadge } from '../../ui/kit/surfaces/app_badge';
import { useOnScreen } from '../../ui/kit/use_on_screen';
import { StaggerIn } from '../../ui/signature/brand';
import { JobCard } from '../job_controls/job_card';
import { useHiddenIds } from './hidden_ids';
import { AppIconButtonLink } from './icon_button_link';
import { removeSaved } from './saved_removal';
import { SwipeToRemove } from './swipe_to_remove';
import './saved.css';
import { paths } from '../../frame/routes/paths';

/** "/saved": the saved jobs, each with its remove button (and a swipe on phones), with an undo. */
export function SavedPage() {
  const { t } = useI18n();
  const navigate = useNavigate();
  const { isMobile } = useTokens();
  const client = useQueryClient();
  // Passed on as a function, not as a value, because the answer can change while a removal is
  // waiting for the service.
  const onScreen = useOnScreen();
  const saved = useQuery(savedJobsQuery);
  // Removed here: kept off the list while the screen is open, also across reloads that still hold them.
  const { hidden, hide, unhide } = useHiddenIds(saved.data?.map((entry) => entry.job.id));
  // Refetches without clearing the hidden ids, so a reload that still lists a job being removed
  // does not bring its card back.
  const reload = () => client.invalidateQueries({ queryKey: savedJobKeys.list });

  // Two separate mutations: the first removes the job, the second runs only if the user picks Undo
  // in the toast.
  const unsave = useUnsaveJob();
  const resave = useResaveJob();
  // The promise can be dropped with void because removeSaved catches a failed request itself and
  // reports it in a toast.
  const remove = (jobId: number) =>
    void removeSaved(
      { unsave: unsave.submit, save: resave.submit, hide, unhide, onScreen, toasts: toastStore.getState(), t },
      jobId,
    );

  // Must test the same id that remove hides and that useHiddenIds is given. For an entry 40
  // holding job 7, the hidden set holds 7; were the hook given entry ids, it would not find 7
  // among them and would show the card again.
  const shown = (list: readonly SavedJob[]) => list.filter((entry) => !hidden.has(entry.job.id));
  return (
    <PageScaffold
      title={t('saved.title')}
      subtitle={t('saved.subtitle')}
      maxWidth={1200}
      backRoute={paths.home}
      onRefresh={reload}
      // Not a bell: the top bar's notifications button is one, and this leads elsewhere.
      actions={[<AppIconButtonLink key="alerts" icon={Radar} label={t('alerts.title')} path={paths.alerts} />]}
    >
      <AsyncView
        value={saved}
        onRetry={reload}
        isEmpty={(list) => shown(list).length === 0}
        renderEmpty={() => (
          <EmptyState
            icon={Bookmark}
            title={t('saved.emptyTitle')}
            body={t('saved.emptyBody')}
            actionLabel={t('applications.findJobs')}
            onAction={() => navigate(paths.jobs)}
          />
        )}
        render={(list) =>
          isMobile ? (
            <div className="hl-saved-list">
              <p className="hl-t-bodySmall hl-saved-muted">{t('saved.swipeHint')}</p>
              <WindowedList
                items={shown(list)}
                itemKey={savedKey}
                estimateHeight={SAVED_CARD_ESTIMATE}
                gap={12}
                renderItem={(entry, i, firstShown) => (
                  <StaggerIn index={firstShown ? i : -1}>
                    <SwipeToRemove onRemove={() => remove(entry.job.id)}>
                      <SavedCard entry={entry} onRemove={() => remove(entry.job.id)} />
                    </SwipeToRemove>
                  </StaggerIn>
                )}
              />
            </div>
          ) : (
            <CardGrid
              items={shown(list)}
              itemKey={savedKey}
              estimateHeight={SAVED_CARD_ESTIMATE}
              render={(entry) => <SavedCard entry={entry} onRemove={() => remove(entry.job.id)} />}
            />
          )
        }
      />
    </PageScaffold>
  );
}

/**
 * Defined outside the component, so both layouts get the same function on each render.
 */
const savedKey = (entry: SavedJob) => entry.id;
/** A job card's height before it is measured. */
const SAVED_CARD_ESTIMATE = 240;

/**
 * Leaves removal to its caller, so the button works alike inside the swipe row and in the grid. A
 * closed job stays listed, with a muted badge and its own class, and can still be removed.
 */
function SavedCard({ entry, onRemove }: { entry: SavedJob; onRemove: () => void }) {
  const { t } = useI18n();
  return (
    <div className={`hl-saved-card${entry.isOpen ? '' : ' hl-saved-card--closed'}`}>
      <JobCard
        job={entry.job}
        hero
        titleLevel={2}
        marks={entry.isOpen ? null : <AppBadge label={t('saved.closed')} tone="muted" icon={Lock} />}
        saveControl={
          <AppButton
            label={t('common.remove')}
            aria-label={`${t('jobs.unsave')}: ${entry.job.title}`}
            icon={Trash2}
            variant="ghost"
            compact
            onClick={onRemove}
          />
        }
      />
    </div>
  );
}
