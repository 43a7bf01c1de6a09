import { TextButton } from '../button/text_button';

/** The small "see all" text button at the end of a section header. */
export function SeeAllButton({ label, onClick }: { label: string; onClick: () => void }) {
  return <TextButton onClick={onClick}>{label}</TextButton>;
}
