import { PlaceholderPage } from '../../frame/placeholder_page';

export function JobDetailPage({ slug }: { slug: string }) {
  return <PlaceholderPage name="JobDetailPage" args={{ slug }} />;
}
