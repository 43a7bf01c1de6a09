// The lazily loaded "cv_share" library: its own chunk, loaded on the first visit of one of its pages.
export { CvSharePage } from '../../features/cv/cv_share_page';
