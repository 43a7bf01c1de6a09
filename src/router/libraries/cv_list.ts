// The lazily loaded "cv_list" library: its own chunk, loaded on the first visit of one of its pages.
export { CvListPage } from '../../features/cv/cv_list_page';
