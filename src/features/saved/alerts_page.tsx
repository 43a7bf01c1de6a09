import { PlaceholderPage } from '../system/placeholder_page';

export function AlertsPage() {
  return <PlaceholderPage name="AlertsPage" />;
}
