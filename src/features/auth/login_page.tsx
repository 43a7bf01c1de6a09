import { PlaceholderPage } from '../system/placeholder_page';

export function LoginPage({ redirect, expired }: { redirect: string | null; expired: boolean }) {
  return <PlaceholderPage name="LoginPage" args={{ redirect, expired }} />;
}
