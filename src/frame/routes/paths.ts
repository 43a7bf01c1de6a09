// Which paths a visitor may open, and the old paths the app still accepts.

/** Trailing slashes dropped, so "/jobs/x/apply/" is judged like "/jobs/x/apply". */
export function normalisePath(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

export function isPublicPath(path: string): boolean {
  const p = normalisePath(path);
  if (p === '/jobs' || p === '/companies' || p === '/welcome' || p === '/offline' || p === '/404') return true;
  if (p.startsWith('/jobs/')) return !p.endsWith('/apply');
  return p.startsWith('/companies/') || p.startsWith('/cv/');
}

export function isGuestOnly(path: string): boolean {
  const p = normalisePath(path);
  return p === '/login' || p === '/register';
}

const RENAMED: readonly (readonly [string, string])[] = [
  ['/career-tools', '/career-studio'],
  ['/cv-studio', '/cv-builder'],
];

export function renamedPath(path: string): string | null {
  for (const [old, current] of RENAMED) {
    if (path === old || path.startsWith(`${old}/`)) return current + path.slice(old.length);
  }
  return null;
}

/** The five tab roots. */
export const TAB_ROOTS = ['/', '/jobs', '/career-studio', '/companies', '/me'] as const;

export function isTabRoot(path: string): boolean {
  return (TAB_ROOTS as readonly string[]).includes(normalisePath(path));
}

/** Where a deliberate sign-out leaves the user: a private page gives way to the job search. */
export function landingAfterSignOut(pathname: string): string | null {
  return isPublicPath(pathname) ? null : '/jobs';
}
