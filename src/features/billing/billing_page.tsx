import { PlaceholderPage } from '../../frame/placeholder_page';

export function BillingPage() {
  return <PlaceholderPage name="BillingPage" />;
}
