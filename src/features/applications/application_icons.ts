/*
 * Names the icons of this feature by their use, so the card, detail page, timeline and empty
 * states share them and a glyph is swapped in one place.
 */
import Briefcase from 'lucide-react/icons/briefcase-business';
import CalendarDays from 'lucide-react/icons/calendar-days';
import CircleDot from 'lucide-react/icons/circle-dot';
import ClipboardList from 'lucide-react/icons/clipboard-list';
import Send from 'lucide-react/icons/send';
import Undo2 from 'lucide-react/icons/undo-2';

export const ApplicationIcons = {
  /** An application without its job, and the empty list. */
  role: Briefcase,
  interview: CalendarDays,
  assessment: ClipboardList,
  applied: Send,
  withdrawn: Undo2,
  event: CircleDot,
} as const;
