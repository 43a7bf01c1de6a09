import { queryOptions, type QueryClient } from '@tanstack/react-query';
import type { Repo } from '../data/repositories';
import { repoProvider } from './app_providers';

// Every value of the signed-in account lives under this prefix, so one call
// removes it all when the session ends.
export const PORTAL = 'portal';
const PUBLIC = 'public';

type Result<K extends keyof Repo> = Repo[K] extends (...args: never[]) => Promise<infer R> ? R : never;

const KEPT = Number.POSITIVE_INFINITY;
// Dropped as soon as no screen watches it; the next watch fetches again.
const UNWATCHED = 0;

const repo = (): Repo => repoProvider.read();

/** A value that is null while signed out, without a request. */
function authed<K extends keyof Repo>(key: readonly unknown[], signedIn: boolean, run: () => Promise<Result<K>>, gcTime: number) {
  return queryOptions<Result<K> | null>({
    queryKey: [PORTAL, ...key, { signedIn }],
    queryFn: () => (signedIn ? run() : Promise.resolve(null)),
    gcTime,
  });
}

/** Failures become null; a null value is stale at once, so the next screen asks again. */
function orNull<T>(run: () => Promise<T>): () => Promise<T | null> {
  return () => run().catch(() => null);
}

function portal<K extends keyof Repo>(key: readonly unknown[], run: () => Promise<Result<K>>, gcTime = UNWATCHED) {
  return queryOptions<Result<K>>({ queryKey: [PORTAL, ...key], queryFn: run, gcTime });
}

export const dashboardProvider = (signedIn: boolean) => authed<'dashboard'>(['dashboard'], signedIn, () => repo().dashboard(), KEPT);
export const entitlementsProvider = (signedIn: boolean) =>
  authed<'entitlements'>(['entitlements'], signedIn, () => repo().entitlements(), KEPT);
export const fitProvider = (slug: string, signedIn: boolean) =>
  queryOptions<Result<'fit'> | null>({
    queryKey: [PORTAL, 'fit', slug, { signedIn }],
    queryFn: signedIn ? orNull(() => repo().fit(slug)) : () => Promise.resolve(null),
    gcTime: UNWATCHED,
    staleTime: (query) => (query.state.data === null && signedIn ? 0 : Number.POSITIVE_INFINITY),
  });

export const profileProvider = portal<'profile'>(['profile'], () => repo().profile(), KEPT);

export const facetsProvider = queryOptions<Result<'facets'> | null>({
  queryKey: [PUBLIC, 'facets'],
  queryFn: orNull(() => repo().facets()),
  gcTime: KEPT,
  // A failed read is not kept for the app's life: the filter panel can ask again.
  staleTime: (query) => (query.state.data === null ? 0 : Number.POSITIVE_INFINITY),
});

/** The job and its similar jobs; fetched again on sign-in and sign-out for the per-user flags. */
export const jobProvider = (slug: string, signedIn: boolean) =>
  queryOptions<Result<'job'>>({ queryKey: [PUBLIC, 'job', slug, { signedIn }], queryFn: () => repo().job(slug), gcTime: UNWATCHED });
export const companyProvider = (slug: string) =>
  queryOptions<Result<'company'>>({ queryKey: [PUBLIC, 'company', slug], queryFn: () => repo().company(slug), gcTime: UNWATCHED });
export const plansProvider = queryOptions<Result<'seekerPlans'>>({
  queryKey: [PUBLIC, 'plans'],
  queryFn: () => repo().seekerPlans(),
  gcTime: UNWATCHED,
});

export const applicationProvider = (id: number) => portal<'application'>(['application', id], () => repo().application(id));
export const cvProvider = (id: number) => portal<'cv'>(['cv', id], () => repo().cv(id));
export const runProvider = (id: number) => portal<'run'>(['run', id], () => repo().run(id));
export const monitorSlotsProvider = (coachId: number) => portal<'monitorSlots'>(['monitorSlots', coachId], () => repo().monitorSlots(coachId));

export const applicationsProvider = portal<'applications'>(['applications'], () => repo().applications());
export const attemptsProvider = portal<'attempts'>(['attempts'], () => repo().attempts());
export const coverLettersProvider = portal<'coverLetters'>(['coverLetters'], () => repo().coverLetters());
export const interviewsProvider = portal<'interviews'>(['interviews'], () => repo().interviews());
export const savedJobsProvider = portal<'savedJobs'>(['savedJobs'], () => repo().savedJobs());
export const alertsProvider = portal<'alerts'>(['alerts'], () => repo().alerts());
export const cvListProvider = portal<'cvs'>(['cvs'], () => repo().cvs());
export const runsProvider = portal<'runs'>(['runs'], () => repo().runs());
export const monitorsProvider = portal<'monitors'>(['monitors'], () => repo().monitors());
export const sessionsProvider = portal<'sessions'>(['sessions'], () => repo().sessions());
export const prepAssessmentsProvider = portal<'prepAssessments'>(['prepAssessments'], () => repo().prepAssessments());
export const prepAttemptsProvider = portal<'prepAttempts'>(['prepAttempts'], () => repo().prepAttempts());
export const invoicesProvider = portal<'invoices'>(['invoices'], () => repo().invoices());
export const privacyProvider = portal<'privacy'>(['privacy'], () => repo().privacy());

/** After every change whose counts the dashboard shows. */
export function invalidateDashboard(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: [PORTAL, 'dashboard'] });
}
