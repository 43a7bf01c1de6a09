/*
 * These tests run the page history's pure functions through a small simulated browser and check
 * which pages are on the stack, which are leaving and what each branch keeps. The simulator holds
 * a list of locations and a current index, and every push, replace or go updates those first and
 * then feeds the result to `applyNavigation`. Page ids are compared throughout, because an equal
 * path does not prove it is the same page instance. The last group passes the same states to
 * `stackView` and checks how they are layered.
 */
import { describe, expect, it } from 'vitest';
import {
  applyNavigation,
  forgetCovered,
  settleLeaving,
  stackOf,
  startHistory,
  type NavigationAction,
  type PageHistoryState,
  type PageLocation,
} from './page_history';
import { stackView } from './page_layers';

// Branches as the app has them: home, jobs (with job pages), me; everything else is above the shell.
const branchOf = (path: string): number | null =>
  path === '/'
    ? 0
    : path === '/jobs' || /^\/jobs\/[^/]+$/.test(path)
      ? 1
      : path === '/me' || path === '/applications'
        ? 2
        : null;

/**
 * Shared by all tests and never reset, so no two locations made here have the same key. The
 * history tells a return to a known entry by its key.
 */
let keys = 0;
/**
 * Each call mints a new key, even for a path used before. '/jobs?q=design' gives the pathname
 * '/jobs' and the search '?q=design'; without a query the search is empty.
 */
const at = (path: string, state: unknown = null): PageLocation => {
  const [pathname, search = ''] = path.split('?');
  return { pathname: pathname!, search: search ? `?${search}` : '', hash: '', key: `k${++keys}`, state };
};

/** Drives the history the way the browser router does, remembering each place's location. */
function browser(first: string) {
  const places: PageLocation[] = [at(first)];
  let index = 0;
  let state = startHistory(places[0]!, 0, branchOf);
  const go = (action: NavigationAction, location: PageLocation, i: number) => {
    state = applyNavigation(state, { action, location, index: i }, branchOf);
  };
  // `state` is a getter because every navigation reassigns the variable; a plain property would
  // stay at the first state.
  return {
    get state(): PageHistoryState {
      return state;
    },
    push(path: string) {
      index += 1;
      // Cuts off whatever was ahead before the new place is written, as a browser does. After one
      // push and a step back the index is 0, so a push sets it to 1 and the old second place is
      // dropped.
      places.length = index;
      places[index] = at(path);
      go('PUSH', places[index]!, index);
    },
    // The place stays and the location is new, with its own key. `pageState` can carry a `pageId`,
    // which asks for an earlier page to come back.
    replace(path: string, pageState: unknown = null) {
      places[index] = at(path, pageState);
      go('REPLACE', places[index]!, index);
    },
    // Hands over the stored location with its old key, which is what lets a step back find the
    // same page. There is no bounds check: a delta must land on a place that was visited.
    go(delta: number) {
      index += delta;
      go('POP', places[index]!, index);
    },
    // Swaps the history state only; the places and index stay, so a later `go` still moves from
    // where the browser stood.
    set(next: PageHistoryState) {
      state = next;
    },
  };
}

const paths = (s: PageHistoryState) => stackOf(s).map((e) => e.location.pathname);
/**
 * Gives the lowest match when a path is on the stack twice, and undefined when it is not there.
 * Pages that are leaving are not searched.
 */
const idOf = (s: PageHistoryState, path: string) => stackOf(s).find((e) => e.location.pathname === path)?.id;

