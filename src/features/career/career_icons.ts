/*
 * Gives the career screens one lookup from a role, such as `slots` or `submit`, to the lucide
 * component drawn for it. Changing the picture behind a role here changes it wherever that role is
 * read.
 */
import BadgeCheck from 'lucide-react/icons/badge-check';
import ClipboardList from 'lucide-react/icons/clipboard-list';
import FileSearch from 'lucide-react/icons/file-search';
import FileText from 'lucide-react/icons/file-text';
import History from 'lucide-react/icons/history';
import Lightbulb from 'lucide-react/icons/lightbulb';
import Link from 'lucide-react/icons/link';
import UserRoundSearch from 'lucide-react/icons/user-round-search';
import MessagesSquare from 'lucide-react/icons/messages-square';
import ScrollText from 'lucide-react/icons/scroll-text';
import Sparkles from 'lucide-react/icons/sparkles';
import ThumbsUp from 'lucide-react/icons/thumbs-up';
import TriangleAlert from 'lucide-react/icons/triangle-alert';
import Zap from 'lucide-react/icons/zap';
import Send from 'lucide-react/icons/send';
import CircleCheck from 'lucide-react/icons/circle-check';
import Circle from 'lucide-react/icons/circle';
import CalendarDays from 'lucide-react/icons/calendar-days';
import Clock from 'lucide-react/icons/clock';
import Languages from 'lucide-react/icons/languages';
import Video from 'lucide-react/icons/video';
import CalendarX from 'lucide-react/icons/calendar-x';

/**
 * The values are components, not elements, so they are handed over as `icon={CareerIcons.length}`
 * and the receiver sets size and colour. `length` is an ordinary key holding the clock, not a
 * count of the entries. With `as const` the keys are readonly, and a misspelt one is a type error
 * rather than an undefined icon.
 */
export const CareerIcons = {
  builder: FileText,
  analyzer: FileSearch,
  optimizer: UserRoundSearch,
  coaching: MessagesSquare,
  practice: ClipboardList,
  history: History,
  report: ScrollText,
  analyze: Sparkles,
  url: Link,
  chosen: CircleCheck,
  unchosen: Circle,
  quickWin: Zap,
  strength: ThumbsUp,
  gap: TriangleAlert,
  suggestion: Lightbulb,
  getReport: BadgeCheck,
  submit: Send,
  length: Clock,
  language: Languages,
  slots: CalendarDays,
  join: Video,
  noSessions: CalendarX,
} as const;
