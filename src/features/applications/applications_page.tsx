/*
 * Lists the user's applications under a summary panel and a three-way filter. One query brings
 * both the summary and the applications; the filter is local state that narrows the loaded list,
 * so changing it sends no request. `content` turns the data into the panel, the filter and then
 * either an empty state or a windowed list. Rows are memoised because the list redraws as it
 * scrolls.
 */
import '../../core/i18n/later_texts';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { memo, useState } from 'react';
import { useNavigate } from 'react-router';
import { useI18n } from '../../core/i18n/i18n_context';
import { useTokens } from '../../core/theme/screen_facts';
import type { ApplicationsPage as ApplicationsData } from '../../data/repo_portal';
import { PageScaffold } from '../../frame/page';
import { WindowedList } from '../../frame/windowed_list';
import type { PortalApplication } from '../../models/application';
import { applicationsQuery } from '../../state/queries/tracking';
import { AsyncView } from '../../ui/kit/feedback/async_view';
import { EmptyState } from '../../ui/kit/feedback/empty_state';
import { Skeleton } from '../../ui/kit/feedback/skeleton';
import { SkeletonList } from '../../ui/kit/feedback/skeletons';
import { Segmented } from '../../ui/kit/surfaces/segmented';
import { HeroField, StaggerIn } from '../../ui/signature/brand';
import { CountUp } from '../../ui/signature/count_up';
import { ApplicationCard } from './application_card';
import { ApplicationIcons } from './application_icons';
import { filterApplications, type AppFilter } from './app_filter';
import './applications.css';
import { paths } from '../../frame/routes/paths';

/**
 * The figures come from the summary sent with the list, not from counting the rows shown, so they
 * stay the same when the filter changes.
 */
function SummaryPanel({ summary }: { summary: ApplicationsData['summary'] }) {
  const { t } = useI18n();
  const columns = [
    [t('applications.total'), summary.total],
    [t('applications.active'), summary.active],
    [t('applications.interviews'), summary.interviews],
  ] as const;
  // Each cell is a labelled group whose visible parts are hidden from assistive technology. A
  // screen reader gets one phrase, such as "Active: 3", rather than a loose number and caption.
  return (
    <HeroField radius={32} className="hl-app-summary">
      <div className="hl-app-summary__row">
        {columns.map(([caption, value], i) => (
          <div key={caption} className="hl-app-summary__cell" role="group" aria-label={`${caption}: ${value}`}>
            {i > 0 && <span className="hl-app-summary__divider" aria-hidden="true" />}
            <div className="hl-app-summary__figure" aria-hidden="true">
              <CountUp value={value} className="hl-app-summary__number" />
              <span className="hl-app-summary__caption hl-one-line">{caption}</span>
            </div>
          </div>
        ))}
      </div>
    </HeroField>
  );
}

/**
 * The first block has the summary panel's corner radius, and three placeholder rows follow where
 * the cards will be.
 */
function Loading() {
  return (
    <div>
      <Skeleton height={132} radius={32} />
      <div style={{ height: 24 }} />
      <SkeletonList count={3} />
    </div>
  );
}

/**
 * Defined outside the component so that the function stays the same from render to render. The id
 * identifies a row even when its position changes, for example after a refresh adds an application
 * above it.
 */
const applicationKey = (application: PortalApplication) => application.id;
/** A card's height before it is measured: a one-line title, the track and the badge. */
const APPLICATION_CARD_ESTIMATE = 170;

/**
 * One application of the list. The list draws its rows again as it scrolls;
 * a row already drawn is drawn again only when its application changed.
 */
const ApplicationRow = memo(
  function ApplicationRow({ application, index }: { application: PortalApplication; index: number }) {
    // `index` is left out of the comparison below. When the list later passes -1 in place of, say,
    // 2 for the same application, the row is not drawn again for that alone. Anything new a row
    // must react to has to be added to that comparison, or it will show old values.
    return (
      <StaggerIn index={index}>
        <ApplicationCard application={application} />
      </StaggerIn>
    );
  },
  (a, b) => a.application === b.application,
);

export function ApplicationsPage() {
  const { t } = useI18n();
  const { isMobile } = useTokens();
  const navigate = useNavigate();
  const client = useQueryClient();
  const query = useQuery(applicationsQuery);
  // Not kept: every visit starts on the active view.
  const [filter, setFilter] = useState<AppFilter>('active');
  // Marks the cached result stale so the mounted query fetches it again; summary and list are
  // renewed together.
  const reload = () => client.invalidateQueries(applicationsQuery);

  // A plain callback given to `AsyncView`, not a component, so it must not call hooks. What it
  // needs from them, such as `t`, `filter` and `navigate`, it takes from the page around it.
  const content = ({ applications, summary }: ApplicationsData) => {
    // Two kinds of empty are told apart below. With no applications at all, the user is pointed to
    // the jobs page. With two active ones and the closed view chosen, `kept` is empty but
    // `applications` is not, so only a compact message shows. Otherwise the list is keyed by the
    // filter, so each view mounts a new one.
    const kept = filterApplications(applications, filter);
    return (
      <div className="hl-applications">
        <SummaryPanel summary={summary} />
        <div className="hl-applications__filter">
          <Segmented
            value={filter}
            expand={isMobile}
            options={{
              active: t('applications.filterActive'),
              interviewing: t('applications.filterInterviewing'),
              closed: t('applications.filterClosed'),
            }}
            onChange={setFilter}
          />
        </div>
        {applications.length === 0 ? (
          <EmptyState
            icon={ApplicationIcons.role}
            title={t('applications.emptyTitle')}
            body={t('applications.emptyBody')}
            actionLabel={t('applications.findJobs')}
            onAction={() => navigate(paths.jobs)}
          />
        ) : kept.length === 0 ? (
          <EmptyState icon={ApplicationIcons.role} title={t('applications.emptyFilter')} compact />
        ) : (
          <WindowedList
            key={filter}
            items={kept}
            itemKey={applicationKey}
            estimateHeight={APPLICATION_CARD_ESTIMATE}
            gap={12}
            className="hl-applications__list"
            label={t('applications.title')}
            renderItem={(application, i, firstShown) => (
              <ApplicationRow application={application} index={firstShown ? i : -1} />
            )}
          />
        )}
      </div>
    );
  };

  return (
    <PageScaffold
      title={t('applications.title')}
      subtitle={t('applications.subtitle')}
      backRoute={paths.me}
      maxWidth={1200}
      onRefresh={reload}
    >
      <AsyncView value={query} renderLoading={() => <Loading />} onRetry={reload} render={content} />
    </PageScaffold>
  );
}
