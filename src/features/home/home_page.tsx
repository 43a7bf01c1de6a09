import { PlaceholderPage } from '../system/placeholder_page';

export function HomePage() {
  return <PlaceholderPage name="HomePage" />;
}
