import '../../core/i18n/later_texts';
export { InterviewPrepPage } from './prep_page';
export { PracticePage } from './practice_page';
export { PracticeAttemptPage } from './practice_attempt_page';
