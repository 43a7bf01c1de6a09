import { PlaceholderPage } from '../../frame/placeholder_page';

export function CvSharePage({ id }: { id: number }) {
  return <PlaceholderPage name="CvSharePage" args={{ id }} />;
}
