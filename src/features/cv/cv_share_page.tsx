import { PlaceholderPage } from '../system/placeholder_page';

export function CvSharePage({ id }: { id: number }) {
  return <PlaceholderPage name="CvSharePage" args={{ id }} />;
}
