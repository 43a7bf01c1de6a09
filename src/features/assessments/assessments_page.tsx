import { PlaceholderPage } from '../../frame/placeholder_page';

export function AssessmentsPage() {
  return <PlaceholderPage name="AssessmentsPage" />;
}

export function TakeAssessmentPage({ id }: { id: number }) {
  return <PlaceholderPage name="TakeAssessmentPage" args={{ id }} />;
}
