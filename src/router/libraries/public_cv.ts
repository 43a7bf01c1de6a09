// The lazily loaded "public_cv" library: its own chunk, loaded on the first visit of one of its pages.
export { PublicCvPage } from '../../features/cv/public_cv_page';
