import { PlaceholderPage } from '../system/placeholder_page';

export function ApplicationDetailPage({ id }: { id: number }) {
  return <PlaceholderPage name="ApplicationDetailPage" args={{ id }} />;
}
