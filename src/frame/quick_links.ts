import type { LucideIcon } from 'lucide-react';
import Bell from 'lucide-react/icons/bell';
import Bookmark from 'lucide-react/icons/bookmark';
import Settings from 'lucide-react/icons/settings';
import type { AppI18n } from '../core/i18n/i18n';
import { normalisePath } from './routes/route_access';
import { paths } from './routes/paths';
import type { PlainTextKey } from '../core/i18n/text_keys';

export interface QuickLink {
  readonly icon: LucideIcon;
  readonly labelKey: PlainTextKey;
  readonly path: string;
  /** Paths on which the button is lit (and a tap does nothing). */
  readonly activeOn: readonly string[];
  /** Carries the unread count, its badge and the bell swing. */
  readonly unread: boolean;
  /** Turns a quarter turn at every press. */
  readonly spins: boolean;
}

export const QUICK_LINKS: readonly QuickLink[] = [
  {
    icon: Bookmark,
    labelKey: 'nav.saved',
    path: paths.saved,
    activeOn: [paths.saved, paths.alerts],
    unread: false,
    spins: false,
  },
  {
    icon: Bell,
    labelKey: 'nav.notifications',
    path: paths.notifications,
    activeOn: [paths.notifications],
    unread: true,
    spins: false,
  },
  {
    icon: Settings,
    labelKey: 'nav.settings',
    path: paths.settings,
    activeOn: [paths.settings, paths.privacy, paths.notificationSettings],
    unread: false,
    spins: true,
  },
];

/** No path (no router in reach) lights nothing. */
export function isQuickLinkActive(link: QuickLink, path: string): boolean {
  return path !== '' && link.activeOn.includes(normalisePath(path));
}

/** The badge's text: the count below 10, "9+" from 10 on. */
export function badgeText(count: number): string {
  return count < 10 ? String(count) : '9+';
}

/** The button's name: the notifications one says how many are unread. */
export function quickLinkLabel(i18n: AppI18n, link: QuickLink, count: number): string {
  const label = i18n.t(link.labelKey);
  return link.unread && count >= 1 ? `${label}: ${count}` : label;
}
