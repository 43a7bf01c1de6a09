import { PlaceholderPage } from '../../frame/placeholder_page';

export function ApplicationDetailPage({ id }: { id: number }) {
  return <PlaceholderPage name="ApplicationDetailPage" args={{ id }} />;
}
