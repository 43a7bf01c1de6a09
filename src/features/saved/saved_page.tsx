import { PlaceholderPage } from '../system/placeholder_page';

export function SavedPage() {
  return <PlaceholderPage name="SavedPage" />;
}