describe('page history', () => {
  it('keeps a covered page beneath and brings the same one back, the popped page playing its way out', () => {
    const b = browser('/jobs');
    const jobs = idOf(b.state, '/jobs');
    b.push('/jobs/a');
    b.push('/jobs/a/apply');
    expect(paths(b.state)).toEqual(['/jobs', '/jobs/a', '/jobs/a/apply']);
    const job = idOf(b.state, '/jobs/a');
    b.go(-1);
    expect(paths(b.state)).toEqual(['/jobs', '/jobs/a']);
    expect(idOf(b.state, '/jobs/a')).toBe(job);
    expect(b.state.leaving.map((e) => e.location.pathname)).toEqual(['/jobs/a/apply']);
    b.go(-1);
    expect(idOf(b.state, '/jobs')).toBe(jobs);
    // Pages already leaving stay first and the newly popped one is added after them.
    expect(b.state.leaving.map((e) => e.location.pathname)).toEqual(['/jobs/a/apply', '/jobs/a']);
    const leaving = b.state.leaving[0]!.id;
    // `settleLeaving` returns a new state and leaves `b.state` as it was, so one of the two pages
    // remains in the result.
    expect(settleLeaving(b.state, leaving).leaving).toHaveLength(1);
  });

  it('brings a page back with the location it was built with, though its address changed meanwhile', () => {
    const b = browser('/jobs');
    const built = stackOf(b.state)[0]!;
    b.push('/jobs/a');
    // The page beneath mirrored its filters into the address, keeping the entry's key.
    const mirrored = { ...built.location, search: '?q=design' };
    // Applied by hand because `go` would pass the stored location, without the changed search. The
    // key still matches, so the known entry is kept whole, its empty search included.
    b.set(applyNavigation(b.state, { action: 'POP', location: mirrored, index: 0 }, branchOf));
    expect(stackOf(b.state)).toEqual([built]);
  });

  it('makes a new page of one reached again by going forward, and of a replaced one at once', () => {
    const b = browser('/jobs');
    b.push('/jobs/a');
    const first = idOf(b.state, '/jobs/a');
    b.go(-1);
    // This is a POP too, but to a higher index than the current one, so it gets a fresh id
    // although the key matches.
    b.go(1);
    expect(paths(b.state)).toEqual(['/jobs', '/jobs/a']);
    expect(idOf(b.state, '/jobs/a')).not.toBe(first);
    // The forward page is not mistaken for the one still leaving.
    expect(b.state.leaving.map((e) => e.id)).toEqual([first]);

    const second = idOf(b.state, '/jobs/a');
    b.replace('/jobs/b');
    expect(paths(b.state)).toEqual(['/jobs', '/jobs/b']);
    expect(stackOf(b.state).map((e) => e.id)).not.toContain(second);
    expect(b.state.leaving.map((e) => e.id)).not.toContain(second);
  });

  it('drops the future on a push: a page pushed after going back replaces what was ahead', () => {
    const b = browser('/jobs');
    b.push('/jobs/a');
    b.go(-1);
    b.push('/saved');
    // Reads the raw entries, since `stackOf` stops at the current page and would not show one left
    // ahead of it.
    expect(b.state.entries.map((e) => e?.location.pathname)).toEqual(['/jobs', '/saved']);
  });

  it('knows nothing beneath a page reached by reload or deep link, and builds what going back reaches', () => {
    const location = at('/jobs/a');
    // Starting at place 3 leaves places 0 to 2 as holes, and `stackOf` stops at the first hole.
    // The functions are called directly because `browser` starts at place 0.
    let s = startHistory(location, 3, branchOf);
    expect(paths(s)).toEqual(['/jobs/a']);
    s = applyNavigation(s, { action: 'POP', location: at('/jobs'), index: 2 }, branchOf);
    expect(paths(s)).toEqual(['/jobs']);
    expect(s.leaving.map((e) => e.location.pathname)).toEqual(['/jobs/a']);
  });

  it('going back several entries at once pops each page between', () => {
    const b = browser('/');
    b.push('/saved');
    b.push('/jobs/a');
    b.push('/notifications');
    b.go(-3);
    expect(paths(b.state)).toEqual(['/']);
    // Sorted so that the test does not depend on the order in which the pages were popped.
    expect(b.state.leaving.map((e) => e.location.pathname).sort()).toEqual(['/jobs/a', '/notifications', '/saved']);
  });

  it('forgets covered pages when a session ends, so they come back new', () => {
    const b = browser('/me');
    const me = idOf(b.state, '/me');
    b.push('/jobs');
    b.set(forgetCovered(b.state, branchOf));
    expect(paths(b.state)).toEqual(['/jobs']);
    expect(b.state.branches.flat().map((e) => e.location.pathname)).toEqual(['/jobs']);
    // Place 0 is now a hole, so the POP finds no known entry and makes a new page, though the
    // location's key is the old one.
    b.go(-1);
    expect(paths(b.state)).toEqual(['/me']);
    expect(idOf(b.state, '/me')).not.toBe(me);
  });
});

describe('branch stacks', () => {
  it('keeps a branch as it was left while another tab is shown, and the same page when its tab returns', () => {
    const b = browser('/jobs');
    b.push('/jobs/a');
    const job = idOf(b.state, '/jobs/a')!;
    b.replace('/me');
    expect(b.state.branch).toBe(2);
    // A replace pops nothing, so '/jobs/a' stays in its branch although history no longer holds
    // it. That kept copy is where `pageId` finds the page below.
    expect(b.state.branches[1]!.map((e) => e.location.pathname)).toEqual(['/jobs', '/jobs/a']);
    expect(b.state.branches[2]!.map((e) => e.location.pathname)).toEqual(['/me']);
    b.replace('/jobs/a', { pageId: job });
    expect(b.state.branch).toBe(1);
    expect(b.state.branches[1]!.map((e) => e.id)).toEqual([idOf(b.state, '/jobs'), job]);
  });

  it('keeps the location a page was built with when its tab returns to an address it mirrored', () => {
    const b = browser('/jobs');
    const built = stackOf(b.state)[0]!;
    b.replace('/me');
    b.replace('/jobs?q=design', { pageId: built.id });
    const back = stackOf(b.state)[0]!;
    expect(back.id).toBe(built.id);
    expect(back.location.search).toBe('');
    // Known by the new entry's key, so going back to it later finds it.
    expect(back.location.key).not.toBe(built.location.key);
  });

  it('trims a branch to what history holds when going back reaches it', () => {
    const b = browser('/jobs');
    b.push('/jobs/a');
    b.replace('/me');
    // History is now '/jobs' then '/me', as the replace took the place of '/jobs/a'. Stepping back
    // rebuilds the jobs branch from history alone, which drops that page.
    b.go(-1);
    expect(b.state.branch).toBe(1);
    expect(b.state.branches[1]!.map((e) => e.location.pathname)).toEqual(['/jobs']);
    // The Me page was popped: no branch keeps it.
    expect(b.state.branches[2]).toEqual([]);
  });

  it('shows a job opened from home in the jobs branch and keeps home beneath', () => {
    const b = browser('/');
    b.push('/jobs/a');
    expect(b.state.branch).toBe(1);
    expect(b.state.branches[0]!.map((e) => e.location.pathname)).toEqual(['/']);
    // The run of a branch ends at the first shell page of another branch, so home is not counted
    // into the jobs stack.
    expect(b.state.branches[1]!.map((e) => e.location.pathname)).toEqual(['/jobs/a']);
  });
});

