import type { ReactNode } from 'react';
import { matchRoutes, useParams, useSearchParams, type RouteObject } from 'react-router';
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
import { branchOf } from './branch_stacks';
import { ById, Lazy, page } from './route_pages';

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

/** Pages above the tab shell, in matching order; everything else is a page of a branch or not found. */
const ABOVE_SHELL: RouteObject[] = [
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
];

/** The pages above the shell, and the not-found page for a path of no route. */
export const TOP_ROUTES: RouteObject[] = [...ABOVE_SHELL, { path: '*', element: page(<NotFoundPage />) }];

/** The branch of a path, or null for a page above the shell (which wins where both match). */
export function shellBranchOf(pathname: string): number | null {
  return matchRoutes(ABOVE_SHELL, pathname) ? null : branchOf({ pathname });
}
