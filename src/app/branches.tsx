import { useParams, useLocation, type RouteObject } from 'react-router';
import { ById, Lazy, Main, routed } from './route_pages';
import { lazyPages, mainPages } from './lazy_pages';
import { openingSearch } from '../features/discover/discover_search';
import type { RouteHandle } from './route_pages';

// The wide discover layout shows the job page's pane beside its list.
const renderJobPane = (slug: string) => <Main module="job_detail" render={(m) => <m.JobDetailPane slug={slug} />} />;

function Discover() {
  const location = useLocation();
  const query = Object.fromEntries(new URLSearchParams(location.search));
  // A new query is a new page state.
  return <Main module="discover" render={(m) => <m.DiscoverPage key={location.search} query={query} renderDetail={renderJobPane} />} />;
}

function JobDetail() {
  const slug = useParams().slug ?? '';
  return <Main module="job_detail" render={(m) => <m.JobDetailPage slug={slug} />} />;
}

const route = routed;

// The search the discover page opens with, started with the program rather than after its first render.
const firstSearch: RouteHandle['prefetch'] = (services, query) => {
  void openingSearch(query, services.jobBoard.current).start(services.jobBoard);
  services.jobBoard.startedAhead();
};

/** The five tab branches, in tab order; each keeps its own stack. */
export const BRANCHES: readonly (readonly RouteObject[])[] = [
  [route('/', <Main module="home" render={(m) => <m.HomePage />} />, mainPages.home)],
  [route('/jobs', <Discover />, mainPages.discover, firstSearch), route('/jobs/:slug', <JobDetail />, mainPages.job_detail)],
  [
    route('/career-studio', <Lazy module="career" render={(m) => <m.CareerHubPage />} />, lazyPages.career),
    route('/career-studio/runs/:id', <ById render={(id) => <Lazy module="career" render={(m) => <m.RunReportPage id={id} />} />} />, lazyPages.career),
    route('/cv-builder', <Lazy module="cv_list" render={(m) => <m.CvListPage />} />, lazyPages.cv_list),
    route('/cv-builder/:id', <ById render={(id) => <Lazy module="cv_builder" render={(m) => <m.CvBuilderPage id={id} />} />} />, lazyPages.cv_builder),
    route('/cv-builder/:id/share', <ById render={(id) => <Lazy module="cv_share" render={(m) => <m.CvSharePage id={id} />} />} />, lazyPages.cv_share),
    route('/cv-analyzer', <Lazy module="career" render={(m) => <m.CvAnalyzerPage />} />, lazyPages.career),
    route('/linkedin-optimizer', <Lazy module="career" render={(m) => <m.LinkedInOptimizerPage />} />, lazyPages.career),
    route('/interview-prep', <Lazy module="prep" render={(m) => <m.InterviewPrepPage />} />, lazyPages.prep),
    route('/practice', <Lazy module="prep" render={(m) => <m.PracticePage />} />, lazyPages.prep),
  ],
  [
    route('/companies', <Lazy module="companies" render={(m) => <m.CompaniesPage />} />, lazyPages.companies),
    route('/companies/:slug', <CompanyBySlug />, lazyPages.companies),
  ],
  [
    route('/me', <Main module="profile" render={(m) => <m.ProfilePage />} />, mainPages.profile),
    route('/applications', <Main module="applications" render={(m) => <m.ApplicationsPage />} />, mainPages.applications),
    route(
      '/applications/:id',
      <ById render={(id) => <Main module="application_detail" render={(m) => <m.ApplicationDetailPage id={id} />} />} />,
      mainPages.application_detail,
    ),
    route('/interviews', <Main module="interviews" render={(m) => <m.InterviewsPage />} />, mainPages.interviews),
    route('/assessments', <Lazy module="assessments" render={(m) => <m.AssessmentsPage />} />, lazyPages.assessments),
    route('/billing', <Lazy module="billing" render={(m) => <m.BillingPage />} />, lazyPages.billing),
  ],
];

function CompanyBySlug() {
  const slug = useParams().slug ?? '';
  return <Lazy module="companies" render={(m) => <m.CompanyPage slug={slug} />} />;
}
