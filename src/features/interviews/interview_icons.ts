/*
 * Names the interview screens' icons by role, so a symbol can be swapped here without touching the
 * components using it.
 */
import CalendarClock from 'lucide-react/icons/calendar-clock';
import CalendarDays from 'lucide-react/icons/calendar-days';
import Check from 'lucide-react/icons/check';
import MapPin from 'lucide-react/icons/map-pin';
import Video from 'lucide-react/icons/video';

export const InterviewIcons = {
  interview: CalendarDays,
  slot: CalendarClock,
  meeting: Video,
  place: MapPin,
  confirm: Check,
} as const;
