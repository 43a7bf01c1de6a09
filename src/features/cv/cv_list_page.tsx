import { PlaceholderPage } from '../../frame/placeholder_page';

export function CvListPage() {
  return <PlaceholderPage name="CvListPage" />;
}
