/*
 * Shows the candidate's attempts as a list of cards and leads from a pending one to its test. The
 * page reads the shared attempts query and hands it to one async view, which draws the loading,
 * failed, empty and filled cases. A filled list passes through openFirst before it is drawn, and
 * each card then picks its look from two checks on its attempt: whether it is pending and whether
 * its score may show. Refresh and retry both go through the same invalidation. The test page is
 * exported from here as well.
 */
import '../../core/i18n/later_texts';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Fmt } from '../../core/format';
import { useI18n } from '../../core/i18n/i18n_context';
import { PortalAttempt } from '../../models/assessment';
import { attemptsQuery } from '../../state/queries/tracking';
import { AsyncView } from '../../ui/kit/feedback/async_view';
import { EmptyState } from '../../ui/kit/feedback/empty_state';
import { RowSkeletonList } from '../../ui/kit/feedback/skeletons';
import { DirectionalIcon } from '../../ui/kit/button/directional_icon';
import { Icons } from '../../ui/kit/icons';
import { AppBadge } from '../../ui/kit/surfaces/app_badge';
import { AppCard } from '../../ui/kit/surfaces/app_card';
import { IconDisc } from '../../ui/kit/surfaces/icon_disc';
import { PageScaffold } from '../../frame/page';
import { StaggerIn } from '../../ui/signature/brand';
import { FitRing } from '../../ui/signature/fit_ring';
import { AssessmentIcons } from './assessment_icons';
import { openFirst, showsScore } from './attempt_order';
import { usePageLink } from '../../frame/page_link';
import './assessments.css';
import { ownDir } from '../../core/text_direction';
import { paths } from '../../frame/routes/paths';

export { TakeAssessmentPage } from './take_assessment_page';

/**
 * The card acts as a link while the attempt is pending. Otherwise it gets neither link nor label
 * and is read as plain content.
 */
function AttemptCard({ attempt }: { attempt: PortalAttempt }) {
  const i18n = useI18n();
  const { t, tn, tEnum } = i18n;
  // A hook has to run on every render, so the link is built for a finished attempt too and is
  // withheld below.
  const link = usePageLink(paths.takeAssessment(attempt.id));
  const open = PortalAttempt.isPending(attempt);
  // A shown score takes the place of both the status badge and the chevron. A released 72.5 is
  // drawn as 73, while a released result without a score keeps its badge.
  const scored = showsScore(attempt);
  const title = attempt.title ?? t('assessments.untitled');
  // Missing facts are dropped before the join, so no stray separator appears. A pending attempt
  // with no duration but with a deadline gives two facts, the question count and the due date.
  const facts = [
    attempt.durationMinutes !== null ? tn('time.minutes', attempt.durationMinutes) : null,
    tn('assessments.questions', attempt.questionCount),
    open && attempt.expiresAt ? t('assessments.due', { date: Fmt.dateTime(i18n, attempt.expiresAt) }) : null,
  ].filter((f): f is string => f !== null);
  return (
    <AppCard link={open ? link : null} aria-label={open ? title : undefined}>
      <div className="hl-attempt-card" data-attempt-id={attempt.id}>
        <IconDisc
          icon={open ? AssessmentIcons.assessment : AssessmentIcons.finished}
          size={44}
          color={open ? 'var(--warning-mark)' : undefined}
        />
        <div className="hl-attempt-card__main">
          <h2 className="hl-attempt-card__title" {...ownDir(title)}>
            {title}
          </h2>
          <p className="hl-attempt-card__facts">{facts.join(' · ')}</p>
          {!scored && (
            <div className="hl-attempt-card__badge">
              <AppBadge label={tEnum('attemptStatus', attempt.status)} tone={open ? 'warning' : 'muted'} dot />
            </div>
          )}
        </div>
        {scored ? (
          <span className="hl-attempt-card__score">
            <FitRing score={Math.round(attempt.score!)} size={52} />
          </span>
        ) : (
          open && (
            <span className="hl-attempt-card__chevron" aria-hidden="true">
              <DirectionalIcon icon={Icons.forward} size={18} color="var(--ink-muted)" />
            </span>
          )
        )}
      </div>
    </AppCard>
  );
}

export function AssessmentsPage() {
  const { t } = useI18n();
  const client = useQueryClient();
  const query = useQuery(attemptsQuery);
  // The returned promise settles once the refetch is done, so a caller can wait for it.
  const reload = () => client.invalidateQueries(attemptsQuery);
  // Cards are keyed by attempt id, so one keeps its identity when a refetch moves it to the other
  // group. The stagger index is the position after sorting.
  return (
    <PageScaffold
      title={t('assessments.title')}
      subtitle={t('assessments.subtitle')}
      backRoute={paths.me}
      maxWidth={1200}
      onRefresh={reload}
    >
      <AsyncView
        value={query}
        renderLoading={() => <RowSkeletonList count={4} />}
        onRetry={reload}
        isEmpty={(list) => list.length === 0}
        renderEmpty={() => (
          <EmptyState
            icon={AssessmentIcons.assessment}
            title={t('assessments.emptyTitle')}
            body={t('assessments.emptyBody')}
          />
        )}
        render={(list) => (
          <div className="hl-attempts">
            {openFirst(list).map((attempt, i) => (
              <StaggerIn key={attempt.id} index={i}>
                <AttemptCard attempt={attempt} />
              </StaggerIn>
            ))}
          </div>
        )}
      />
    </PageScaffold>
  );
}
