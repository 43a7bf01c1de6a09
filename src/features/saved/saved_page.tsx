import Bell from 'lucide-react/icons/bell';
import Bookmark from 'lucide-react/icons/bookmark';
import Lock from 'lucide-react/icons/lock';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useI18n } from '../../core/i18n/i18n_context';
import { useTokens } from '../../core/theme/screen_facts';
import type { SavedJob } from '../../models/saved';
import { CardGrid } from '../../frame/card_grid';
import { PageScaffold } from '../../frame/page';
import { repoProvider } from '../../state/app_providers';
import { invalidateDashboard } from '../../state/queries/dashboard';
import { savedJobKeys, savedJobsProvider } from '../../state/queries/saved';
import { useServices } from '../../state/services_context';
import { AsyncView } from '../../ui/kit/feedback/async_view';
import { EmptyState } from '../../ui/kit/feedback/empty_state';
import { toastProvider } from '../../ui/kit/feedback/toast_controller';
import { AppBadge } from '../../ui/kit/surfaces/app_badge';
import { useOnScreen } from '../../ui/kit/use_on_screen';
import { StaggerIn } from '../../ui/signature/brand';
import { JobCard } from '../job_controls/job_card';
import { AppIconButtonLink } from './icon_button_link';
import { removeSaved } from './saved_removal';
import { SwipeToRemove } from './swipe_to_remove';
import './saved.css';

/** "/saved": the saved jobs, removable by a swipe on phones, with an undo. */
export function SavedPage() {
  const { t } = useI18n();
  const navigate = useNavigate();
  const { isMobile } = useTokens();
  const client = useQueryClient();
  const { savedOverrides } = useServices();
  const onScreen = useOnScreen();
  const saved = useQuery(savedJobsProvider);
  // Removed here: kept off the list while the screen is open, also across reloads that still hold them.
  const [hidden, setHidden] = useState<ReadonlySet<number>>(new Set());
  const reload = () => client.invalidateQueries({ queryKey: savedJobKeys.list });

  const remove = (jobId: number) =>
    void removeSaved(
      {
        repo: repoProvider.read(),
        setSaved: (id, value) => savedOverrides.set(id, value),
        hide: (id) => setHidden((s) => new Set(s).add(id)),
        unhide: (id) =>
          setHidden((s) => {
            const next = new Set(s);
            next.delete(id);
            return next;
          }),
        onScreen,
        toasts: toastProvider.getState(),
        t,
        reloadList: () => void reload(),
        reloadDashboard: () => void invalidateDashboard(client),
      },
      jobId,
    );

  const shown = (list: readonly SavedJob[]) => list.filter((entry) => !hidden.has(entry.job.id));
  return (
    <main className="hl-saved-page" aria-label={t('saved.title')}>
      <PageScaffold
        title={t('saved.title')}
        subtitle={t('saved.subtitle')}
        maxWidth={1200}
        backRoute="/"
        onRefresh={reload}
        actions={[<AppIconButtonLink key="alerts" icon={Bell} label={t('alerts.title')} path="/alerts" />]}
      >
        <AsyncView
          value={saved}
          onRetry={reload}
          isEmpty={(list) => shown(list).length === 0}
          empty={() => (
            <EmptyState
              icon={Bookmark}
              title={t('saved.emptyTitle')}
              body={t('saved.emptyBody')}
              actionLabel={t('applications.findJobs')}
              onAction={() => navigate('/jobs')}
            />
          )}
          data={(list) =>
            isMobile ? (
              <div className="hl-saved-list">
                <p className="hl-t-bodySmall hl-saved-muted">{t('saved.swipeHint')}</p>
                {shown(list).map((entry, i) => (
                  <StaggerIn key={entry.id} index={i}>
                    <SwipeToRemove onRemove={() => remove(entry.job.id)}>
                      <SavedCard entry={entry} />
                    </SwipeToRemove>
                  </StaggerIn>
                ))}
              </div>
            ) : (
              <CardGrid items={shown(list)} itemKey={(entry) => entry.id} render={(entry) => <SavedCard entry={entry} />} />
            )
          }
        />
      </PageScaffold>
    </main>
  );
}

function SavedCard({ entry }: { entry: SavedJob }) {
  const { t } = useI18n();
  return (
    <div className={`hl-saved-card${entry.isOpen ? '' : ' hl-saved-card--closed'}`}>
      <JobCard job={entry.job} hero />
      {!entry.isOpen && (
        <span className="hl-saved-card__badge">
          <AppBadge label={t('saved.closed')} tone="muted" icon={Lock} />
        </span>
      )}
    </div>
  );
}
