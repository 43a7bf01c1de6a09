// What the page stack draws, from its state: the pages above the tab shell,
// the shell itself (one, however often history passes through it) and, inside
// it, each branch's own stack. Everything here is pure, so the stack's rules
// are tested without a browser.
import { stackOf, type BranchOf, type PageEntry, type PageHistoryState } from './page_history';

/** One page in a stack: covered pages stay mounted beneath; a leaving one plays its way out on top. */
export interface StackPage {
  readonly entry: PageEntry;
  readonly covered: boolean;
  readonly leaving: boolean;
  /**
   * Far beneath the top, or leaving under another page that plays its way out:
   * the page keeps its place, data and scroll, but not its elements.
   */
  readonly asleep: boolean;
  /** Drawing order: higher is nearer the user. */
  readonly z: number;
}

/**
 * How many covered pages of a stack stay drawn beneath its top page. Deeper
 * ones sleep, so a long walk (job, similar role, similar role…) costs no more
 * per tap, and no more memory, than a short one. A stack's first page (a
 * tab's root) never sleeps.
 */
export const AWAKE_BENEATH = 3;

const asleepAt = (z: number, count: number) => z > 0 && count - 1 - z > AWAKE_BENEATH;

/** Of pages leaving together, only the one on top is seen playing its way out. */
function leavingPages(entries: readonly PageEntry[], z: number): StackPage[] {
  return entries.map((entry, i) => ({
    entry,
    covered: false,
    leaving: true,
    asleep: i < entries.length - 1,
    z: z + i,
  }));
}

export interface ShellLayer {
  readonly covered: boolean;
  readonly z: number;
  /** The branch shown. */
  readonly branch: number;
  /** The location the shell's own chrome follows: the top page of the shown branch. */
  readonly top: PageEntry | null;
  /** Every branch opened so far, by branch index; branches never opened are null. */
  readonly branches: readonly (readonly StackPage[] | null)[];
}

export interface StackView {
  /** The pages above the shell, in a stable order (by their place in history), each with its drawing order. */
  readonly pages: readonly StackPage[];
  readonly shell: ShellLayer | null;
}

const isShellPage = (branchOf: BranchOf) => (e: PageEntry) => branchOf(e.location.pathname) !== null;

export function stackView(state: PageHistoryState, branchOf: BranchOf, branchCount: number): StackView {
  const stack = stackOf(state);
  const inShell = isShellPage(branchOf);
  const top = stack.at(-1);
  const leavingAbove = state.leaving.filter((e) => !inShell(e));
  const leavingInShell = state.leaving.filter(inShell);

  const pages: StackPage[] = [];
  let shellZ = -1;
  stack.forEach((entry, z) => {
    if (inShell(entry)) shellZ = z;
    else pages.push({ entry, covered: entry !== top, leaving: false, asleep: asleepAt(z, stack.length), z });
  });
  pages.push(...leavingPages(leavingAbove, stack.length));

  if (state.branch === null) return { pages, shell: null };
  const shellOnTop = top !== undefined && inShell(top);
  // A page of the shell playing its way out is drawn above what it reveals.
  if (!shellOnTop && leavingInShell.length > 0) shellZ = stack.length + leavingAbove.length;
  const branches: (StackPage[] | null)[] = [];
  for (let b = 0; b < branchCount; b++) {
    const own = state.branches[b] ?? [];
    const leaving = leavingInShell.filter((e) => branchOf(e.location.pathname) === b);
    if (own.length === 0 && leaving.length === 0) {
      branches.push(null);
      continue;
    }
    branches.push([
      ...own.map((entry, z) => ({
        entry,
        covered: z < own.length - 1,
        leaving: false,
        asleep: asleepAt(z, own.length),
        z,
      })),
      ...leavingPages(leaving, own.length),
    ]);
  }
  const shown = state.branches[state.branch] ?? [];
  return {
    pages,
    shell: {
      covered: !shellOnTop && leavingInShell.length === 0,
      z: shellZ,
      branch: state.branch,
      top: shown.at(-1) ?? null,
      branches,
    },
  };
}
