import { appPath } from '../core/app_path';
import { accessOf, normalisePath } from '../frame/routes/route_access';
import { renamedPath } from '../frame/routes/renamed_paths';
import { paths, signInPath } from '../frame/routes/paths';
import { safeRedirect } from '../frame/routes/safe_redirect';

export interface RedirectInput {
  /** The target location: path, query ("?…" or "") and fragment ("#…" or ""). */
  pathname: string;
  search: string;
  hash: string;
  signedIn: boolean;
  expired: boolean;
  onboarded: boolean;
}

/**
 * Where a navigation must go instead, or null to stay. Pure: the router runs
 * it before every navigation and again on every session change.
 */
export function redirectFor({ pathname, search, hash, signedIn, expired, onboarded }: RedirectInput): string | null {
  const renamed = renamedPath(pathname);
  if (renamed !== null) return renamed + search + hash;

  const mapped = mappedPath(pathname);
  if (mapped !== null && mapped !== pathname) return mapped + search + hash;

  const path = normalisePath(pathname);
  if (path === paths.home && !signedIn) return onboarded ? paths.jobs : paths.welcome;
  const access = accessOf(path);
  if (access === 'guestOnly' && signedIn) return safeRedirect(new URLSearchParams(search).get('redirect'));
  if (access === 'signedIn' && !signedIn) return `${signInPath(pathname + search)}${expired ? '&expired=1' : ''}`;
  return null;
}

/** The service's web paths mapped onto the app's routes (the path part only). */
function mappedPath(pathname: string): string | null {
  const mapped = appPath(pathname);
  const path = mapped.split(/[?#]/)[0] ?? mapped;
  return path === pathname ? null : path;
}
