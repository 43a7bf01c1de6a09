import { PlaceholderPage } from '../../frame/placeholder_page';

export function SavedPage() {
  return <PlaceholderPage name="SavedPage" />;
}
