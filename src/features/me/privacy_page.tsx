import { PlaceholderPage } from '../../frame/placeholder_page';

export function PrivacyPage() {
  return <PlaceholderPage name="PrivacyPage" />;
}
