// The lazily loaded "companies" library: its own chunk, loaded on the first visit of one of its pages.
export { CompaniesPage, CompanyPage } from '../../features/companies/companies_pages';
