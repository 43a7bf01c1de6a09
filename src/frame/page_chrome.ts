// What a page's frame shows: back button, top bar, scroll padding.
import { isTabRoot } from './routes/route_access';

/** The top bar's side padding inside a page. */
export function topBarPadding(g: number): number {
  return Math.max(8, g - 12);
}

export interface ChromeInput {
  readonly path: string;
  readonly backRoute: string | undefined;
  readonly canGoBack: boolean;
  readonly signedIn: boolean;
  readonly hasActions: boolean;
  readonly hasGreeting: boolean;
}

export interface Chrome {
  readonly showBack: boolean;
  readonly hasTopBar: boolean;
}

export function pageChrome({ path, backRoute, canGoBack, signedIn, hasActions, hasGreeting }: ChromeInput): Chrome {
  // A tab root never offers "back", even with history beneath it, unless the page names a way back.
  const showBack = backRoute !== undefined || (!isTabRoot(path) && canGoBack);
  return { showBack, hasTopBar: showBack || hasActions || signedIn || hasGreeting };
}

/** Space below the content: clear of the sticky bar and, on phones, of the floating tab bar. */
export function bottomPadding({ hasStickyBar, isMobile }: { hasStickyBar: boolean; isMobile: boolean }): number {
  return (hasStickyBar ? 96 : 32) + (isMobile ? 72 : 0);
}

export const TOP_BAR_HEIGHT = 60;

/** A little room kept between a control the keyboard reaches and the bar over it. */
const CLEAR = 8;

/** The floating tab bar's reach from the bottom of the screen (the orb included), and a little room. */
export const TAB_BAR_CLEARANCE = `calc(max(12px, env(safe-area-inset-bottom)) + ${87 + CLEAR}px)`;

/**
 * How far from the edges of a page's scroller the keyboard's focus must stay,
 * so no control it reaches sits under the top bar, the sticky bar or the tab
 * bar that float over the content.
 */
export function scrollPadding({ top, stickyBar, tabBar }: { top: number; stickyBar: number; tabBar: boolean }): {
  top: string;
  bottom: string;
} {
  const bottom = stickyBar > 0 ? `${stickyBar + CLEAR}px` : tabBar ? TAB_BAR_CLEARANCE : `${CLEAR}px`;
  return { top: `${top + CLEAR}px`, bottom };
}

export interface ScrollFlags {
  readonly scrolled: boolean;
  readonly titleShown: boolean;
}

export function scrollFlags(offset: number): ScrollFlags {
  return { scrolled: offset > 4, titleShown: offset > 56 };
}
