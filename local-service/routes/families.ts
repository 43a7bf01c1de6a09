import type { Hono } from 'hono';
import type { ServiceEnv } from '../service_env';
import { registerAuth } from './auth';
import { registerPublicJobs } from './public_jobs';
import { registerPublicCompanies } from './public_companies';
import { registerPublicCv } from './public_cv';
import { registerAppRelease, registerDownloads } from './app_release';
import { registerBilling, registerPaymentPage } from './billing';
import { registerPortal } from './portal';

type Registrar = (app: Hono<ServiceEnv>) => void;

/** Every endpoint family of the stand-in; each registers its routes under /api/v1. */
export const routeFamilies: Registrar[] = [
  registerAuth,
  registerPublicJobs,
  registerPublicCompanies,
  registerPublicCv,
  registerAppRelease,
  registerBilling,
  registerPortal,
];

/** Pages and files served outside the API: the package download and the payment page. */
export const siteFamilies: Registrar[] = [registerDownloads, registerPaymentPage];
