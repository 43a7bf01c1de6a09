import type { ReactNode } from 'react';
import { useParams, useLocation, type RouteObject } from 'react-router';
import { HomePage } from '../features/home/home_page';
import { DiscoverPage } from '../features/discover/discover_page';
import { JobDetailPage, JobDetailPane } from '../features/jobs/job_detail_page';
import { ProfilePage } from '../features/me/profile_page';
import { ApplicationsPage } from '../features/applications/applications_page';
import { ApplicationDetailPage } from '../features/applications/application_detail_page';
import { InterviewsPage } from '../features/interviews/interviews_page';
import { ById, Lazy, page } from './route_pages';

// The wide discover layout shows the job page's pane beside its list.
const detailPane = (slug: string) => <JobDetailPane slug={slug} />;

function Discover() {
  const location = useLocation();
  const query = Object.fromEntries(new URLSearchParams(location.search));
  // A new query is a new page state.
  return <DiscoverPage key={location.search} query={query} detailPane={detailPane} />;
}

function JobDetail() {
  return <JobDetailPage slug={useParams().slug ?? ''} />;
}

function route(path: string, element: ReactNode): RouteObject {
  return { path, element: page(element), caseSensitive: true };
}

/** The five tab branches, in tab order; each keeps its own stack. */
export const BRANCHES: readonly (readonly RouteObject[])[] = [
  [route('/', <HomePage />)],
  [route('/jobs', <Discover />), route('/jobs/:slug', <JobDetail />)],
  [
    route('/career-studio', <Lazy module="career" render={(m) => <m.CareerHubPage />} />),
    route('/career-studio/runs/:id', <ById render={(id) => <Lazy module="career" render={(m) => <m.RunReportPage id={id} />} />} />),
    route('/cv-builder', <Lazy module="cv_list" render={(m) => <m.CvListPage />} />),
    route('/cv-builder/:id', <ById render={(id) => <Lazy module="cv_builder" render={(m) => <m.CvBuilderPage id={id} />} />} />),
    route('/cv-builder/:id/share', <ById render={(id) => <Lazy module="cv_share" render={(m) => <m.CvSharePage id={id} />} />} />),
    route('/cv-analyzer', <Lazy module="career" render={(m) => <m.CvAnalyzerPage />} />),
    route('/linkedin-optimizer', <Lazy module="career" render={(m) => <m.LinkedInOptimizerPage />} />),
    route('/interview-prep', <Lazy module="prep" render={(m) => <m.InterviewPrepPage />} />),
    route('/practice', <Lazy module="prep" render={(m) => <m.PracticePage />} />),
  ],
  [
    route('/companies', <Lazy module="companies" render={(m) => <m.CompaniesPage />} />),
    route('/companies/:slug', <CompanyBySlug />),
  ],
  [
    route('/me', <ProfilePage />),
    route('/applications', <ApplicationsPage />),
    route('/applications/:id', <ById render={(id) => <ApplicationDetailPage id={id} />} />),
    route('/interviews', <InterviewsPage />),
    route('/assessments', <Lazy module="assessments" render={(m) => <m.AssessmentsPage />} />),
    route('/billing', <Lazy module="billing" render={(m) => <m.BillingPage />} />),
  ],
];

function CompanyBySlug() {
  const slug = useParams().slug ?? '';
  return <Lazy module="companies" render={(m) => <m.CompanyPage slug={slug} />} />;
}
