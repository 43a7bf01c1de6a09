import { PlaceholderPage } from '../system/placeholder_page';

export function BillingPage() {
  return <PlaceholderPage name="BillingPage" />;
}
