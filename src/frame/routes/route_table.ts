// Every route of the app and what holds for it: its path, who may open it and
// the tab branch it belongs to. The app's route table gives each its page; the
// guard, the tab bar, the rail and every link read their facts here.

/** Anyone; only without a session (sign-in and registration); only with one. */
export type Access = 'public' | 'guestOnly' | 'signedIn';

/** The tab branches, in tab order: the index is the branch's place in the tab bar and the rail. */
export const BRANCH = { home: 0, discover: 1, careerStudio: 2, companies: 3, me: 4 } as const;
export type Branch = (typeof BRANCH)[keyof typeof BRANCH];
export const BRANCH_COUNT = Object.keys(BRANCH).length;

export interface RouteFacts {
  readonly path: string;
  readonly access: Access;
  /** The tab branch whose stack shows it, or null for a page above the tab shell. */
  readonly branch: Branch | null;
}

const above = <P extends string>(path: P, access: Access) => ({ path, access, branch: null }) as const;
const inBranch = <B extends Branch, P extends string>(branch: B, path: P, access: Access) =>
  ({ path, access, branch }) as const;

/**
 * In matching order: the first route whose path matches wins, and the pages
 * above the shell come first. A branch starts at its first route.
 */
export const ROUTES = {
  welcome: above('/welcome', 'public'),
  login: above('/login', 'guestOnly'),
  register: above('/register', 'guestOnly'),
  publicCv: above('/cv/:slug', 'public'),
  offline: above('/offline', 'public'),
  notFound: above('/404', 'public'),
  saved: above('/saved', 'signedIn'),
  alerts: above('/alerts', 'signedIn'),
  notifications: above('/notifications', 'signedIn'),
  settings: above('/settings', 'signedIn'),
  notificationSettings: above('/settings/notifications', 'signedIn'),
  privacy: above('/privacy', 'signedIn'),
  apply: above('/jobs/:slug/apply', 'signedIn'),
  takeAssessment: above('/assessments/:id', 'signedIn'),
  practiceAttempt: above('/practice/attempts/:id', 'signedIn'),

  home: inBranch(BRANCH.home, '/', 'signedIn'),

  jobs: inBranch(BRANCH.discover, '/jobs', 'public'),
  job: inBranch(BRANCH.discover, '/jobs/:slug', 'public'),

  careerStudio: inBranch(BRANCH.careerStudio, '/career-studio', 'signedIn'),
  runReport: inBranch(BRANCH.careerStudio, '/career-studio/runs/:id', 'signedIn'),
  cvs: inBranch(BRANCH.careerStudio, '/cv-builder', 'signedIn'),
  cvEditor: inBranch(BRANCH.careerStudio, '/cv-builder/:id', 'signedIn'),
  cvShare: inBranch(BRANCH.careerStudio, '/cv-builder/:id/share', 'signedIn'),
  cvAnalyzer: inBranch(BRANCH.careerStudio, '/cv-analyzer', 'signedIn'),
  linkedinOptimizer: inBranch(BRANCH.careerStudio, '/linkedin-optimizer', 'signedIn'),
  interviewPrep: inBranch(BRANCH.careerStudio, '/interview-prep', 'signedIn'),
  practice: inBranch(BRANCH.careerStudio, '/practice', 'signedIn'),

  companies: inBranch(BRANCH.companies, '/companies', 'public'),
  company: inBranch(BRANCH.companies, '/companies/:slug', 'public'),

  me: inBranch(BRANCH.me, '/me', 'signedIn'),
  applications: inBranch(BRANCH.me, '/applications', 'signedIn'),
  application: inBranch(BRANCH.me, '/applications/:id', 'signedIn'),
  interviews: inBranch(BRANCH.me, '/interviews', 'signedIn'),
  assessments: inBranch(BRANCH.me, '/assessments', 'signedIn'),
  billing: inBranch(BRANCH.me, '/billing', 'signedIn'),
} as const satisfies Record<string, RouteFacts>;

export type RouteName = keyof typeof ROUTES;

/** The routes shown above the tab shell. */
export type TopRouteName = { [N in RouteName]: (typeof ROUTES)[N]['branch'] extends null ? N : never }[RouteName];
/** The routes of the tab branches. */
export type BranchRouteName = Exclude<RouteName, TopRouteName>;

export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

/** The pages above the tab shell, in matching order. */
export const TOP_ROUTE_NAMES = ROUTE_NAMES.filter((name): name is TopRouteName => ROUTES[name].branch === null);

/** A branch's routes, in matching order; its root first. */
export function branchRouteNames(branch: Branch): BranchRouteName[] {
  return ROUTE_NAMES.filter((name): name is BranchRouteName => ROUTES[name].branch === branch);
}
