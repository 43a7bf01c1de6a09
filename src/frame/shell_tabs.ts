// The shell's five tabs, the rail's extra links, and the Home dot's count.
import type { LucideIcon } from 'lucide-react';
import Building2 from 'lucide-react/icons/building-2';
import CalendarClock from 'lucide-react/icons/calendar-clock';
import CircleUserRound from 'lucide-react/icons/circle-user-round';
import Compass from 'lucide-react/icons/compass';
import House from 'lucide-react/icons/house';
import ListChecks from 'lucide-react/icons/list-checks';
import Route from 'lucide-react/icons/route';
import Sparkles from 'lucide-react/icons/sparkles';
import type { Dashboard } from '../models/dashboard';
import { TAB_ROOTS } from './routes/route_access';
import { paths } from './routes/paths';
import { BRANCH } from './routes/route_table';
import type { PlainTextKey } from '../core/i18n/text_keys';

export interface Tab {
  readonly icon: LucideIcon;
  readonly labelKey: PlainTextKey;
  readonly path: string;
}

const tab = (icon: LucideIcon, labelKey: PlainTextKey, branch: number): Tab => ({
  icon,
  labelKey,
  path: TAB_ROOTS[branch]!,
});

/** Branch order: the index here is the branch index of the route table, and each tab leads to its branch's root. */
export const TABS: readonly Tab[] = [
  tab(House, 'nav.home', BRANCH.home),
  tab(Compass, 'nav.discover', BRANCH.discover),
  tab(Sparkles, 'nav.careerStudio', BRANCH.careerStudio),
  tab(Building2, 'nav.companies', BRANCH.companies),
  tab(CircleUserRound, 'nav.me', BRANCH.me),
];

export const HOME_TAB = BRANCH.home;
/** The orb of the phone bar, the brand-mark item of the rail. */
export const CENTRE_TAB = BRANCH.careerStudio;
export const ME_TAB = BRANCH.me;

/** Pages of the Me branch without a tab of their own; only the rail shows them. */
export const RAIL_LINKS: readonly Tab[] = [
  { icon: Route, labelKey: 'nav.applications', path: paths.applications },
  { icon: CalendarClock, labelKey: 'nav.interviews', path: paths.interviews },
  { icon: ListChecks, labelKey: 'assessments.title', path: paths.assessments },
];

/**
 * Things waiting for the candidate: pending assessments, interviews awaiting
 * an answer, and 1 for any number of unclaimed slots. No dashboard, no count.
 */
export function actionCount(dashboard: Dashboard | null | undefined): number {
  if (!dashboard) return 0;
  return (
    dashboard.assessments.length + dashboard.interviewsAwaitingResponse.length + (dashboard.unclaimedSlots > 0 ? 1 : 0)
  );
}

/** Whether the Home tab carries its dot. */
export function showsDot(tabIndex: number, count: number): boolean {
  return tabIndex === HOME_TAB && count >= 1;
}

/** "/applications" and "/applications/7" are under "/applications"; "/applicationsx" is not. */
export function isUnder(path: string, base: string): boolean {
  return path === base || path.startsWith(`${base}/`);
}

/** A rail link is lit on its own pages. */
export function isLinkSelected(path: string, link: Tab): boolean {
  return isUnder(path, link.path);
}

/** A rail tab is lit for its branch, except where one of the links is lit instead. */
export function isRailTabSelected(tabIndex: number, currentIndex: number, path: string): boolean {
  return tabIndex === currentIndex && !RAIL_LINKS.some((link) => isLinkSelected(path, link));
}

/** What a tab or rail button tells assistive technology: its name and whether it is the page shown. */
export function tabButtonAttributes(label: string, selected: boolean) {
  return {
    type: 'button',
    'aria-label': label,
    'aria-current': selected ? 'page' : undefined,
    'data-selected': selected || undefined,
  } as const;
}
