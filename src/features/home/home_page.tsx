import { PlaceholderPage } from '../../frame/placeholder_page';

export function HomePage() {
  return <PlaceholderPage name="HomePage" />;
}
