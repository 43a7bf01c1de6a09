import { PlaceholderPage } from '../../frame/placeholder_page';

export function InterviewPrepPage() {
  return <PlaceholderPage name="InterviewPrepPage" />;
}

export function PracticePage() {
  return <PlaceholderPage name="PracticePage" />;
}

export function PracticeAttemptPage({ id }: { id: number }) {
  return <PlaceholderPage name="PracticeAttemptPage" args={{ id }} />;
}
