import { PlaceholderPage } from '../system/placeholder_page';

export function SettingsPage() {
  return <PlaceholderPage name="SettingsPage" />;
}
