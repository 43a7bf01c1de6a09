// The app's page stack, read off the browser's history. History is the only
// source: each entry of it is one page, known by its place in history (the
// router numbers its entries) and its key. Going back reveals the page beneath
// as it was; a page that is popped, replaced or re-pushed by going forward is a
// new page, so nothing can bring back an instance that was thrown away.
import { createStore } from 'zustand/vanilla';

export type NavigationAction = 'PUSH' | 'REPLACE' | 'POP';

/** The parts of a router location a page is built from. */
export interface PageLocation {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  /** The router's key of the history entry. */
  readonly key: string;
  readonly state: unknown;
}

export interface PageEntry {
  /** Stable for the life of one page instance; a new id is a new page. */
  readonly id: string;
  readonly location: PageLocation;
}

export interface PageHistoryState {
  /** Known entries by their place in history; places never visited in this run are holes. */
  readonly entries: readonly (PageEntry | undefined)[];
  /** The place of the current entry. */
  readonly index: number;
  /** How the current entry was reached. */
  readonly action: NavigationAction | 'START';
  /** Pages the last navigation took off the stack by going back, still playing their way out. */
  readonly leaving: readonly PageEntry[];
  /**
   * Each tab branch's own stack, bottom first, as it was last shown: the
   * current branch's is the run of its pages at the top of history; the others
   * keep theirs while another tab is shown.
   */
  readonly branches: readonly (readonly PageEntry[])[];
  /** The branch the tab shell shows, or null before any page of a branch was opened. */
  readonly branch: number | null;
}

/** Which tab branch a path belongs to, or null for the pages above the shell. */
export type BranchOf = (pathname: string) => number | null;

export interface Navigation {
  readonly action: NavigationAction;
  readonly location: PageLocation;
  /** The place in history the router gives the new entry. */
  readonly index: number;
}

/**
 * A page asked to come back as it was left: a tab that returns to the page its
 * branch was left on carries that page's id in the location's state.
 */
export function pageIdOf(state: unknown): string | null {
  const id = (state as { pageId?: unknown } | null)?.pageId;
  return typeof id === 'string' && id !== '' ? id : null;
}

let serial = 0;
const freshId = (location: PageLocation): string => `${location.key}~${++serial}`;

export function startHistory(location: PageLocation, index: number, branchOf: BranchOf): PageHistoryState {
  const entries: (PageEntry | undefined)[] = [];
  entries[Math.max(0, index)] = { id: pageIdOf(location.state) ?? freshId(location), location };
  const start = {
    entries,
    index: Math.max(0, index),
    action: 'START' as const,
    leaving: [],
    branches: [],
    branch: null,
  };
  return withBranches(start, [], branchOf);
}

function findPage(state: PageHistoryState, id: string): PageEntry | null {
  return state.branches.flat().find((e) => e.id === id) ?? state.entries.find((e) => e?.id === id) ?? null;
}

/** The pages on the stack, bottom first: the current one and every known one beneath it without a gap. */
export function stackOf(state: Pick<PageHistoryState, 'entries' | 'index'>): PageEntry[] {
  const stack: PageEntry[] = [];
  for (let i = state.index; i >= 0; i--) {
    const entry = state.entries[i];
    if (!entry) break;
    stack.unshift(entry);
  }
  return stack;
}

export function applyNavigation(state: PageHistoryState, nav: Navigation, branchOf: BranchOf): PageHistoryState {
  const index = Math.max(0, nav.index);
  const before = stackOf(state);
  let entries = state.entries.slice();
  const known = entries[index];
  const wanted = pageIdOf(nav.location.state);

  let id: string;
  if (nav.action === 'POP' && index < state.index && known && known.location.key === nav.location.key) {
    // Back to a page that is still beneath: the same instance comes to the top.
    id = known.id;
  } else if (nav.action === 'REPLACE' && wanted !== null) {
    id = wanted;
  } else {
    id = freshId(nav.location);
  }
  // An id names one place only: a page asked back elsewhere leaves its old place as a new page.
  entries = entries.map((e, i) => (e && e.id === id && i !== index ? { ...e, id: freshId(e.location) } : e));
  // A page coming back keeps the location it was built with: a page that mirrors its state into the
  // address without navigating (the job search) must not be rebuilt for it.
  const asked = wanted === id ? findPage(state, id) : null;
  entries[index] =
    known && known.id === id
      ? known
      : asked
        ? {
            id,
            location: {
              ...nav.location,
              pathname: asked.location.pathname,
              search: asked.location.search,
              hash: asked.location.hash,
            },
          }
        : { id, location: nav.location };
  // A push starts a new future: the entries that were ahead are gone from history.
  if (nav.action === 'PUSH') entries.length = index + 1;

  const back = nav.action === 'POP' && index < state.index;
  const after = new Set(stackOf({ entries, index }).map((e) => e.id));
  // Only going back plays a page's way out; a replaced page goes at once.
  const popped = back ? before.filter((e) => !after.has(e.id)) : [];
  // A popped page that history reaches again, going forward, is a new page.
  entries = entries.map((e) => (e && popped.some((p) => p.id === e.id) ? { ...e, id: freshId(e.location) } : e));
  const stillLeaving = state.leaving.filter((e) => !after.has(e.id) && !popped.some((p) => p.id === e.id));
  const next = { ...state, entries, index, action: nav.action, leaving: [...stillLeaving, ...popped] };
  return withBranches(next, popped, branchOf);
}

