import { PlaceholderPage } from '../system/placeholder_page';

export function RegisterPage({ redirect }: { redirect: string | null }) {
  return <PlaceholderPage name="RegisterPage" args={{ redirect }} />;
}
