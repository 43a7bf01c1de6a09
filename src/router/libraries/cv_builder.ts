// The lazily loaded "cv_builder" library: its own chunk, loaded on the first visit of one of its pages.
export { CvBuilderPage } from '../../features/cv/cv_builder_page';
