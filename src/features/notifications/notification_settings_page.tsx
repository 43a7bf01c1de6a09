import { PlaceholderPage } from '../system/placeholder_page';

export function NotificationSettingsPage() {
  return <PlaceholderPage name="NotificationSettingsPage" />;
}
