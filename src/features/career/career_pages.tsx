import { PlaceholderPage } from '../../frame/placeholder_page';

export function CareerHubPage() {
  return <PlaceholderPage name="CareerHubPage" />;
}

export function RunReportPage({ id }: { id: number }) {
  return <PlaceholderPage name="RunReportPage" args={{ id }} />;
}

export function CvAnalyzerPage() {
  return <PlaceholderPage name="CvAnalyzerPage" />;
}

export function LinkedInOptimizerPage() {
  return <PlaceholderPage name="LinkedInOptimizerPage" />;
}
