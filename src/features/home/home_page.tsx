import '../../core/i18n/later_texts';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useDeferredValue, useEffect, useState } from 'react';
import { hasToken } from '../../core/api/session_holder';
import { useI18n } from '../../core/i18n/i18n_context';
import { useTokens } from '../../core/theme/screen_facts';
import { loadFacesAhead } from '../../core/theme/font_loading';
import { JobCard } from '../job_controls/job_card';
import { NotificationIcons } from '../../frame/notification_icons';
import { PageScaffold } from '../../frame/page';
import { useGutter } from '../../frame/page_gutter';
import type { Dashboard } from '../../models/dashboard';
import type { PortalInterview } from '../../models/interview';
import { dashboardKeys, dashboardQuery } from '../../state/queries/dashboard';
import { useAuthState } from '../../state/services_context';
import { AsyncView } from '../../ui/kit/feedback/async_view';
import type { AsyncValue } from '../../ui/kit/feedback/async_kind';
import { Skeleton } from '../../ui/kit/feedback/skeleton';
import { BentoGrid } from '../../ui/signature/bento';
import { StaggerIn } from '../../ui/signature/brand';
import FileStack from 'lucide-react/icons/file-stack';
import Activity from 'lucide-react/icons/activity';
import Bookmark from 'lucide-react/icons/bookmark';
import { ActionPanel } from './action_panel';
import { CommandSearchPill, HomeGreeting } from './home_greeting';
import { NoMatchHero, TopMatchHero } from './home_heroes';
import { HiringCompanies, HomeSection, StudioShortcuts } from './home_rows';
import { nextInterview } from './home_rules';
import { NextInterviewTile, NoInterviewTile, StatTile } from './home_tiles';
import { ProfileStrength } from './profile_strength';
import { useDrawnInSteps } from '../../frame/drawn_in_steps';
import './home.css';
import type { PlainTextKey } from '../../core/i18n/text_keys';
import { paths } from '../../frame/routes/paths';

const TICK_MS = 30_000;

/** The weights the dashboard is drawn in. */
const DRAWN_WEIGHTS = [400, 500, 600, 700, 800];

/**
 * The next interview, picked again on every tick: the home stays alive under
 * other tabs, so one that has ended must give way without a reload. The timer
 * runs only while there is an interview to count down to.
 */
function NextInterviewSlot({ interviews }: { interviews: readonly PortalInterview[] }) {
  const [now, setNow] = useState(() => new Date());
  // Any redraw (a reload) reads the clock too; the tick makes sure one happens.
  const moment = new Date(Math.max(now.getTime(), Date.now()));
  const next = nextInterview(interviews, moment);
  const counting = next !== null;
  useEffect(() => {
    if (!counting) return undefined;
    const id = setInterval(() => setNow(new Date()), TICK_MS);
    return () => clearInterval(id);
  }, [counting]);
  return next ? <NextInterviewTile interview={next} now={moment} /> : <NoInterviewTile />;
}

function HomeSkeleton() {
  return (
    <BentoGrid
      items={[
        { key: 'hero', span: 2, spanMedium: 4, spanWide: 3, content: <Skeleton height={380} radius={32} /> },
        { key: 'actions', span: 2, spanMedium: 4, spanWide: 3, content: <Skeleton height={220} radius={28} /> },
        ...[0, 1, 2, 3].map((i) => ({ key: `stat-${i}`, span: 1, content: <Skeleton height={76} radius={24} /> })),
      ]}
    />
  );
}

/** Where a tile stands until its step is drawn, as tall as the skeleton's. */
const STAT_PLACEHOLDER = <Skeleton height={76} radius={24} />;
const ACTIONS_PLACEHOLDER = <Skeleton height={220} radius={28} />;

/**
 * What each step adds, top first, one step per painted frame: the hero's
 * words, the photo behind them, its ring, the actions, the four counts, the
 * next interview, the profile's strength with the first "For you" card, each
 * further card, the companies, the studio.
 */
const STEP = { hero: 1, field: 2, ring: 3, actions: 4, tiles: 5, next: 6, forYou: 7 } as const;

function rowSteps(dashboard: Dashboard) {
  const cards = Math.max(0, dashboard.recommended.length - 1);
  const companies = STEP.forYou + Math.max(1, cards);
  return { companies, studio: companies + 1 };
}

