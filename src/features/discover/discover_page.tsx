import { PlaceholderPage } from '../../frame/placeholder_page';

export function DiscoverPage({ query }: { query: Readonly<Record<string, string>> }) {
  return <PlaceholderPage name="DiscoverPage" args={{ query }} />;
}
