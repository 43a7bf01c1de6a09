import { PlaceholderPage } from '../../frame/placeholder_page';

export function SettingsPage() {
  return <PlaceholderPage name="SettingsPage" />;
}
