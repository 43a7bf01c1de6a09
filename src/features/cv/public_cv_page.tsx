import { PlaceholderPage } from '../../frame/placeholder_page';

export function PublicCvPage({ slug }: { slug: string }) {
  return <PlaceholderPage name="PublicCvPage" args={{ slug }} />;
}
