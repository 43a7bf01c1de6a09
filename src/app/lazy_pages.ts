import { preloadable } from '../frame/deferred';
import type { Idle } from './after_first_screen';

// The pages loaded on their first visit, by the module that holds them; each import is its own chunk.
export const lazyPages = {
  billing: preloadable(() => import('../features/billing/billing_page')),
  assessments: preloadable(() => import('../features/assessments/assessments_page')),
  companies: preloadable(() => import('../features/companies/companies_pages')),
  prep: preloadable(() => import('../features/career/prep_pages')),
  career: preloadable(() => import('../features/career/career_pages')),
  cv_list: preloadable(() => import('../features/cv/cv_list_page')),
  cv_builder: preloadable(() => import('../features/cv/cv_builder_page')),
  cv_share: preloadable(() => import('../features/cv/cv_share_page')),
  privacy: preloadable(() => import('../features/me/privacy_page')),
  public_cv: preloadable(() => import('../features/cv/public_cv_page')),
} as const;

export type LazyPagesName = keyof typeof lazyPages;

/**
 * The pages of the main program, each in a chunk of its own too, so the first
 * screen carries only its own page: the first route's page is fetched before
 * the first render, the others while the app is idle after the first screen.
 */
export const mainPages = {
  onboarding: preloadable(() => import('../features/auth/onboarding_page')),
  login: preloadable(() => import('../features/auth/login_page')),
  register: preloadable(() => import('../features/auth/register_page')),
  home: preloadable(() => import('../features/home/home_page')),
  discover: preloadable(() => import('../features/discover/discover_page')),
  job_detail: preloadable(() => import('../features/jobs/job_detail_page')),
  apply: preloadable(() => import('../features/jobs/apply_page')),
  profile: preloadable(() => import('../features/me/profile_page')),
  settings: preloadable(() => import('../features/me/settings_page')),
  applications: preloadable(() => import('../features/applications/applications_page')),
  application_detail: preloadable(() => import('../features/applications/application_detail_page')),
  interviews: preloadable(() => import('../features/interviews/interviews_page')),
  saved: preloadable(() => import('../features/saved/saved_page')),
  alerts: preloadable(() => import('../features/saved/alerts_page')),
  notifications: preloadable(() => import('../features/notifications/notifications_page')),
  notification_settings: preloadable(() => import('../features/notifications/notification_settings_page')),
} as const;

export type MainPagesName = keyof typeof mainPages;

/**
 * Fetches every main-program page not loaded yet, one per idle moment, so no
 * single task holds the main thread long; failures wait for the page's own visit.
 */
export function prefetchMainPages(idle: Idle): void {
  const pages = Object.values(mainPages);
  const next = () => {
    const load = pages.shift();
    if (!load) return;
    void load().catch(() => undefined);
    idle(next);
  };
  next();
}