describe('stack view', () => {
  const view = (s: PageHistoryState) => stackView(s, branchOf, 3);

  it('keeps the shell beneath a page above it, covered, with its branch as it was', () => {
    const b = browser('/');
    const home = idOf(b.state, '/');
    b.push('/saved');
    const v = view(b.state);
    expect(v.shell).toMatchObject({ covered: true, branch: 0, z: 0 });
    expect(v.shell!.branches[0]!.map((p) => p.entry.id)).toEqual([home]);
    expect(v.pages).toMatchObject([{ covered: false, leaving: false, z: 1 }]);
    b.go(-1);
    const back = view(b.state);
    expect(back.shell).toMatchObject({ covered: false, z: 0 });
    expect(back.pages).toMatchObject([{ leaving: true, covered: false }]);
  });

  it('draws the shell above a page when history passes through the shell again', () => {
    const b = browser('/');
    b.push('/saved');
    b.push('/jobs/a');
    const v = view(b.state);
    // History runs home, saved, job. The shell takes its height from its latest page, at 2, and so
    // lies over '/saved' at 1.
    expect(v.shell).toMatchObject({ covered: false, branch: 1, z: 2 });
    expect(v.pages).toMatchObject([{ covered: true, z: 1 }]);
    expect(v.shell!.top?.location.pathname).toBe('/jobs/a');
    // Home stays open in its own branch.
    expect(v.shell!.branches.map((s) => s?.map((p) => p.entry.location.pathname) ?? null)).toEqual([
      ['/'],
      ['/jobs/a'],
      null,
    ]);
  });

  it('covers every page of a branch but its top, and plays a popped one out on top of it', () => {
    const b = browser('/jobs');
    b.push('/jobs/a');
    expect(view(b.state).shell!.branches[1]!.map((p) => [p.entry.location.pathname, p.covered, p.leaving])).toEqual([
      ['/jobs', true, false],
      ['/jobs/a', false, false],
    ]);
    b.go(-1);
    expect(view(b.state).shell!.branches[1]!.map((p) => [p.entry.location.pathname, p.covered, p.leaving])).toEqual([
      ['/jobs', false, false],
      ['/jobs/a', false, true],
    ]);
  });

  it('puts pages more than three beneath the top of their stack to sleep, never the first, nor the one seen leaving', () => {
    const b = browser('/jobs');
    for (const slug of ['a', 'b', 'c', 'd', 'e', 'f']) b.push(`/jobs/${slug}`);
    const asleep = () => view(b.state).shell!.branches[1]!.map((p) => [p.entry.location.pathname, p.asleep]);
    // The top is '/jobs/f'. '/jobs/c' is three beneath it and stays awake, '/jobs/b' is four
    // beneath and sleeps, and '/jobs' is six beneath but is the first.
    expect(asleep()).toEqual([
      ['/jobs', false],
      ['/jobs/a', true],
      ['/jobs/b', true],
      ['/jobs/c', false],
      ['/jobs/d', false],
      ['/jobs/e', false],
      ['/jobs/f', false],
    ]);
    // Going back three at once: only the page that was on top is seen playing its way out.
    b.go(-3);
    // The top is now '/jobs/c', with '/jobs' only three beneath it, so the remaining pages are all
    // awake. Of the three popped ones, just '/jobs/f' was visible.
    expect(asleep()).toEqual([
      ['/jobs', false],
      ['/jobs/a', false],
      ['/jobs/b', false],
      ['/jobs/c', false],
      ['/jobs/d', true],
      ['/jobs/e', true],
      ['/jobs/f', false],
    ]);
    // The same rule above the shell.
    const top = browser('/saved');
    // None of these paths belongs to a branch. Repeated paths are still separate pages, giving six
    // with the second one four beneath the top.
    for (const path of ['/alerts', '/settings', '/notifications', '/saved', '/alerts']) top.push(path);
    expect(view(top.state).pages.map((p) => p.asleep)).toEqual([false, true, false, false, false, false]);
  });

  it('has no shell before a page of a branch is opened', () => {
    expect(view(startHistory(at('/login'), 0, branchOf)).shell).toBeNull();
  });
});
