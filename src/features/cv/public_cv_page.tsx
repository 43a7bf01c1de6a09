import { PlaceholderPage } from '../system/placeholder_page';

export function PublicCvPage({ slug }: { slug: string }) {
  return <PlaceholderPage name="PublicCvPage" args={{ slug }} />;
}
