// The lazily loaded "billing" library: its own chunk, loaded on the first visit of one of its pages.
export { BillingPage } from '../../features/billing/billing_page';
