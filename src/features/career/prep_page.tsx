/*
 * Lets the user book a mock interview with a coach and manage booked sessions, in two tabs over
 * two queries. Both queries belong to the page and not to a tab, so switching tabs swaps the view
 * without dropping the data, and the allowance banner from the coach list stays above either tab.
 * Choosing a coach opens a slot sheet; a confirmed booking moves the user to the sessions tab.
 * Joining, moving and cancelling are handed to shared session actions, which get the same paywall
 * context as the sheet.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useI18n } from '../../core/i18n/i18n_context';
import type { MonitorList } from '../../data/repo_cv_career';
import type { PrepMonitor, PrepSession } from '../../models/coaching';
import { monitorsQuery, sessionsQuery } from '../../state/queries/career';
import { PageScaffold } from '../../frame/page';
import { AppButton } from '../../ui/kit/button/app_button';
import { AsyncView } from '../../ui/kit/feedback/async_view';
import { EmptyState } from '../../ui/kit/feedback/empty_state';
import { FormBanner } from '../../ui/kit/feedback/form_banner';
import { RowSkeletonList } from '../../ui/kit/feedback/skeletons';
import { showAppSheet } from '../../ui/kit/overlays/overlay_store';
import { Segmented } from '../../ui/kit/surfaces/segmented';
import { useOnScreen } from '../../ui/kit/use_on_screen';
import { StaggerIn } from '../../ui/signature/brand';
import { PLANS_PATH, usePaywallContext } from '../plan_gate/locked';
import { CareerIcons } from './career_icons';
import { CoachCard } from './coach_card';
import { useSessionActions } from './session_actions';
import { SessionCard } from './session_card';
import { SlotPicker } from './slot_picker';
import './prep.css';
import { paths } from '../../frame/routes/paths';

type Tab = 'book' | 'sessions';

function AllowanceBanner({ list }: { list: MonitorList }) {
  const { t, tn } = useI18n();
  const navigate = useNavigate();
  // The remaining count is not looked at when the plan has no sessions; the banner offers the way
  // to the plans page instead.
  if (!list.sessionsIncluded) {
    return (
      <FormBanner
        tone="warning"
        message={t('prep.notIncluded')}
        action={
          <AppButton label={t('paywall.seePlans')} variant="secondary" compact onClick={() => navigate(PLANS_PATH)} />
        }
      />
    );
  }
  // Null is unlimited; 0 is a count and still takes the plural text.
  return (
    <FormBanner
      tone="info"
      message={list.sessionsRemaining === null ? t('prep.unlimited') : tn('prep.remaining', list.sessionsRemaining)}
    />
  );
}

/** "/interview-prep": coaches to book a mock interview with, and the sessions booked. */
export function InterviewPrepPage() {
  const { t } = useI18n();
  const client = useQueryClient();
  const paywall = usePaywallContext();
  // A function, not a value: pickSlot calls it after its await to learn whether the page is still
  // showing at that moment.
  const onScreen = useOnScreen();
  const coaches = useQuery(monitorsQuery);
  const sessions = useQuery(sessionsQuery);
  // Held in component state, so a fresh mount of the page starts on the booking tab.
  const [tab, setTab] = useState<Tab>('book');
  const actions = useSessionActions(paywall);
  const reloadCoaches = () => client.invalidateQueries(monitorsQuery);
  const reloadSessions = () => client.invalidateQueries(sessionsQuery);

  // Waits until the sheet closes. The strict test for true means that a sheet closed without a
  // booking leaves the user on the coach tab, and nothing is switched once the page is off screen.
  // The included flag comes from the same coach list as the clicked card.
  const pickSlot = async (coach: PrepMonitor, included: boolean) => {
    const booked = await showAppSheet<boolean>({
      title: coach.displayName,
      fullHeight: true,
      // A new booking has no session yet, hence the null sessionId.
      render: (sheet) => (
        <SlotPicker coach={coach} included={included} sessionId={null} sheet={sheet} paywall={paywall} />
      ),
    });
    // The booking has the sessions and the allowance read again itself.
    if (booked === true && onScreen()) setTab('sessions');
  };

  // The banner is left out until coach data has arrived, while the tabs work from the start. An
  // empty sessions list offers an action that switches back to the booking tab.
  return (
    <PageScaffold
      title={t('prep.title')}
      subtitle={t('prep.subtitle')}
      backRoute={paths.careerStudio}
      maxWidth={1200}
      onRefresh={async () => {
        // Both lists are refreshed whichever tab is open; neither is awaited, so the promise
        // settles at once.
        void reloadCoaches();
        void reloadSessions();
      }}
    >
      <div className="hl-prep">
        {coaches.data && (
          <div className="hl-prep__banner">
            <AllowanceBanner list={coaches.data} />
          </div>
        )}
        <div className="hl-prep__tabs">
          <Segmented<Tab>
            value={tab}
            options={{ book: t('prep.book'), sessions: t('prep.mySessions') }}
            onChange={setTab}
          />
        </div>
        {tab === 'book' ? (
          <AsyncView
            value={coaches}
            renderLoading={() => <RowSkeletonList count={3} />}
            onRetry={reloadCoaches}
            isEmpty={(list) => list.monitors.length === 0}
            renderEmpty={() => <EmptyState icon={CareerIcons.coaching} title={t('prep.noCoaches')} />}
            render={(list) => (
              <div className="hl-prep__list">
                {list.monitors.map((coach, i) => (
                  <StaggerIn key={coach.id} index={i}>
                    <CoachCard coach={coach} onClick={() => void pickSlot(coach, list.sessionsIncluded)} />
                  </StaggerIn>
                ))}
              </div>
            )}
          />
        ) : (
          <AsyncView
            value={sessions}
            renderLoading={() => <RowSkeletonList count={2} />}
            onRetry={reloadSessions}
            isEmpty={(list) => list.length === 0}
            renderEmpty={() => (
              <EmptyState
                icon={CareerIcons.noSessions}
                title={t('prep.noSessions')}
                actionLabel={t('prep.book')}
                onAction={() => setTab('book')}
              />
            )}
            render={(list: PrepSession[]) => (
              <div className="hl-prep__list">
                {list.map((session, i) => (
                  <StaggerIn key={session.id} index={i}>
                    <SessionCard
                      session={session}
                      onJoin={() => actions.join(session)}
                      onMove={() => void actions.move(session)}
                      onCancel={() => void actions.cancel(session)}
                    />
                  </StaggerIn>
                ))}
              </div>
            )}
          />
        )}
      </div>
    </PageScaffold>
  );
}
