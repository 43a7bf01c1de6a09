import { PlaceholderPage } from '../../frame/placeholder_page';

export function NotificationsPage() {
  return <PlaceholderPage name="NotificationsPage" />;
}
