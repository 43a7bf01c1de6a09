import { PlaceholderPage } from '../system/placeholder_page';

export function PrivacyPage() {
  return <PlaceholderPage name="PrivacyPage" />;
}
