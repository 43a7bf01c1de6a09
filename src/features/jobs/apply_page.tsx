import { PlaceholderPage } from '../system/placeholder_page';

export function ApplyPage({ slug }: { slug: string }) {
  return <PlaceholderPage name="ApplyPage" args={{ slug }} />;
}
