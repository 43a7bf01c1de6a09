import { TextButton } from '../button/text_button';
import type { LinkTarget } from '../link';

/** The small "see all" link at the end of a section header. */
export function SeeAllButton({ label, link }: { label: string; link: LinkTarget }) {
  return <TextButton link={link}>{label}</TextButton>;
}
