import { PlaceholderPage } from '../../frame/placeholder_page';

export function CvBuilderPage({ id }: { id: number }) {
  return <PlaceholderPage name="CvBuilderPage" args={{ id }} />;
}
