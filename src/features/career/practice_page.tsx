/*
 * Renders the page where a user starts practice tests and looks back at past attempts. Two
 * independent queries feed it: the catalogue drives the allowance banner and the test cards, the
 * history drives the attempt rows, so one can fail or load while the other shows. Starting a test
 * goes through one shared mutation whose pending assessment id tells the cards which one spins and
 * that the others must wait. Success opens the new attempt's page; a failure goes to the paywall
 * handler first and becomes a toast if that does not take it.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { Fmt } from '../../core/format';
import { useI18n } from '../../core/i18n/i18n_context';
import type { PrepAssessmentList } from '../../data/repo_cv_career';
import type { PrepAssessment, PrepAttemptSummary } from '../../models/practice';
import { prepAssessmentsQuery, prepAttemptsQuery, useStartPractice } from '../../state/queries/career';
import { PageScaffold } from '../../frame/page';
import { AppButton } from '../../ui/kit/button/app_button';
import { AsyncView } from '../../ui/kit/feedback/async_view';
import { EmptyState } from '../../ui/kit/feedback/empty_state';
import { FormBanner } from '../../ui/kit/feedback/form_banner';
import { RowSkeletonList } from '../../ui/kit/feedback/skeletons';
import { toastStore } from '../../ui/kit/feedback/toast_controller';
import { AppBadge, type BadgeTone } from '../../ui/kit/surfaces/app_badge';
import { AppCard } from '../../ui/kit/surfaces/app_card';
import { IconDisc } from '../../ui/kit/surfaces/icon_disc';
import { SectionHeader } from '../../ui/kit/surfaces/section_header';
import { StaggerIn } from '../../ui/signature/brand';
import { FitRing } from '../../ui/signature/fit_ring';
import { LockedButton, handlePaywall, usePaywallContext } from '../plan_gate/locked';
import { CareerIcons } from './career_icons';
import { roundScore } from './practice_outcome';
import { usePageLink } from '../../frame/page_link';
import './practice.css';
import type { AppI18n } from '../../core/i18n/i18n';
import { ownDir } from '../../core/text_direction';
import { paths } from '../../frame/routes/paths';

function AllowanceBanner({ list }: { list: PrepAssessmentList }) {
  const { t, tn } = useI18n();
  // Inclusion is checked first, so a remaining count is not shown for a plan without practice.
  if (!list.included) return <FormBanner tone="warning" message={t('practice.notIncluded')} />;
  // Null means no limit, while 0 is a real count and goes through the plural text.
  return (
    <FormBanner
      tone="info"
      message={
        list.attemptsRemaining === null ? t('practice.unlimited') : tn('practice.remaining', list.attemptsRemaining)
      }
    />
  );
}

interface TestCardProps {
  test: PrepAssessment;
  /**
   * True when practice is included and the attempts left are not exactly 0: null (unlimited) and 3
   * both allow a start, 0 does not.
   */
  canStart: boolean;
  /** Locked because the plan's attempts are used up, not because the plan lacks practice. */
  usedUp: boolean;
  starting: boolean;
  /**
   * True while a start is pending for this card or another; the click handler is then null, so
   * tapping a second card does not send a second start.
   */
  anyStarting: boolean;
  onStart: () => void;
}

/**
 * Shows a start button or its locked form. The button's aria-label adds the test title, since
 * several cards carry the same visible label. usedUp reaches the locked button alone; the page
 * passes list.included for it, which is enough because an included plan is locked here only with 0
 * attempts left.
 */
function TestCard({ test, canStart, usedUp, starting, anyStarting, onStart }: TestCardProps) {
  const { t, tn, tEnum } = useI18n();
  const paywall = usePaywallContext();
  const meta = [
    tEnum('difficulty', test.difficulty),
    tn('time.minutes', test.durationMinutes),
    tn('assessments.questions', test.questionsCount),
  ].join(' · ');
  return (
    <AppCard>
      <div className="hl-practice-card" data-test-id={test.id}>
        <IconDisc icon={CareerIcons.practice} size={40} />
        <div className="hl-practice-card__main">
          <h2 className="hl-t-h3 hl-practice-card__title" {...ownDir(test.title)}>
            {test.title}
          </h2>
          <p className="hl-t-caption hl-practice-card__meta">{meta}</p>
        </div>
        {canStart ? (
          <AppButton
            label={t('practice.start')}
            aria-label={`${t('practice.start')} — ${test.title}`}
            compact
            loading={starting}
            onClick={anyStarting ? null : onStart}
          />
        ) : (
          <LockedButton label={t('practice.start')} feature="assessment_prep" usedUp={usedUp} push={paywall.push} />
        )}
      </div>
    </AppCard>
  );
}

