// The lazily loaded "assessments" library: its own chunk, loaded on the first visit of one of its pages.
export { AssessmentsPage, TakeAssessmentPage } from '../../features/assessments/assessments_page';
