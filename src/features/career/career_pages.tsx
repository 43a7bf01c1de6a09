import '../../core/i18n/later_texts';
export { CareerHubPage } from './hub_page';
export { CvAnalyzerPage } from './analyzer_page';
export { LinkedInOptimizerPage } from './optimizer_page';
export { RunReportPage } from './run_report_page';
