// The document title of every page: the route's own name at once, and a name
// read off the page's data once that data is in the cache, in the app's
// language. Browser tabs, history, bookmarks and screen readers tell pages
// apart by it.
import { matchRoutes, type Params } from 'react-router';
import type { DataTag, QueryKey } from '@tanstack/react-query';
import type { AppI18n } from '../core/i18n/i18n';
import { publicCvHeading } from '../features/cv/public_cv_heading';
import { companyName } from '../features/job_controls/company_name';
import type { Job } from '../models/job';
import { parseId } from '../frame/routes/route_ids';
import { ROUTES, ROUTE_NAMES, type RouteName } from '../frame/routes/route_table';
import { companyDetailQuery } from '../state/queries/companies';
import { cvDetailQuery, publicCvQuery } from '../state/queries/cv';
import { jobDetailQuery } from '../state/queries/jobs';
import { applicationDetailQuery } from '../state/queries/tracking';
import type { PlainTextKey } from '../core/i18n/text_keys';

export const PRODUCT_NAME = 'Hirelume';

/** Where a page's data lives in the cache, and the name read off it (null: no name in it). */
export interface TitleData {
  readonly queryKey: QueryKey;
  readonly name: (data: unknown, i18n: AppI18n) => string | null;
}

export interface TitleSource {
  /** The route's own name, shown until (or without) the page's data. */
  readonly key: PlainTextKey;
  readonly data?: TitleData;
}

export interface TitleContext {
  readonly params: Params;
  readonly signedIn: boolean;
}

type TitleRule = (at: TitleContext) => TitleSource;

function fromQuery<T>(
  options: { queryKey: DataTag<QueryKey, T, unknown> },
  name: (data: T, i18n: AppI18n) => string | null,
): TitleData {
  return { queryKey: options.queryKey, name: (data, i18n) => name(data as T, i18n) };
}

const named =
  (key: PlainTextKey): TitleRule =>
  () => ({ key });
const slug = (at: TitleContext) => at.params.slug ?? '';
const id = (at: TitleContext) => parseId(at.params.id);

/** "Senior UI Designer at Oasis Retail Group"; a hidden employer is left out rather than named "Confidential". */
export function jobHeading(job: Pick<Job, 'title' | 'company'>, i18n: AppI18n): string | null {
  const title = job.title.trim();
  if (title === '') return null;
  const company = job.company ? companyName(job, i18n).trim() : '';
  return company === '' ? title : i18n.t('titles.jobAt', { title, company });
}

function byId(key: PlainTextKey, data: (id: number) => TitleData): TitleRule {
  return (at) => {
    const n = id(at);
    return n === null ? { key: 'titles.notFound' } : { key, data: data(n) };
  };
}

/** Every route's name rule; the compiler asks for one for every route of the table. */
const TITLES: { readonly [N in RouteName]: TitleRule } = {
  welcome: named('titles.welcome'),
  login: named('auth.signIn'),
  register: named('auth.createAccount'),
  publicCv: (at) => ({
    key: 'titles.publicCv',
    data: fromQuery(publicCvQuery(slug(at)), (cv) => publicCvHeading(cv.html)),
  }),
  offline: named('errors.offlineTitle'),
  notFound: named('titles.notFound'),
  saved: named('saved.title'),
  alerts: named('alerts.title'),
  notifications: named('notifications.title'),
  settings: named('settings.title'),
  notificationSettings: named('notifSettings.title'),
  privacy: named('privacy.title'),
  apply: (at) => ({
    key: 'apply.title',
    data: fromQuery(jobDetailQuery(slug(at), at.signedIn), (page, i18n) => {
      const title = page.job.title.trim();
      return title === '' ? null : i18n.t('titles.applyFor', { title });
    }),
  }),
  takeAssessment: named('titles.assessment'),
  practiceAttempt: named('titles.practiceAttempt'),
  home: named('nav.home'),
  jobs: named('discover.title'),
  job: (at) => ({
    key: 'titles.job',
    data: fromQuery(jobDetailQuery(slug(at), at.signedIn), (page, i18n) => jobHeading(page.job, i18n)),
  }),
  careerStudio: named('career.title'),
  runReport: named('career.fullReport'),
  cvs: named('cv.title'),
  cvEditor: byId('titles.cvEditor', (n) => fromQuery(cvDetailQuery(n), (cv) => cv.title.trim() || null)),
  cvShare: named('cv.shareTitle'),
  cvAnalyzer: named('career.cvAnalyzer'),
  linkedinOptimizer: named('career.linkedin'),
  interviewPrep: named('prep.title'),
  practice: named('practice.title'),
  companies: named('companies.title'),
  company: (at) => ({
    key: 'titles.company',
    data: fromQuery(companyDetailQuery(slug(at)), (detail) => detail.company.name.trim() || null),
  }),
  me: named('nav.me'),
  applications: named('applications.title'),
  application: byId('titles.application', (n) =>
    fromQuery(applicationDetailQuery(n), (detail, i18n) => {
      const job = detail.application.job;
      const heading = job ? jobHeading(job, i18n) : null;
      return heading === null ? null : i18n.t('titles.applicationFor', { job: heading });
    }),
  ),
  interviews: named('interviews.title'),
  assessments: named('assessments.title'),
  billing: named('billing.title'),
};

/** Every path of the route table, by its pattern. */
export const PAGE_TITLES: Readonly<Record<string, TitleRule>> = Object.fromEntries(
  ROUTE_NAMES.map((name) => [ROUTES[name].path, TITLES[name]]),
);

const PATTERNS = Object.keys(PAGE_TITLES).map((path) => ({ path, caseSensitive: true }));

/** What names the page at a path: its rule, or not found for a path of no route. */
export function titleSource(pathname: string, signedIn: boolean): TitleSource {
  // Matched as the route table matches, so the parameters arrive decoded just as the page reads them.
  const match = matchRoutes(PATTERNS, pathname)?.at(-1);
  const rule = match ? PAGE_TITLES[match.route.path] : undefined;
  return rule ? rule({ params: match!.params, signedIn }) : { key: 'titles.notFound' };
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