function badgeOf(
  attempt: PrepAttemptSummary,
  t: AppI18n['t'],
  tEnum: AppI18n['tEnum'],
): { label: string; tone: BadgeTone } {
  // Strict comparisons keep null apart from false: a submitted attempt with passed null falls
  // through to its status label instead of reading as not passed.
  if (attempt.passed === true) return { label: t('practice.passed'), tone: 'success' };
  if (attempt.passed === false) return { label: t('practice.notPassed'), tone: 'muted' };
  return { label: tEnum('prepStatus', attempt.status), tone: 'brand' };
}

function AttemptRow({ attempt }: { attempt: PrepAttemptSummary }) {
  const i18n = useI18n();
  const link = usePageLink(paths.practiceAttempt(attempt.id));
  const badge = badgeOf(attempt, i18n.t, i18n.tEnum);
  const when = attempt.submittedAt ? Fmt.date(i18n, attempt.submittedAt) : '';
  // Spoken name of the whole card. Empty parts are filtered out before joining, so an attempt with
  // no title, score or date is announced by its badge label alone. The score is rounded as in the
  // ring: 72.5 becomes 73 in both.
  const label = [
    attempt.title ?? '',
    attempt.score === null ? '' : i18n.t('fit.a11y', { n: roundScore(attempt.score) }),
    when,
    badge.label,
  ];
  return (
    <AppCard link={link} aria-label={label.filter(Boolean).join('. ')}>
      <div className="hl-practice-attempt" data-attempt-id={attempt.id}>
        <FitRing score={attempt.score === null ? null : roundScore(attempt.score)} size={44} />
        <div className="hl-practice-attempt__main">
          <p className="hl-practice-attempt__title" {...ownDir(attempt.title)}>
            {attempt.title ?? ''}
          </p>
          <p className="hl-t-caption hl-practice-attempt__when">{when}</p>
        </div>
        <AppBadge label={badge.label} tone={badge.tone} />
      </div>
    </AppCard>
  );
}

export function PracticePage() {
  const { t } = useI18n();
  const navigate = useNavigate();
  const client = useQueryClient();
  const paywall = usePaywallContext();
  const catalogue = useQuery(prepAssessmentsQuery);
  const history = useQuery(prepAttemptsQuery);
  const startPractice = useStartPractice();
  // The test being started shows its spinner; every other waits until it ends.
  const starting = startPractice.sending?.assessmentId ?? null;
  // Invalidating marks the cached list stale and refetches it while this page is using it.
  const reloadCatalogue = () => client.invalidateQueries(prepAssessmentsQuery);
  const reloadHistory = () => client.invalidateQueries(prepAttemptsQuery);

  // Sends the ids already in the history along with the test. Null means the history has no data
  // yet, which differs from an empty array: loaded, with no attempts.
  const start = (test: PrepAssessment) =>
    startPractice.send(
      { assessmentId: test.id, title: test.title, listed: history.data?.map((a) => a.id) ?? null },
      {
        onSuccess: (attemptId) => navigate(paths.practiceAttempt(attemptId)),
        // handlePaywall is tried first and returns whether it dealt with the failure; the toast is
        // for the rest, so the user does not get both.
        onError: (failure) => {
          if (!handlePaywall(paywall, failure)) toastStore.getState().error(failure, t('errors.genericBody'));
        },
      },
    );

  return (
    <PageScaffold
      title={t('practice.title')}
      subtitle={t('practice.subtitle')}
      backRoute={paths.careerStudio}
      maxWidth={1200}
      onRefresh={async () => {
        // Neither refetch is awaited, so the refresh promise resolves at once and a slow list does
        // not hold up the other.
        void reloadCatalogue();
        void reloadHistory();
      }}
    >
      <div className="hl-practice">
        <AsyncView
          value={catalogue}
          renderLoading={() => <RowSkeletonList count={3} />}
          onRetry={reloadCatalogue}
          render={(list) => (
            <div className="hl-practice__catalogue">
              <AllowanceBanner list={list} />
              {list.assessments.length === 0 ? (
                <EmptyState icon={CareerIcons.practice} title={t('practice.empty')} />
              ) : (
                list.assessments.map((test, i) => (
                  <StaggerIn key={test.id} index={i}>
                    <TestCard
                      test={test}
                      canStart={list.included && list.attemptsRemaining !== 0}
                      usedUp={list.included}
                      starting={starting === test.id}
                      anyStarting={starting !== null}
                      onStart={() => start(test)}
                    />
                  </StaggerIn>
                ))
              )}
            </div>
          )}
        />
        <SectionHeader title={t('practice.history')} />
        <AsyncView
          value={history}
          renderLoading={() => <RowSkeletonList count={2} />}
          onRetry={reloadHistory}
          isEmpty={(list) => list.length === 0}
          renderEmpty={() => <EmptyState icon={CareerIcons.history} title={t('practice.noHistory')} compact />}
          render={(list) => (
            <div className="hl-practice__history">
              {list.map((attempt, i) => (
                <StaggerIn key={attempt.id} index={i}>
                  <AttemptRow attempt={attempt} />
                </StaggerIn>
              ))}
            </div>
          )}
        />
      </div>
    </PageScaffold>
  );
}
