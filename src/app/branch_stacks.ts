import { matchRoutes, type Location } from 'react-router';
import { TAB_ROOTS } from '../frame/routes/paths';
import { BRANCHES } from './branches';

/** The branch a location belongs to, or null when no branch route matches it. */
export function branchOf(location: Pick<Location, 'pathname'>): number | null {
  for (let i = 0; i < BRANCHES.length; i++) {
    if (matchRoutes([...BRANCHES[i]!], location.pathname)) return i;
  }
  return null;
}

export interface BranchLocation {
  pathname: string;
  search: string;
  hash: string;
  key: string;
}

/**
 * Where each branch was left, so switching tabs shows a branch as the user
 * left it. Lives as long as the app.
 */
export class BranchStacks {
  private last = new Map<number, BranchLocation>();

  remember(branch: number, location: BranchLocation): void {
    this.last.set(branch, location);
  }

  lastOf(branch: number): BranchLocation | null {
    return this.last.get(branch) ?? null;
  }

  visited(): number[] {
    return [...this.last.keys()].sort((a, b) => a - b);
  }

  /** Where a tap on a tab goes: the current tab goes back to its root. */
  target(branch: number, current: number | null): string {
    const root = TAB_ROOTS[branch] ?? '/';
    if (branch === current) {
      this.last.delete(branch);
      return root;
    }
    const last = this.last.get(branch);
    return last ? last.pathname + last.search + last.hash : root;
  }
}
