import { PlaceholderPage } from '../system/placeholder_page';

export function InterviewsPage() {
  return <PlaceholderPage name="InterviewsPage" />;
}
