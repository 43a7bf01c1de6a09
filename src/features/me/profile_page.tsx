import { PlaceholderPage } from '../system/placeholder_page';

export function ProfilePage() {
  return <PlaceholderPage name="ProfilePage" />;
}
