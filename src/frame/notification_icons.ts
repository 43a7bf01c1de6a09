// The glyphs of notification categories and of the things waiting for the
// candidate, shared by the home, the inbox and the notification settings.
import type { LucideIcon } from 'lucide-react';
import Bell from 'lucide-react/icons/bell';
import Briefcase from 'lucide-react/icons/briefcase';
import CalendarClock from 'lucide-react/icons/calendar-clock';
import CalendarDays from 'lucide-react/icons/calendar-days';
import ClipboardList from 'lucide-react/icons/clipboard-list';
import CreditCard from 'lucide-react/icons/credit-card';
import FileStack from 'lucide-react/icons/file-stack';
import MailOpen from 'lucide-react/icons/mail-open';
import Search from 'lucide-react/icons/search';
import Sparkles from 'lucide-react/icons/sparkles';
import UserRound from 'lucide-react/icons/user-round';

export const NotificationIcons = {
  applications: FileStack,
  assessment: ClipboardList,
  interviews: CalendarDays,
  jobs: Briefcase,
  career: Sparkles,
  billing: CreditCard,
  account: UserRound,
  bell: Bell,
  invitation: MailOpen,
  slot: CalendarClock,
  search: Search,
} as const satisfies Record<string, LucideIcon>;

const BY_CATEGORY: Readonly<Record<string, LucideIcon>> = {
  applications: NotificationIcons.applications,
  assessments: NotificationIcons.assessment,
  interviews: NotificationIcons.interviews,
  jobs: NotificationIcons.jobs,
  career: NotificationIcons.career,
  billing: NotificationIcons.billing,
  account: NotificationIcons.account,
};

/** A category's icon; any other name, or none, is the bell. */
export function categoryIcon(category: string | null | undefined): LucideIcon {
  return (
    (category != null && Object.hasOwn(BY_CATEGORY, category) ? BY_CATEGORY[category] : undefined) ??
    NotificationIcons.bell
  );
}
