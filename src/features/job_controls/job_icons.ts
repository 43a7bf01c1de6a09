// The glyphs of the job controls, by role.
import type { LucideIcon } from 'lucide-react';
import Bookmark from 'lucide-react/icons/bookmark';
import BookmarkCheck from 'lucide-react/icons/bookmark-check';
import Briefcase from 'lucide-react/icons/briefcase';
import Building2 from 'lucide-react/icons/building-2';
import CalendarDays from 'lucide-react/icons/calendar-days';
import Clock from 'lucide-react/icons/clock';
import FileText from 'lucide-react/icons/file-text';
import Globe from 'lucide-react/icons/globe';
import MapPin from 'lucide-react/icons/map-pin';
import Share2 from 'lucide-react/icons/share-2';

/**
 * "as const satisfies" checks that each value is a Lucide icon yet keeps the exact keys, so a
 * misspelt role fails to compile. In the job chips onSite stands for every work mode other than
 * 'online', not for one particular mode.
 */
export const JobIcons = {
  saved: BookmarkCheck,
  notSaved: Bookmark,
  employer: Building2,
  remote: Globe,
  onSite: Briefcase,
  employmentType: FileText,
  place: MapPin,
  age: Clock,
  date: CalendarDays,
  share: Share2,
} as const satisfies Record<string, LucideIcon>;
