import { PlaceholderPage } from '../../frame/placeholder_page';

export { PracticePage } from './practice_page';
export { PracticeAttemptPage } from './practice_attempt_page';

export function InterviewPrepPage() {
  return <PlaceholderPage name="InterviewPrepPage" />;
}
