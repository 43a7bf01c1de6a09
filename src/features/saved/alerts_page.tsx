import { PlaceholderPage } from '../../frame/placeholder_page';

export function AlertsPage() {
  return <PlaceholderPage name="AlertsPage" />;
}
