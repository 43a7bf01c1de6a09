/*
 * Tables of inputs and expected results pin the frame's pure layout functions, with no page
 * rendered and no state shared between rows. The rows sit on and around the limits where each
 * function changes its answer, so moving a limit or loosening a comparison fails a row.
 */
import { describe, expect, it } from 'vitest';
import { gutter } from './page_gutter';
import { bottomPadding, pageChrome, scrollFlags, topBarPadding, type ChromeInput } from './page_chrome';

describe('gutter', () => {
  // Both clamps are met: 3 % of 360 is 10.8, raised to 20, and 3 % of 2400 is 72, cut to 48. At
  // 1600 the product is 48 itself.
  it.each([
    [360, 20],
    [390, 20],
    [1000, 30],
    [1400, 42],
    [1600, 48],
    [2400, 48],
  ])('at %i px it is %f', (width, g) => {
    // Multiplying by 0.03 need not be exact in floating point, hence closeness rather than
    // equality.
    expect(gutter(width)).toBeCloseTo(g, 9);
  });

  it.each([
    [20, 8],
    [30, 18],
    [42, 30],
  ])('a gutter of %i gives the top bar %i at the sides', (g, p) => {
    expect(topBarPadding(g)).toBe(p);
  });
});

describe('pageChrome', () => {
  const base: ChromeInput = {
    path: '/jobs/designer',
    backRoute: undefined,
    canGoBack: true,
    signedIn: false,
    hasActions: false,
    hasGreeting: false,
  };
  // Each row changes only the named fields of `base`, a nested page with history. The trailing
  // slash row needs `isTabRoot` to accept "/me/", since `canGoBack` stays true there.
  it.each<[string, Partial<ChromeInput>, boolean, boolean]>([
    ['a nested page with history', {}, true, true],
    ['a nested page opened first', { canGoBack: false }, false, false],
    ['a page opened first with a back route', { canGoBack: false, backRoute: '/applications' }, true, true],
    ['a tab root with history', { path: '/me' }, false, false],
    ['the home root with history', { path: '/' }, false, false],
    ['a tab root with a back route', { path: '/me', backRoute: '/' }, true, true],
    ['a signed-in tab root', { path: '/', signedIn: true }, false, true],
    ['a tab root with actions', { path: '/jobs', hasActions: true }, false, true],
    ['a tab root with a greeting', { path: '/', hasGreeting: true }, false, true],
    ['a tab root with a trailing slash', { path: '/me/' }, false, false],
  ])('%s: back %s, top bar %s', (_, change, back, bar) => {
    expect(pageChrome({ ...base, ...change })).toEqual({ showBack: back, hasTopBar: bar });
  });
});

describe('bottomPadding', () => {
  it.each([
    [false, false, 32],
    [false, true, 104],
    [true, false, 96],
    [true, true, 168],
  ])('sticky bar %s, phone %s: %i above the bottom inset', (hasStickyBar, isMobile, pad) => {
    expect(bottomPadding({ hasStickyBar, isMobile })).toBe(pad);
  });
});

describe('scrollFlags', () => {
  // Both comparisons are strict: 4 and 56 themselves still give false.
  it.each([
    [0, false, false],
    [4, false, false],
    [4.5, true, false],
    [56, true, false],
    [56.5, true, true],
  ])('at %f px: scrolled %s, title %s', (offset, scrolled, titleShown) => {
    expect(scrollFlags(offset)).toEqual({ scrolled, titleShown });
  });
});
