// Control characters, a backslash, a scheme or a host would let a crafted
// link send the user elsewhere after signing in.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u001f\u007f\\]/;
const BASE = 'https://app.invalid';

/**
 * Where to go after signing in or registering: a path of this app other than
 * the sign-in and registration pages, else "/".
 */
export function safeRedirect(target: string | null | undefined): string {
  if (!target || !target.startsWith('/') || target.startsWith('//') || UNSAFE.test(target)) return '/';
  let url: URL;
  try {
    url = new URL(target, BASE);
  } catch {
    return '/';
  }
  // Whatever the text looked like, it must stay on this origin once parsed.
  if (url.origin !== BASE) return '/';
  const path = url.pathname;
  if (/^\/(login|register)(\/|$)/.test(path) || target.startsWith('/login') || target.startsWith('/register'))
    return '/';
  return target;
}
