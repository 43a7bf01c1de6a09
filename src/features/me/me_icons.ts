// The glyphs of the Me, settings and privacy screens, by role.
import Briefcase from 'lucide-react/icons/briefcase';
import CalendarClock from 'lucide-react/icons/calendar-clock';
import ClipboardCheck from 'lucide-react/icons/clipboard-check';
import Crown from 'lucide-react/icons/crown';
import Download from 'lucide-react/icons/download';
import FileText from 'lucide-react/icons/file-text';
import Globe from 'lucide-react/icons/globe';
import Languages from 'lucide-react/icons/languages';
import Link from 'lucide-react/icons/link';
import Mail from 'lucide-react/icons/mail';
import MapPin from 'lucide-react/icons/map-pin';
import Pencil from 'lucide-react/icons/pencil';
import Phone from 'lucide-react/icons/phone';
import Sparkles from 'lucide-react/icons/sparkles';
import Star from 'lucide-react/icons/star';
import Trash2 from 'lucide-react/icons/trash-2';
import Upload from 'lucide-react/icons/upload';

/**
 * Keyed by role, so a screen asks for a purpose and the glyph can be swapped here alone. Two
 * glyphs serve two roles each: Briefcase for applications and experience, Sparkles for freePlan
 * and missing, and either role can change without the other. The values are components, used as
 * <MeIcons.freePlan size={22} />. "as const" makes the entries read-only for the type checker.
 */
export const MeIcons = {
  applications: Briefcase,
  interviews: CalendarClock,
  assessments: ClipboardCheck,
  paidPlan: Crown,
  freePlan: Sparkles,
  download: Download,
  file: FileText,
  website: Globe,
  language: Languages,
  link: Link,
  email: Mail,
  location: MapPin,
  edit: Pencil,
  phone: Phone,
  primary: Star,
  delete: Trash2,
  upload: Upload,
  experience: Briefcase,
  missing: Sparkles,
} as const;
