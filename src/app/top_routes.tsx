import { matchRoutes, useParams, useSearchParams, type RouteObject } from 'react-router';
import { NotFoundPage, OfflinePage } from '../features/system/system_pages';
import { branchOf } from './branch_stacks';
import { ById, Lazy, Main, page, routesOf, type RoutePage } from './route_pages';
import { TOP_ROUTE_NAMES, type TopRouteName } from '../frame/routes/route_table';
import { lazyPages, mainPages } from './lazy_pages';

function Login() {
  const [params] = useSearchParams();
  return (
    <Main
      module="login"
      render={(m) => <m.LoginPage redirect={params.get('redirect')} expired={params.get('expired') === '1'} />}
    />
  );
}

function Register() {
  const [params] = useSearchParams();
  return <Main module="register" render={(m) => <m.RegisterPage redirect={params.get('redirect')} />} />;
}

function Apply() {
  const slug = useParams().slug ?? '';
  return <Main module="apply" render={(m) => <m.ApplyPage slug={slug} />} />;
}

function PublicCv() {
  const slug = useParams().slug ?? '';
  return <Lazy module="public_cv" render={(m) => <m.PublicCvPage slug={slug} />} />;
}

/** The pages above the tab shell; everything else is a page of a branch or not found. */
const TOP_PAGES: { readonly [N in TopRouteName]: RoutePage } = {
  welcome: {
    element: <Main module="onboarding" render={(m) => <m.OnboardingPage />} />,
    preload: mainPages.onboarding,
  },
  login: { element: <Login />, preload: mainPages.login },
  register: { element: <Register />, preload: mainPages.register },
  publicCv: { element: <PublicCv />, preload: lazyPages.public_cv },
  offline: { element: <OfflinePage /> },
  notFound: { element: <NotFoundPage /> },
  saved: { element: <Main module="saved" render={(m) => <m.SavedPage />} />, preload: mainPages.saved },
  alerts: { element: <Main module="alerts" render={(m) => <m.AlertsPage />} />, preload: mainPages.alerts },
  notifications: {
    element: <Main module="notifications" render={(m) => <m.NotificationsPage />} />,
    preload: mainPages.notifications,
  },
  settings: { element: <Main module="settings" render={(m) => <m.SettingsPage />} />, preload: mainPages.settings },
  notificationSettings: {
    element: <Main module="notification_settings" render={(m) => <m.NotificationSettingsPage />} />,
    preload: mainPages.notification_settings,
  },
  privacy: { element: <Lazy module="privacy" render={(m) => <m.PrivacyPage />} />, preload: lazyPages.privacy },
  apply: { element: <Apply />, preload: mainPages.apply },
  takeAssessment: {
    element: <ById render={(id) => <Lazy module="assessments" render={(m) => <m.TakeAssessmentPage id={id} />} />} />,
    preload: lazyPages.assessments,
  },
  practiceAttempt: {
    element: <ById render={(id) => <Lazy module="prep" render={(m) => <m.PracticeAttemptPage id={id} />} />} />,
    preload: lazyPages.prep,
  },
};

const ABOVE_SHELL: RouteObject[] = routesOf(TOP_PAGES, TOP_ROUTE_NAMES);

/** The pages above the shell, and the not-found page for a path of no route. */
export const TOP_ROUTES: RouteObject[] = [...ABOVE_SHELL, { path: '*', element: page(<NotFoundPage />) }];

// The stack asks this for every page it holds on every navigation; matching
// the route tables costs more than a lookup, and a path's branch never changes.
const known = new Map<string, number | null>();
const KNOWN_AT_MOST = 500;

/** The branch of a path, or null for a page above the shell (which wins where both match). */
export function shellBranchOf(pathname: string): number | null {
  const had = known.get(pathname);
  if (had !== undefined) return had;
  const branch = matchRoutes(ABOVE_SHELL, pathname) ? null : branchOf({ pathname });
  if (known.size >= KNOWN_AT_MOST) known.clear();
  known.set(pathname, branch);
  return branch;
}
