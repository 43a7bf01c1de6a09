import { PlaceholderPage } from '../system/placeholder_page';

export function JobDetailPage({ slug }: { slug: string }) {
  return <PlaceholderPage name="JobDetailPage" args={{ slug }} />;
}
