import { PlaceholderPage } from '../../frame/placeholder_page';

export function NotificationSettingsPage() {
  return <PlaceholderPage name="NotificationSettingsPage" />;
}
