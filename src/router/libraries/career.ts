// The lazily loaded "career" library: its own chunk, loaded on the first visit of one of its pages.
export { CareerHubPage, RunReportPage, CvAnalyzerPage, LinkedInOptimizerPage } from '../../features/career/career_pages';
