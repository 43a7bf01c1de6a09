import ClipboardCheck from 'lucide-react/icons/clipboard-check';
import ClipboardList from 'lucide-react/icons/clipboard-list';
import Send from 'lucide-react/icons/send';

export const AssessmentIcons = {
  /** An open test, and the empty states. */
  assessment: ClipboardList,
  /** A finished one. */
  finished: ClipboardCheck,
  submit: Send,
} as const;
