/*
 * Ties each tab-branch route name to the element it draws, the loader of its module and, for the
 * job search alone, a prefetch that can run before the first render. routesOf joins these pages
 * with the route names of each branch, which gives BRANCHES, one route list per tab; the position
 * in that list is the number other code uses for the branch. Elements go through Main or Lazy,
 * which take a module's name and hand the module to a render callback, so page components are
 * reached there and not by a static import.
 */
import { useParams, useLocation, type RouteObject } from 'react-router';
import type { ReactNode } from 'react';
import { ById, Lazy, Main, routesOf, type RoutePage } from './route_pages';
import { BRANCH, branchRouteNames, type BranchRouteName } from '../frame/routes/route_table';
import { lazyPages, mainPages } from './lazy_pages';
import { openingSearch } from '../features/discover/discover_search';
import type { RouteHandle } from './route_pages';

// The wide discover layout shows the job page's pane beside its list.
const renderJobPane = (slug: string) => <Main module="job_detail" render={(m) => <m.JobDetailPane slug={slug} />} />;

function Discover() {
  // The page is keyed by the raw search string below, so going from '?q=a' to '?q=b' mounts a
  // fresh page and drops the state of the old one.
  const location = useLocation();
  // Object.fromEntries keeps the last value of a repeated name, so '?q=a&q=b' reaches the page as
  // { q: 'b' }.
  const query = Object.fromEntries(new URLSearchParams(location.search));
  // A new query is a new page state.
  return (
    <Main
      module="discover"
      render={(m) => <m.DiscoverPage key={location.search} query={query} renderDetail={renderJobPane} />}
    />
  );
}

function JobDetail() {
  // useParams types the slug as possibly undefined; the page then gets an empty string, so its
  // prop stays a plain string.
  const slug = useParams().slug ?? '';
  return <Main module="job_detail" render={(m) => <m.JobDetailPage slug={slug} />} />;
}

// The search the discover page opens with, started with the program rather than after its first render.
const firstSearch: RouteHandle['prefetch'] = (services, query) => {
  // Not awaited, so the search runs while the page's module is still loading. The mark on the next
  // line is set in the same turn, before the page can render, so the page takes this search over
  // and does not send it again.
  void openingSearch(query, services.jobBoard.current).start(services.jobBoard);
  services.jobBoard.startedAhead();
};

/**
 * Pages with a numeric id leave reading the address to ById and are given a number, where slug
 * pages call useParams themselves.
 */
const byId = (render: (id: number) => ReactNode) => <ById render={render} />;

/** The pages of the tab branches. */
const BRANCH_PAGES: { readonly [N in BranchRouteName]: RoutePage } = {
  home: { element: <Main module="home" render={(m) => <m.HomePage />} />, preload: mainPages.home },

  jobs: { element: <Discover />, preload: mainPages.discover, prefetch: firstSearch },
  job: { element: <JobDetail />, preload: mainPages.job_detail },

  careerStudio: { element: <Lazy module="career" render={(m) => <m.CareerHubPage />} />, preload: lazyPages.career },
  runReport: {
    element: byId((id) => <Lazy module="career" render={(m) => <m.RunReportPage id={id} />} />),
    preload: lazyPages.career,
  },
  cvs: { element: <Lazy module="cv_list" render={(m) => <m.CvListPage />} />, preload: lazyPages.cv_list },
  cvEditor: {
    element: byId((id) => <Lazy module="cv_builder" render={(m) => <m.CvBuilderPage id={id} />} />),
    preload: lazyPages.cv_builder,
  },
  cvShare: {
    element: byId((id) => <Lazy module="cv_share" render={(m) => <m.CvSharePage id={id} />} />),
    preload: lazyPages.cv_share,
  },
  cvAnalyzer: { element: <Lazy module="career" render={(m) => <m.CvAnalyzerPage />} />, preload: lazyPages.career },
  linkedinOptimizer: {
    element: <Lazy module="career" render={(m) => <m.LinkedInOptimizerPage />} />,
    preload: lazyPages.career,
  },
  interviewPrep: { element: <Lazy module="prep" render={(m) => <m.InterviewPrepPage />} />, preload: lazyPages.prep },
  practice: { element: <Lazy module="prep" render={(m) => <m.PracticePage />} />, preload: lazyPages.prep },

  companies: { element: <Lazy module="companies" render={(m) => <m.CompaniesPage />} />, preload: lazyPages.companies },
  company: { element: <CompanyBySlug />, preload: lazyPages.companies },

  me: { element: <Main module="profile" render={(m) => <m.ProfilePage />} />, preload: mainPages.profile },
  applications: {
    element: <Main module="applications" render={(m) => <m.ApplicationsPage />} />,
    preload: mainPages.applications,
  },
  application: {
    element: byId((id) => <Main module="application_detail" render={(m) => <m.ApplicationDetailPage id={id} />} />),
    preload: mainPages.application_detail,
  },
  interviews: {
    element: <Main module="interviews" render={(m) => <m.InterviewsPage />} />,
    preload: mainPages.interviews,
  },
  assessments: {
    element: <Lazy module="assessments" render={(m) => <m.AssessmentsPage />} />,
    preload: lazyPages.assessments,
  },
  billing: { element: <Lazy module="billing" render={(m) => <m.BillingPage />} />, preload: lazyPages.billing },
};

/** The five tab branches, in tab order; each keeps its own stack. */
export const BRANCHES: readonly (readonly RouteObject[])[] = Object.values(BRANCH).map((branch) =>
  routesOf(BRANCH_PAGES, branchRouteNames(branch)),
);

/**
 * BRANCH_PAGES uses this component above its declaration. That works because function declarations
 * are hoisted; as a const arrow it would throw when the module loads.
 */
function CompanyBySlug() {
  const slug = useParams().slug ?? '';
  return <Lazy module="companies" render={(m) => <m.CompanyPage slug={slug} />} />;
}
