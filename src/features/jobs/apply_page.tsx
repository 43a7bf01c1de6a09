import { PlaceholderPage } from '../../frame/placeholder_page';

export function ApplyPage({ slug }: { slug: string }) {
  return <PlaceholderPage name="ApplyPage" args={{ slug }} />;
}
