import type { ReactNode } from 'react';
import { createBrowserRouter, Navigate, Outlet, useLocation, useParams, useSearchParams, type RouteObject } from 'react-router';
import { hasToken } from '../core/api/session_holder';
import { OnboardingPage } from '../features/auth/onboarding_page';
import { LoginPage } from '../features/auth/login_page';
import { RegisterPage } from '../features/auth/register_page';
import { SavedPage } from '../features/saved/saved_page';
import { AlertsPage } from '../features/saved/alerts_page';
import { NotificationsPage } from '../features/notifications/notifications_page';
import { NotificationSettingsPage } from '../features/notifications/notification_settings_page';
import { SettingsPage } from '../features/me/settings_page';
import { ApplyPage } from '../features/jobs/apply_page';
import { NotFoundPage, OfflinePage } from '../features/system/system_pages';
import { useAuthState, usePreferences } from '../state/services_context';
import { AppShell } from './app_shell';
import { ById, Lazy, page } from './route_pages';
import { redirectFor } from './redirect';

const MAX_REDIRECTS = 5;

function redirectHops(state: unknown): number {
  const hops = (state as { redirectHops?: unknown } | null)?.redirectHops;
  return typeof hops === 'number' ? hops : 0;
}

/** Runs the redirect rule on every navigation and on every change of the session. */
function Guard() {
  const location = useLocation();
  const session = useAuthState();
  const onboarded = usePreferences((p) => p.onboarded);
  const target = redirectFor({
    pathname: location.pathname,
    search: location.search,
    hash: location.hash,
    signedIn: hasToken(session.token),
    expired: session.expired,
    onboarded,
  });
  // The redirects of one navigation are counted in the location's state, so a loop ends.
  const hops = redirectHops(location.state);
  if (target !== null && hops < MAX_REDIRECTS) return <Navigate to={target} replace state={{ redirectHops: hops + 1 }} />;
  return <Outlet />;
}

function Login() {
  const [params] = useSearchParams();
  return <LoginPage redirect={params.get('redirect')} expired={params.get('expired') === '1'} />;
}

function Register() {
  const [params] = useSearchParams();
  return <RegisterPage redirect={params.get('redirect')} />;
}

function Apply() {
  return <ApplyPage slug={useParams().slug ?? ''} />;
}

function PublicCv() {
  const slug = useParams().slug ?? '';
  return <Lazy module="public_cv" render={(m) => <m.PublicCvPage slug={slug} />} />;
}

const top = (path: string, element: ReactNode, children?: RouteObject[]): RouteObject => ({
  path,
  element: page(element),
  caseSensitive: true,
  ...(children ? { children } : {}),
});

/** Pages above the tab shell, in matching order; everything else is the shell or not found. */
export const ROOT_ROUTES: RouteObject[] = [
  top('/welcome', <OnboardingPage />),
  top('/login', <Login />),
  top('/register', <Register />),
  top('/cv/:slug', <PublicCv />),
  top('/offline', <OfflinePage />),
  top('/404', <NotFoundPage />),
  top('/saved', <SavedPage />),
  top('/alerts', <AlertsPage />),
  top('/notifications', <NotificationsPage />),
  top('/settings', <SettingsPage />),
  top('/settings/notifications', <NotificationSettingsPage />),
  top('/privacy', <Lazy module="privacy" render={(m) => <m.PrivacyPage />} />),
  top('/jobs/:slug/apply', <Apply />),
  top('/assessments/:id', <ById render={(id) => <Lazy module="assessments" render={(m) => <m.TakeAssessmentPage id={id} />} />} />),
  top('/practice/attempts/:id', <ById render={(id) => <Lazy module="prep" render={(m) => <m.PracticeAttemptPage id={id} />} />} />),
  { path: '*', element: <AppShell /> },
];

export function createAppRouter() {
  return createBrowserRouter([{ element: <Guard />, children: ROOT_ROUTES }]);
}

export type AppRouter = ReturnType<typeof createAppRouter>;