function HomeBody({ dashboard }: { dashboard: Dashboard }) {
  const [top] = dashboard.recommended;
  // What lands is drawn a step per painted frame, top first: the whole
  // dashboard at once is one long task on a slow phone.
  const drawn = useDrawnInSteps(rowSteps(dashboard).studio);
  const tiles = drawn >= STEP.tiles;
  // The applications live in the Me tab: they open in place of the home, the others on top of it.
  const stat = (
    key: string,
    label: PlainTextKey,
    value: number,
    icon: typeof FileStack,
    to: string,
    replace = false,
  ) => ({
    key,
    span: 1,
    spanMedium: 1,
    spanWide: 1,
    content: tiles ? <StatTile label={label} value={value} icon={icon} to={to} replace={replace} /> : STAT_PLACEHOLDER,
  });
  return (
    <div className="home-body">
      <BentoGrid
        items={[
          {
            key: 'hero',
            span: 2,
            spanMedium: 4,
            spanWide: 3,
            content: top ? (
              <TopMatchHero match={top} withField={drawn >= STEP.field} withRing={drawn >= STEP.ring} />
            ) : (
              <NoMatchHero />
            ),
          },
          {
            key: 'actions',
            span: 2,
            spanMedium: 4,
            spanWide: 3,
            content: drawn >= STEP.actions ? <ActionPanel dashboard={dashboard} /> : ACTIONS_PLACEHOLDER,
          },
          stat('applications', 'home.statApplications', dashboard.applications, FileStack, paths.applications, true),
          stat('active', 'home.statActive', dashboard.active, Activity, paths.applications, true),
          stat(
            'interviews',
            'home.statInterviews',
            dashboard.interviews,
            NotificationIcons.interviews,
            paths.interviews,
          ),
          stat('saved', 'home.statSaved', dashboard.savedJobs, Bookmark, paths.saved),
          ...(drawn >= STEP.next
            ? [
                {
                  key: 'next',
                  span: 2,
                  spanMedium: 4,
                  spanWide: 2,
                  content: <NextInterviewSlot interviews={dashboard.upcomingInterviews} />,
                },
              ]
            : []),
        ]}
      />
      <HomeRows dashboard={dashboard} drawn={drawn} />
    </div>
  );
}

/** What lies below the tiles: profile strength, the roles that fit, who is hiring, the studio. */
function HomeRows({ dashboard, drawn }: { dashboard: Dashboard; drawn: number }) {
  const { t } = useI18n();
  const { isMobile } = useTokens();
  const [, ...others] = dashboard.recommended;
  const steps = rowSteps(dashboard);
  return (
    <>
      {drawn >= STEP.forYou && <ProfileStrength />}
      {drawn >= STEP.forYou && others.length > 0 && (
        <HomeSection title={t('home.forYou')} subtitle={t('home.forYouBody')} to={paths.jobs} testId="for-you">
          <div className="home-scroll home-scroll--cards" role="list">
            {others.slice(0, drawn - STEP.forYou + 1).map((entry, i) => (
              <div
                key={entry.job.id}
                role="listitem"
                className="home-scroll__item"
                style={{ width: isMobile ? 300 : 340 }}
              >
                <StaggerIn index={i}>
                  <JobCard job={entry.job} fit={entry.fit} withCover hero />
                </StaggerIn>
              </div>
            ))}
          </div>
        </HomeSection>
      )}
      {drawn >= steps.companies && <HiringCompanies recommended={dashboard.recommended} />}
      {drawn >= steps.studio && (
        <HomeSection
          title={t('nav.careerStudio')}
          subtitle={t('home.studioBody')}
          to={paths.careerStudio}
          testId="studio"
        >
          <StudioShortcuts />
        </HomeSection>
      )}
    </>
  );
}

/**
 * The dashboard as drawn: data that lands is drawn in a later, interruptible
 * draw, the skeleton standing until then, so its arrival is not one long task.
 */
function useLanded(result: AsyncValue<Dashboard | null>): AsyncValue<Dashboard | null> {
  const data = useDeferredValue(result.data);
  const { status, error, isFetching } = result;
  return { status: data === undefined && status === 'success' ? 'pending' : status, data, error, isFetching };
}

/** The signed-in start screen: search, the bento of what matters now, and the roles that fit. */
export function HomePage() {
  const client = useQueryClient();
  const { isArabic } = useI18n();
  useEffect(() => loadFacesAhead(DRAWN_WEIGHTS, isArabic), [isArabic]);
  const { isMobile } = useTokens();
  const gutter = useGutter();
  const signedIn = useAuthState((s) => hasToken(s.token));
  const dashboard = useLanded(useQuery(dashboardQuery(signedIn)));
  const reload = () => client.invalidateQueries({ queryKey: dashboardKeys.all });
  return (
    <PageScaffold
      maxWidth={1200}
      greeting={<HomeGreeting />}
      onRefresh={async () => {
        void reload();
      }}
    >
      <div className="home-page" style={{ paddingTop: isMobile ? 8 : 16, ['--page-gutter' as string]: `${gutter}px` }}>
        <CommandSearchPill />
        <AsyncView
          value={dashboard}
          onRetry={reload}
          renderLoading={() => <HomeSkeleton />}
          render={(d) => (d ? <HomeBody dashboard={d} /> : null)}
        />
      </div>
    </PageScaffold>
  );
}
