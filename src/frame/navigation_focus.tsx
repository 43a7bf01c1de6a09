import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { focusPageHeading, isReachable, pageHeadingOf } from '../ui/kit/page_focus';
import { announcePage } from './page_announcer';
import { findOpener, openerKey, type OpenerKey } from './page_openers';
import type { PageHistory, PageHistoryState } from './page_history';

// Focus follows the user from page to page. A page that opens (pushed, or
// shown by a tab) takes the keyboard to its heading and is named once in the
// live region; going back gives the keyboard to the control that opened the
// page above, found again by its address or place, also in a page that slept
// meanwhile, and else to the page's heading. The first page of a visit is
// left alone: the skip link is the keyboard's first stop there.

/** Longest wait for a page's code and first drawing. */
const PAGE_WAIT_MS = 10_000;
/** How long a woken page may take to draw its opener again (a long list scrolls back first). */
const OPENER_WAIT_MS = 1500;

/** The tab bar and the rail. */
const MENUS = '.hl-tabbar, .hl-rail';

const topOf = (s: PageHistoryState) => s.entries[s.index]?.id ?? null;

function layerOf(id: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`.hl-stack-layer[data-page-id="${CSS.escape(id)}"]`);
}

/** Out of reach: covered, in a tab not shown, leaving, hidden or asleep. */
const OUT_OF_REACH = '[inert], [aria-hidden="true"], [data-hidden], [data-asleep]';

function inSight(layer: HTMLElement): boolean {
  return layer.closest(OUT_OF_REACH) === null;
}

/** The page's own <main>, once drawn. */
function mainOf(layer: HTMLElement): HTMLElement | null {
  return [...layer.querySelectorAll('main')].find(isReachable) ?? null;
}

/** Focus that stands where a page opening should take it from: nowhere, the page left, or a place held for want of better. */
function isPlaceholder(layer: HTMLElement, main: HTMLElement): boolean {
  const active = document.activeElement;
  if (active === null || active === document.body || !layer.contains(active)) return true;
  return active === layer || active === pageHeadingOf(main);
}

/**
 * While the page in front is not drawn yet (its code still on its way), the
 * keyboard waits on its layer: the page it was on is out of reach, and the
 * browser drops it to the body once that page is hidden.
 */
function holdIn(layer: HTMLElement): void {
  const active = document.activeElement;
  if (active !== null && active !== document.body && active.closest(OUT_OF_REACH) === null) return;
  if (!layer.hasAttribute('tabindex')) layer.setAttribute('tabindex', '-1');
  layer.focus({ preventScroll: true });
}

/**
 * Moves the keyboard into the page `id` once it is drawn and in sight: to its
 * opener when one is known and drawn, else its heading. Answers a cancel.
 */
function settleFocus(id: string, opener: OpenerKey | undefined, onShown: () => void): () => void {
  let shownAt: number | null = null;
  let done = false;
  const attempt = () => {
    if (done) return;
    const layer = layerOf(id);
    if (!layer || !inSight(layer)) return;
    const main = mainOf(layer);
    if (!main) return holdIn(layer);
    if (shownAt === null) {
      shownAt = performance.now();
      onShown();
    }
    // Something of the page took the keyboard itself (the search field it opens with): it keeps it.
    if (!isPlaceholder(layer, main)) return finish();
    const found = opener ? findOpener(layer, opener) : null;
    if (found) {
      found.focus({ preventScroll: true });
      return finish();
    }
    if (document.activeElement !== pageHeadingOf(main)) focusPageHeading(main);
    if (!opener || performance.now() - shownAt > OPENER_WAIT_MS) finish();
  };
  const observer = new MutationObserver(attempt);
  const giveUp = setTimeout(() => finish(), PAGE_WAIT_MS);
  const openerDeadline = opener ? setTimeout(attempt, OPENER_WAIT_MS + 50) : null;
  function finish() {
    done = true;
    observer.disconnect();
    clearTimeout(giveUp);
    if (openerDeadline !== null) clearTimeout(openerDeadline);
  }
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['inert', 'aria-hidden', 'data-hidden', 'data-asleep'],
  });
  attempt();
  return finish;
}

/** How long the live region waits for a page's own name (a job's title) before it says the route's. */
const NAME_WAIT_MS = 2000;

export interface NavigationFocusProps {
  history: Pick<PageHistory, 'store'>;
  state: PageHistoryState;
  holding: boolean;
  /** The page in front's name, for the live region; `named` once it is as good as it gets. */
  name: string;
  named: boolean;
}

/** Keeps the keyboard with the page in front of the stack, and names each page that opens once. */
export function NavigationFocus({ history, state, holding, name, named }: NavigationFocusProps) {
  const openers = useRef(new Map<string, OpenerKey>());
  const naming = useRef({ name, named });
  naming.current = { name, named };
  // A page shown and not yet named aloud: said as soon as its name is known, or after a while anyway.
  const unsaid = useRef<ReturnType<typeof setTimeout> | null>(null);
  const say = useCallback(() => {
    if (unsaid.current === null) return;
    clearTimeout(unsaid.current);
    unsaid.current = null;
    announcePage(naming.current.name);
  }, []);
  const onShown = useCallback(() => {
    if (unsaid.current !== null) clearTimeout(unsaid.current);
    unsaid.current = setTimeout(say, NAME_WAIT_MS);
    if (naming.current.named) say();
  }, [say]);
  // Noted as the navigation happens, while the control that caused it still holds the keyboard.
  const byMenu = useRef(false);
  useEffect(() => {
    let top = topOf(history.store.getState());
    return history.store.subscribe((s) => {
      const next = topOf(s);
      if (next === top) return;
      const active = document.activeElement;
      // A tab chosen again goes back through history to its root, but it is a tab all the same.
      byMenu.current = active?.closest(MENUS) != null;
      const layer = active?.closest<HTMLElement>('.hl-stack-layer[data-page-id]');
      if (top !== null && active && layer?.dataset.pageId === top) openers.current.set(top, openerKey(layer, active));
      top = next;
      const alive = new Set([...s.entries, ...s.branches.flat()].map((e) => e?.id));
      for (const id of openers.current.keys()) if (!alive.has(id)) openers.current.delete(id);
    });
  }, [history]);

  const shown = useRef<string | null>(null);
  // Kept apart from the effect: the stack changes in other ways (a page done leaving) while a page settles.
  const settling = useRef<(() => void) | null>(null);
  // Before the browser paints: the page beneath has just gone out of reach.
  useLayoutEffect(() => {
    if (holding) return;
    const id = topOf(state);
    if (id === null || id === shown.current) return;
    const first = shown.current === null;
    shown.current = id;
    settling.current?.();
    settling.current = null;
    // A page left before it was named is not named any more.
    if (unsaid.current !== null) clearTimeout(unsaid.current);
    unsaid.current = null;
    if (first) return;
    // Only going back returns to an opener: a page reached by a tab starts from its heading.
    const opener = state.action === 'POP' && !byMenu.current ? openers.current.get(id) : undefined;
    settling.current = settleFocus(id, opener, onShown);
  }, [state, holding, onShown]);
  useEffect(() => {
    if (named) say();
  }, [name, named, say]);

  useEffect(
    () => () => {
      settling.current?.();
      if (unsaid.current !== null) clearTimeout(unsaid.current);
    },
    [],
  );
  return null;
}
