import { PlaceholderPage } from '../system/placeholder_page';

export function OnboardingPage() {
  return <PlaceholderPage name="OnboardingPage" />;
}
