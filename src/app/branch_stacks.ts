import { matchRoutes, type Location } from 'react-router';
import type { PageEntry, PageHistoryState } from '../frame/page_history';
import { TAB_ROOTS } from '../frame/routes/route_access';
import { BRANCHES } from './branches';

/** The branch a location belongs to, or null when no branch route matches it. */
export function branchOf(location: Pick<Location, 'pathname'>): number | null {
  for (let i = 0; i < BRANCHES.length; i++) {
    if (matchRoutes([...BRANCHES[i]!], location.pathname)) return i;
  }
  return null;
}

/** Where a tab tap goes: a number is a step back through history, a location is shown in place of the current one. */
export type TabTarget = number | { readonly to: string; readonly state: { readonly pageId: string } | null } | null;

const pathOf = (e: PageEntry) => e.location.pathname + e.location.search + e.location.hash;

/**
 * Another tab shows its branch as it was left, at the address it was left at
 * (a page may have mirrored its state there), the same page coming back; the
 * current tab goes back to its root: through history when the root page is
 * beneath, so it comes back as it was, else as a new root page. A tab already
 * on its root page does nothing.
 */
export function tabTarget(
  state: PageHistoryState,
  branch: number,
  addressOf: (id: string) => string | undefined = () => undefined,
): TabTarget {
  const root = TAB_ROOTS[branch] ?? '/';
  const own = state.branches[branch] ?? [];
  if (branch !== state.branch) {
    const last = own.at(-1);
    return last ? { to: addressOf(last.id) ?? pathOf(last), state: { pageId: last.id } } : { to: root, state: null };
  }
  const first = own[0];
  if (first && pathOf(first) === root) {
    if (own.length === 1) return null;
    const place = state.entries.findIndex((e) => e?.id === first.id);
    if (place >= 0 && place < state.index) return place - state.index;
  }
  return { to: root, state: null };
}
