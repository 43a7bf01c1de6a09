import { PlaceholderPage } from '../../frame/placeholder_page';

export function InterviewsPage() {
  return <PlaceholderPage name="InterviewsPage" />;
}
