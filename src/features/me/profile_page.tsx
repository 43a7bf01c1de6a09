import { PlaceholderPage } from '../../frame/placeholder_page';

export function ProfilePage() {
  return <PlaceholderPage name="ProfilePage" />;
}