/** The branch stacks after a navigation: the current branch takes its run from history; popped pages leave every branch. */
function withBranches(state: PageHistoryState, popped: readonly PageEntry[], branchOf: BranchOf): PageHistoryState {
  const gone = new Set(popped.map((e) => e.id));
  const branches = state.branches.map((stack) => stack.filter((e) => !gone.has(e.id)));
  const shellPages = stackOf(state).filter((e) => branchOf(e.location.pathname) !== null);
  const top = shellPages.at(-1);
  if (!top) return { ...state, branches };
  const branch = branchOf(top.location.pathname)!;
  const run: PageEntry[] = [];
  for (let i = shellPages.length - 1; i >= 0 && branchOf(shellPages[i]!.location.pathname) === branch; i--)
    run.unshift(shellPages[i]!);
  while (branches.length <= branch) branches.push([]);
  branches[branch] = run;
  return { ...state, branches, branch };
}

/**
 * Covered pages of an ended session are forgotten, so nobody signing in next
 * is shown what they held: they come back as new pages when history reaches them.
 */
export function forgetCovered(state: PageHistoryState, branchOf: BranchOf): PageHistoryState {
  const entries = state.entries.map((e, i) => (i === state.index ? e : undefined));
  return withBranches({ ...state, entries, leaving: [], branches: [], branch: null }, [], branchOf);
}

export function settleLeaving(state: PageHistoryState, id: string): PageHistoryState {
  return state.leaving.some((e) => e.id === id)
    ? { ...state, leaving: state.leaving.filter((e) => e.id !== id) }
    : state;
}

/**
 * The place in history of the entry a navigation reached. The browser router
 * numbers its entries; elsewhere (a memory router) a push is one further, a
 * replace the same place, and going back or forward lands on the known entry
 * with that key.
 */
export function placeOf(
  state: PageHistoryState,
  action: NavigationAction,
  key: string,
  numbered: number | null,
): number {
  if (numbered !== null) return numbered;
  if (action === 'PUSH') return state.index + 1;
  if (action === 'REPLACE') return state.index;
  const found = state.entries.findIndex((e) => e?.location.key === key);
  return found >= 0 ? found : Math.max(0, state.index - 1);
}

/** What the stack needs of a router: its location, how it was reached, and a way to hear of the next. */
export interface FollowedRouter {
  readonly state: { readonly location: PageLocation; readonly historyAction: NavigationAction };
  subscribe(listener: (state: { location: PageLocation; historyAction: NavigationAction }) => void): () => void;
}

/** The browser router's number for the current entry, or null without one. */
export function browserPlace(): number | null {
  if (typeof window === 'undefined') return null;
  const idx = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx : null;
}

export type PageHistory = ReturnType<typeof createPageHistory>;

/** The page stack as a store: fed with every navigation of the router, read by the stack's host. */
export function createPageHistory(location: PageLocation, index: number, branchOf: BranchOf) {
  const store = createStore<PageHistoryState>(() => startHistory(location, index, branchOf));
  return {
    store,
    branchOf,
    navigate: (nav: Navigation) => store.setState((s) => applyNavigation(s, nav, branchOf), true),
    forgetCovered: () => store.setState((s) => forgetCovered(s, branchOf), true),
    settle: (id: string) => store.setState((s) => settleLeaving(s, id), true),
  };
}

/** A page stack that follows a router from its current location on; `place` reads the entry's number where history keeps one. */
export function followRouter(router: FollowedRouter, branchOf: BranchOf, place: () => number | null = browserPlace) {
  const history = createPageHistory(router.state.location, place() ?? 0, branchOf);
  let last = router.state.location;
  const stop = router.subscribe(({ location, historyAction }) => {
    // The router also reports loading states; only a new location is a navigation.
    if (location === last) return;
    last = location;
    const index = placeOf(history.store.getState(), historyAction, location.key, place());
    history.navigate({ action: historyAction, location, index });
  });
  return { ...history, stop };
}
