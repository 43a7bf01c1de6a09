import { PlaceholderPage } from '../system/placeholder_page';

export function CvBuilderPage({ id }: { id: number }) {
  return <PlaceholderPage name="CvBuilderPage" args={{ id }} />;
}
