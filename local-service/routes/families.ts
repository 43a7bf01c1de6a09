/*
 * Gathers the register functions of the route modules into two lists, split by whether their paths
 * belong under the API prefix or at the site root. Billing and app release have a function in each
 * list, because part of what they serve lies outside the API. Importing a module adds no routes:
 * its function must stand in a list and be called with an app. Hono tries handlers in the order
 * they were registered, so if two families claim the same path, the earlier entry answers first.
 */
import type { Hono } from 'hono';
import type { ServiceEnv } from '../service_env';
import { registerAuth } from './auth';
import { registerPublicJobs } from './public_jobs';
import { registerPublicCompanies } from './public_companies';
import { registerPublicCv } from './public_cv';
import { registerAppRelease, registerDownloads } from './app_release';
import { registerBilling, registerPaymentPage } from './billing';
import { registerPortalDashboard } from './portal_dashboard';
import { registerPortalProfile } from './portal_profile';
import { registerPortalApplications } from './portal_applications';
import { registerPortalAssessments } from './portal_assessments';
import { registerPortalInterviews } from './portal_interviews';
import { registerPortalSavedJobs } from './portal_saved_jobs';
import { registerPortalJobAlerts } from './portal_job_alerts';
import { registerPortalFit } from './portal_fit';
import { registerPortalCvs } from './portal_cvs';
import { registerPortalCareerTools } from './portal_career_tools';
import { registerPortalPrepCoaching } from './portal_prep_coaching';
import { registerPortalPrepPractice } from './portal_prep_practice';
import { registerPortalNotifications } from './portal_notifications';
import { registerPortalPush } from './portal_push';
import { registerPortalSettings } from './portal_settings';
import { registerPortalPrivacy } from './portal_privacy';
import { registerMedia } from './media';

/**
 * A registrar returns nothing and works by adding routes to the app it receives, so it must be
 * given the instance that serves requests or is mounted later.
 */
type Registrar = (app: Hono<ServiceEnv>) => void;

/** Every endpoint family of the stand-in; each registers its routes under /api/v1. */
export const routeFamilies: Registrar[] = [
  registerAuth,
  registerPublicJobs,
  registerPublicCompanies,
  registerPublicCv,
  registerAppRelease,
  registerBilling,
  registerPortalDashboard,
  registerPortalProfile,
  registerPortalApplications,
  registerPortalAssessments,
  registerPortalInterviews,
  registerPortalSavedJobs,
  registerPortalJobAlerts,
  registerPortalFit,
  registerPortalCvs,
  registerPortalCareerTools,
  registerPortalPrepCoaching,
  registerPortalPrepPractice,
  registerPortalNotifications,
  registerPortalPush,
  registerPortalSettings,
  registerPortalPrivacy,
];

/** Pages and files served outside the API: the package download, the payment page and company media. */
export const siteFamilies: Registrar[] = [registerDownloads, registerPaymentPage, registerMedia];
