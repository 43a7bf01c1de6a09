/*
 * Checks where a tab tap leads and which branch a path belongs to, on histories built in memory.
 * Each history runs through startHistory and applyNavigation, with shellBranchOf sorting its pages
 * into branches, and tabTarget is then asked about the resulting state, so no router or rendered
 * page is needed.
 */
import { describe, expect, it } from 'vitest';
import { applyNavigation, startHistory, type PageHistoryState, type PageLocation } from '../frame/page_history';
import { tabTarget } from './branch_stacks';
import { shellBranchOf } from './top_routes';

/**
 * Counts up across the whole file, so two visits to the same path still get different keys.
 */
let keys = 0;
const at = (path: string, state: unknown = null): PageLocation => {
  const [pathname, search = ''] = path.split('?');
  return { pathname: pathname!, search: search ? `?${search}` : '', hash: '', key: `t${++keys}`, state };
};

/** A history built from pushes and replaces, in order. */
function history(first: string, ...steps: ['PUSH' | 'REPLACE', string][]): PageHistoryState {
  let s = startHistory(at(first), 0, shellBranchOf);
  for (const [action, path] of steps) {
    // A push takes the next index and a replace keeps the current one: '/jobs', push '/jobs/a',
    // replace '/me' ends at index 1.
    s = applyNavigation(
      s,
      { action, location: at(path), index: action === 'PUSH' ? s.index + 1 : s.index },
      shellBranchOf,
    );
  }
  return s;
}

describe('tab taps', () => {
  it('another tab returns to the page its branch was left on, asking for that same page', () => {
    const s = history('/jobs', ['PUSH', '/jobs/a'], ['REPLACE', '/me']);
    const job = s.branches[1]!.at(-1)!;
    expect(tabTarget(s, 1)).toEqual({ to: '/jobs/a', state: { pageId: job.id } });
    expect(tabTarget(s, 3)).toEqual({ to: '/companies', state: null });
  });

  it.each([
    [
      'back through history to the root page beneath',
      history('/jobs', ['PUSH', '/jobs/a'], ['PUSH', '/jobs/b']),
      1,
      -2,
    ],
    ['in place of a page with no root beneath', history('/jobs/a'), 1, { to: '/jobs', state: null }],
    ['in place of a root page with a query', history('/jobs?q=x'), 1, { to: '/jobs', state: null }],
    ['nowhere when already on the root page', history('/jobs'), 1, null],
  ])('the current tab goes %s', (_, s, tab, target) => {
    // For the -2 case, '/jobs' sits at index 0 and the current page at 2, so the step is 0 - 2.
    expect(tabTarget(s, tab)).toEqual(target);
  });

  it('sorts the pages above the shell out of the branches, even where a branch route would match', () => {
    expect([
      shellBranchOf('/jobs/a'),
      shellBranchOf('/jobs/a/apply'),
      shellBranchOf('/saved'),
      shellBranchOf('/nowhere'),
    ]).toEqual([1, null, null, null]);
  });
});
