// The first location is settled before the first render: its redirects are
// followed at once (not as a later update of a rendered page), and the page
// module it shows starts loading beside the program.
import { matchRoutes, type RouteObject } from 'react-router';
import { hasToken } from '../core/api/session_holder';
import { parseId } from '../frame/routes/route_ids';
import type { AppServices } from '../state/services_context';
import { BRANCHES } from './branches';
import { loadShell } from './shell_module';
import { redirectFor } from './redirect';
import type { RouteHandle } from './route_pages';
import { TOP_ROUTES } from './top_routes';

const MAX_REDIRECTS = 5;

interface Place {
  pathname: string;
  search: string;
  hash: string;
}

/** Where the first location ends after its redirects, and the one before if the last still redirects. */
export function settledLocation(start: Place, services: Pick<AppServices, 'auth' | 'preferences'>): string | null {
  const session = services.auth.state.getState();
  const { onboarded } = services.preferences.state.getState();
  let here = start;
  let moved: string | null = null;
  for (let hop = 0; hop < MAX_REDIRECTS; hop++) {
    const target = redirectFor({ ...here, signedIn: hasToken(session.token), expired: session.expired, onboarded });
    if (target === null) break;
    moved = target;
    const url = new URL(target, 'http://app.invalid');
    here = { pathname: url.pathname, search: url.search, hash: url.hash };
  }
  return moved;
}

const TABLE: RouteObject[] = [...TOP_ROUTES.filter((r) => r.path !== '*'), ...BRANCHES.flat()];

/** The route handle of a location's page, unless its id is not one (not found loads nothing). */
function matchHandle(pathname: string): RouteHandle | undefined {
  const match = matchRoutes(TABLE, pathname)?.at(-1);
  if (!match) return undefined;
  if (match.params.id !== undefined && parseId(match.params.id) === null) return undefined;
  return match.route.handle as RouteHandle | undefined;
}

// Matching walks the whole route table; start-up asks for the same address
// twice (as typed, then once settled), which is most often one place.
let last: { readonly pathname: string; readonly handle: RouteHandle | undefined } | null = null;

function handleOf(pathname: string): RouteHandle | undefined {
  if (last?.pathname !== pathname) last = { pathname, handle: matchHandle(pathname) };
  return last.handle;
}

const SHELL_TABLE: RouteObject[] = BRANCHES.flat();

/** Starts loading the page module of a location, and the tab shell when the page stands in it. */
export function preloadPage(pathname: string): void {
  if (shellHolds(pathname)) void loadShell().catch(() => undefined);
  void handleOf(pathname)
    ?.preload?.()
    .catch(() => undefined);
}

function shellHolds(pathname: string): boolean {
  return (matchRoutes(SHELL_TABLE, pathname)?.length ?? 0) > 0;
}

/** Moves the browser to the first location's final place, then fetches its page and its first answer. */
export function settleFirstLocation(services: AppServices, win: Window = window): void {
  const moved = settledLocation(win.location, services);
  if (moved !== null) win.history.replaceState(win.history.state, '', moved);
  preloadPage(win.location.pathname);
  handleOf(win.location.pathname)?.prefetch?.(services, Object.fromEntries(new URLSearchParams(win.location.search)));
}
