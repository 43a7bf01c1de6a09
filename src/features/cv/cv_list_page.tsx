import { PlaceholderPage } from '../system/placeholder_page';

export function CvListPage() {
  return <PlaceholderPage name="CvListPage" />;
}
