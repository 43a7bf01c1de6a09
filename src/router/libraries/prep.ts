// The lazily loaded "prep" library: its own chunk, loaded on the first visit of one of its pages.
export { InterviewPrepPage, PracticePage, PracticeAttemptPage } from '../../features/career/prep_pages';
