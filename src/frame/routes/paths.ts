// The app's paths, built from the route table: `paths.interviews`, `paths.job(slug)`.
// What goes into a segment is encoded, so a slug with "/", "?" or "#" in it can never lead somewhere else.
import { ROUTES, type RouteName } from './route_table';

/** "." and ".." would be read as steps up the path, so their dots are escaped too. */
export function segment(text: string): string {
  const encoded = encodeURIComponent(text);
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}

/** The parameter names of a path pattern, in order: "/cv-builder/:id/share" gives ["id"]. */
type ParamsOf<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? [Name, ...ParamsOf<`/${Rest}`>]
  : P extends `${string}:${infer Name}`
    ? [Name]
    : [];

/** A path without parameters is the path itself; one with them, a function of their values. */
type PathTo<P extends string> = ParamsOf<P> extends [] ? P : (...values: ValuesFor<ParamsOf<P>>) => string;

/** One value per parameter: an id or a slug. */
type ValuesFor<Names extends string[]> = { [K in keyof Names]: string | number };

type Paths = { readonly [N in RouteName]: PathTo<(typeof ROUTES)[N]['path']> };

function pathTo(pattern: string): string | ((...values: (string | number)[]) => string) {
  if (!pattern.includes('/:')) return pattern;
  return (...values) => {
    let i = 0;
    // Ids go in in decimal, slugs as one encoded segment.
    return pattern.replace(/:[^/]+/g, () => segment(String(values[i++])));
  };
}

export const paths = Object.fromEntries(
  Object.entries(ROUTES).map(([name, route]) => [name, pathTo(route.path)]),
) as unknown as Paths;

/** The job search with its field focused, as the search shortcut opens it. */
export const FOCUSED_SEARCH = `${paths.jobs}?focus=1`;

/** The job search with the filters of an address query ("q=design&sort=newest"), or none. */
export const jobSearchPath = (query: string): string => (query === '' ? paths.jobs : `${paths.jobs}?${query}`);

/** The sign-in or registration page, coming back to `returnTo` afterwards. */
export function withRedirect(page: typeof paths.login | typeof paths.register, returnTo: string | null): string {
  return returnTo ? `${page}?redirect=${encodeURIComponent(returnTo)}` : page;
}

/** The sign-in page that comes back to `returnTo` afterwards. */
export const signInPath = (returnTo: string): string => withRedirect(paths.login, returnTo);
