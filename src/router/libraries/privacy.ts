// The lazily loaded "privacy" library: its own chunk, loaded on the first visit of one of its pages.
export { PrivacyPage } from '../../features/me/privacy_page';
