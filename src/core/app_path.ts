// Turns a web or notification path into a route of this app. Its result is
// navigated to, so it is always one same-origin path: anything that could
// leave the app ("//host", "/\host", another scheme, control characters that
// browsers strip) becomes the home route.

const URI_REFERENCE = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/s;
const WEB_SCHEME = /^https?$/i;
// C0 and C1 controls, DEL, and the backslash that browsers read as "/".
// eslint-disable-next-line no-control-regex -- control characters are what this refuses
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\\]/;

const HOME = '/';

/** The site's pages that have another name in the app; the first match wins. */
const ROUTES: readonly ((path: string) => string | null)[] = [
  (p) => (p === '/pricing' ? '/billing' : null),
  (p) => (p === '/profile' ? '/me' : null),
  (p) => (p === '/dashboard' ? '/' : null),
  (p) => (p === '/practice-tests' ? '/practice' : null),
  (p) => (p.startsWith('/practice-tests/') ? `/practice/attempts${p.slice('/practice-tests'.length)}` : null),
];

function isAppPath(path: string): boolean {
  return path.startsWith('/') && !path.startsWith('//');
}

export function appPath(text: string): string {
  if (UNSAFE.test(text)) return HOME;
  const match = URI_REFERENCE.exec(text);
  if (!match) return HOME;
  const [, scheme, , rawPath = '', query] = match;
  if (scheme !== undefined && !WEB_SCHEME.test(scheme)) return HOME;
  if (!isAppPath(rawPath)) return HOME;
  let path = rawPath;
  for (const route of ROUTES) {
    const mapped = route(rawPath);
    if (mapped !== null) {
      path = mapped;
      break;
    }
  }
  return query === undefined ? path : `${path}?${query}`;
}
