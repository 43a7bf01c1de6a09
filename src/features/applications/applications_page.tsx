import { PlaceholderPage } from '../system/placeholder_page';

export function ApplicationsPage() {
  return <PlaceholderPage name="ApplicationsPage" />;
}
