import { PlaceholderPage } from '../../frame/placeholder_page';

export function CompaniesPage() {
  return <PlaceholderPage name="CompaniesPage" />;
}

export function CompanyPage({ slug }: { slug: string }) {
  return <PlaceholderPage name="CompanyPage" args={{ slug }} />;
}
