/*
 * Checks the count behind the Home dot, the tab list against the route table's branch roots, and
 * which rail item is lit on a path. The rail cases tie two rules together: a link is lit on its
 * own pages, and a tab gives way whenever a link is lit.
 */
import { describe, expect, it } from 'vitest';
import type { Dashboard } from '../models/dashboard';
import { isTabRoot } from './routes/route_access';
import { RAIL_LINKS, TABS, actionCount, isLinkSelected, isRailTabSelected, showsDot } from './shell_tabs';

/**
 * The count reads only the lengths of the two lists and whether there are unclaimed slots, so
 * empty objects will do for the interviews.
 */
function dashboard(assessments: number, awaiting: number, slots: number): Dashboard {
  return {
    applications: 0,
    active: 0,
    interviews: 0,
    savedJobs: 0,
    assessments: Array.from({ length: assessments }, (_, i) => ({
      attemptId: i,
      title: 'Test',
      durationMinutes: null,
    })),
    interviewsAwaitingResponse: Array.from(
      { length: awaiting },
      () => ({}) as Dashboard['interviewsAwaitingResponse'][number],
    ),
    unclaimedSlots: slots,
    upcomingInterviews: [],
    recommended: [],
  };
}

describe('actionCount', () => {
  // The first case is 2 + 1 + 1 = 4: five slots add one, not five.
  it.each([
    ['two assessments, one interview, five slots', dashboard(2, 1, 5), 4],
    ['nothing waiting', dashboard(0, 0, 0), 0],
    ['slots alone add one, however many', dashboard(0, 0, 12), 1],
    ['one slot', dashboard(0, 0, 1), 1],
    ['assessments only', dashboard(3, 0, 0), 3],
    ['no dashboard (signed out, first load, failed)', null, 0],
    ['undefined', undefined, 0],
  ])('%s gives %i', (_, value, count) => {
    expect(actionCount(value)).toBe(count);
  });
});

describe('the tabs', () => {
  it('are the five tab roots in branch order', () => {
    expect(TABS.map((t) => t.path)).toEqual(['/', '/jobs', '/career-studio', '/companies', '/me']);
    expect(TABS.every((t) => isTabRoot(t.path))).toBe(true);
    // A link that shared a tab's root would keep that tab from being lit on its own page.
    expect(RAIL_LINKS.some((l) => isTabRoot(l.path))).toBe(false);
  });

  // Tab 0 is Home. It needs a count of at least 1, and the other tabs show no dot whatever the
  // count.
  it.each([
    [0, 1, true],
    [0, 0, false],
    [0, 5, true],
    [1, 3, false],
    [4, 3, false],
  ])('tab %i with count %i shows a dot: %s', (tab, count, dot) => {
    expect(showsDot(tab, count)).toBe(dot);
  });
});

describe('rail selection', () => {
  // Picked by position: the cases below need the "/applications" link to stay first.
  const applications = RAIL_LINKS[0]!;
  it.each([
    ['/applications', true],
    ['/applications/12', true],
    ['/applicationsx', false],
    ['/me', false],
  ])('the Applications link on %s: %s', (path, lit) => {
    expect(isLinkSelected(path, applications)).toBe(lit);
  });

  // Each row gives the tab asked about, the current tab and the path. "/billing" has no rail link,
  // so tab 4 stays lit there; the last row fails on the differing indexes alone.
  it.each([
    // On a link's page the link is lit, not the Me tab it belongs to.
    [4, 4, '/applications', false],
    [4, 4, '/me', true],
    [4, 4, '/billing', true],
    [1, 1, '/jobs/some-role', true],
    [1, 0, '/', false],
  ])('tab %i with current %i on %s: %s', (tab, current, path, lit) => {
    expect(isRailTabSelected(tab, current, path)).toBe(lit);
  });
});
