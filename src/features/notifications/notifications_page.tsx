import { PlaceholderPage } from '../system/placeholder_page';

export function NotificationsPage() {
  return <PlaceholderPage name="NotificationsPage" />;
}
