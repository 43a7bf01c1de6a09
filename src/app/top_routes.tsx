import { matchRoutes, useParams, useSearchParams, type RouteObject } from 'react-router';
import { NotFoundPage, OfflinePage } from '../features/system/system_pages';
import { branchOf } from './branch_stacks';
import { ById, Lazy, Main, page, routed } from './route_pages';
import { lazyPages, mainPages } from './lazy_pages';

function Login() {
  const [params] = useSearchParams();
  return <Main module="login" render={(m) => <m.LoginPage redirect={params.get('redirect')} expired={params.get('expired') === '1'} />} />;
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

/** Pages above the tab shell, in matching order; everything else is a page of a branch or not found. */
const ABOVE_SHELL: RouteObject[] = [
  routed('/welcome', <Main module="onboarding" render={(m) => <m.OnboardingPage />} />, mainPages.onboarding),
  routed('/login', <Login />, mainPages.login),
  routed('/register', <Register />, mainPages.register),
  routed('/cv/:slug', <PublicCv />, lazyPages.public_cv),
  routed('/offline', <OfflinePage />),
  routed('/404', <NotFoundPage />),
  routed('/saved', <Main module="saved" render={(m) => <m.SavedPage />} />, mainPages.saved),
  routed('/alerts', <Main module="alerts" render={(m) => <m.AlertsPage />} />, mainPages.alerts),
  routed('/notifications', <Main module="notifications" render={(m) => <m.NotificationsPage />} />, mainPages.notifications),
  routed('/settings', <Main module="settings" render={(m) => <m.SettingsPage />} />, mainPages.settings),
  routed(
    '/settings/notifications',
    <Main module="notification_settings" render={(m) => <m.NotificationSettingsPage />} />,
    mainPages.notification_settings,
  ),
  routed('/privacy', <Lazy module="privacy" render={(m) => <m.PrivacyPage />} />, lazyPages.privacy),
  routed('/jobs/:slug/apply', <Apply />, mainPages.apply),
  routed('/assessments/:id', <ById render={(id) => <Lazy module="assessments" render={(m) => <m.TakeAssessmentPage id={id} />} />} />, lazyPages.assessments),
  routed('/practice/attempts/:id', <ById render={(id) => <Lazy module="prep" render={(m) => <m.PracticeAttemptPage id={id} />} />} />, lazyPages.prep),
];

/** The pages above the shell, and the not-found page for a path of no route. */
export const TOP_ROUTES: RouteObject[] = [...ABOVE_SHELL, { path: '*', element: page(<NotFoundPage />) }];

/** The branch of a path, or null for a page above the shell (which wins where both match). */
export function shellBranchOf(pathname: string): number | null {
  return matchRoutes(ABOVE_SHELL, pathname) ? null : branchOf({ pathname });
}
