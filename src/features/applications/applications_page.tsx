import { PlaceholderPage } from '../../frame/placeholder_page';

export function ApplicationsPage() {
  return <PlaceholderPage name="ApplicationsPage" />;
}
