// Who may open a path, read off the route table.
import { matchPath } from 'react-router';
import { BRANCH_COUNT, ROUTES, ROUTE_NAMES, type Access, type RouteFacts } from './route_table';

/** Trailing slashes dropped, so "/jobs/x/apply/" is judged like "/jobs/x/apply". */
export function normalisePath(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

const TABLE: readonly RouteFacts[] = ROUTE_NAMES.map((name) => ROUTES[name]);
// A page that takes a parameter heads a family ("/jobs/:slug"): what lies beneath it is its visitors' too.
const FAMILIES = TABLE.filter((route) => /\/:[^/]+$/.test(route.path)).sort((a, b) => b.path.length - a.path.length);

const matches = (route: RouteFacts, path: string, end: boolean) =>
  matchPath({ path: route.path, caseSensitive: true, end }, path) !== null;

/**
 * The route's access for a path of a route; a path of no route takes that of
 * the family it lies in ("/jobs/x/more" is the job's), else it needs a session.
 */
export function accessOf(path: string): Access {
  const p = normalisePath(path);
  const route = TABLE.find((r) => matches(r, p, true)) ?? FAMILIES.find((r) => matches(r, p, false));
  return route?.access ?? 'signedIn';
}

export const isPublicPath = (path: string): boolean => accessOf(path) === 'public';

export const isGuestOnly = (path: string): boolean => accessOf(path) === 'guestOnly';

/** Each branch's root: its first route, in branch order. */
export const TAB_ROOTS: readonly string[] = Array.from(
  { length: BRANCH_COUNT },
  (_, b) => TABLE.find((r) => r.branch === b)!.path,
);

export function isTabRoot(path: string): boolean {
  return TAB_ROOTS.includes(normalisePath(path));
}

/** Where a deliberate sign-out leaves the user: a private page gives way to the job search. */
export function landingAfterSignOut(pathname: string): string | null {
  return isPublicPath(pathname) ? null : ROUTES.jobs.path;
}
