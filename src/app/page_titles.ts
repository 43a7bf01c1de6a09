// The document title of every page: the route's own name at once, and a name
// read off the page's data once that data is in the cache, in the app's
// language. Browser tabs, history, bookmarks and screen readers tell pages
// apart by it. The names read off data are in page_title_data.ts, loaded
// with the first page that has one.
import { matchRoutes, type Params } from 'react-router';
import type { QueryKey } from '@tanstack/react-query';
import type { AppI18n } from '../core/i18n/i18n';
import { parseId } from '../frame/routes/route_ids';
import { ROUTES, ROUTE_NAMES, type RouteName } from '../frame/routes/route_table';
import type { PlainTextKey } from '../core/i18n/text_keys';
import { NAMED_BY_DATA, type NamedByData, type TitleContext, type TitleData, type TitleDataRules } from './title_data';

export const PRODUCT_NAME = 'Hirelume';

export interface TitleSource {
  /** The route's own name, shown until (or without) the page's data. */
  readonly key: PlainTextKey;
  readonly data?: TitleData;
}

const byData: ReadonlySet<RouteName> = new Set(NAMED_BY_DATA);

type TitleRule = (at: TitleContext) => PlainTextKey;

const named =
  (key: PlainTextKey): TitleRule =>
  () =>
    key;
const id = (at: TitleContext) => parseId(at.params.id);

function byId(key: PlainTextKey): TitleRule {
  return (at) => (id(at) === null ? 'titles.notFound' : key);
}

/** Every route's name rule; the compiler asks for one for every route of the table. */
const TITLES: { readonly [N in RouteName]: TitleRule } = {
  welcome: named('titles.welcome'),
  login: named('auth.signIn'),
  register: named('auth.createAccount'),
  publicCv: named('titles.publicCv'),
  offline: named('errors.offlineTitle'),
  notFound: named('titles.notFound'),
  saved: named('saved.title'),
  alerts: named('alerts.title'),
  notifications: named('notifications.title'),
  settings: named('settings.title'),
  notificationSettings: named('notifSettings.title'),
  privacy: named('privacy.title'),
  apply: named('apply.title'),
  takeAssessment: named('titles.assessment'),
  practiceAttempt: named('titles.practiceAttempt'),
  home: named('nav.home'),
  jobs: named('discover.title'),
  job: named('titles.job'),
  careerStudio: named('career.title'),
  runReport: named('career.fullReport'),
  cvs: named('cv.title'),
  cvEditor: byId('titles.cvEditor'),
  cvShare: named('cv.shareTitle'),
  cvAnalyzer: named('career.cvAnalyzer'),
  linkedinOptimizer: named('career.linkedin'),
  interviewPrep: named('prep.title'),
  practice: named('practice.title'),
  companies: named('companies.title'),
  company: named('titles.company'),
  me: named('nav.me'),
  applications: named('applications.title'),
  application: byId('titles.application'),
  interviews: named('interviews.title'),
  assessments: named('assessments.title'),
  billing: named('billing.title'),
};

/** Every route's name, by its path pattern. */
export const PAGE_TITLES: Readonly<Record<string, RouteName>> = Object.fromEntries(
  ROUTE_NAMES.map((name) => [ROUTES[name].path, name]),
);

const PATTERNS = Object.keys(PAGE_TITLES).map((path) => ({ path, caseSensitive: true }));

/** The route at a path, with its parameters as the page reads them; null for a path of no route. */
function routeAt(pathname: string): { name: RouteName; params: Params } | null {
  // Matched as the route table matches, so the parameters arrive decoded just as the page reads them.
  const match = matchRoutes(PATTERNS, pathname)?.at(-1);
  const name = match ? PAGE_TITLES[match.route.path] : undefined;
  return name ? { name, params: match!.params } : null;
}

/** Whether the page at a path is named by its data once that is in. */
export function namedByData(pathname: string): boolean {
  const route = routeAt(pathname);
  return route !== null && byData.has(route.name);
}

/**
 * What names the page at a path: its route's name, or not found for a path of
 * no route; with `data`, where the page's own name is found in its data.
 */
export function titleSource(pathname: string, signedIn: boolean, data?: TitleDataRules): TitleSource {
  const route = routeAt(pathname);
  if (route === null) return { key: 'titles.notFound' };
  const at = { params: route.params, signedIn };
  const key = TITLES[route.name](at);
  const rule = data && byData.has(route.name) ? data[route.name as NamedByData] : undefined;
  if (rule === undefined || key === 'titles.notFound') return { key };
  return { key, data: rule(at, id(at) ?? 0) };
}

/** The page's own name from its data when there is one, else the route's. */
export function pageName(source: TitleSource, i18n: AppI18n, cached: (key: QueryKey) => unknown): string {
  const data = source.data ? cached(source.data.queryKey) : undefined;
  const fromData = source.data && data !== undefined && data !== null ? source.data.name(data, i18n) : null;
  return fromData ?? i18n.t(source.key);
}

/** "Saved jobs · Hirelume". */
export function documentTitle(source: TitleSource, i18n: AppI18n, cached: (key: QueryKey) => unknown): string {
  return `${pageName(source, i18n, cached)} · ${PRODUCT_NAME}`;
}
