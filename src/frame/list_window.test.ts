/*
 * Pins down the index arithmetic behind a long list that draws only some of its rows. Plain arrays
 * and numbers go in and come out, so no DOM or layout is involved. The cases cover which rows are
 * wanted around the view and the focus, when a focus move needs a redraw, and how a wanted window
 * is reached in steps. The last ones cover the distance to the list's end and the grouping of
 * items into rows.
 */
import { describe, expect, it } from 'vitest';
import { WHOLE_UP_TO, listWindow, rowsOf, type RowRange } from './list_window';

/**
 * Stands in for the range extractor handed to `indexes`: the visible rows plus the overscan on
 * both sides, clipped to the list. Rows 10 to 11 with an overscan of 1 give 9 to 12.
 */
const around = (r: RowRange) => {
  const out: number[] = [];
  for (let i = Math.max(0, r.startIndex - r.overscan); i <= Math.min(r.count - 1, r.endIndex + r.overscan); i++)
    out.push(i);
  return out;
};
const range = (startIndex: number, endIndex: number, count = 100): RowRange => ({
  startIndex,
  endIndex,
  overscan: 1,
  count,
});

describe('listWindow', () => {
  it.each([
    [WHOLE_UP_TO, true],
    [WHOLE_UP_TO + 1, false],
    [0, true],
  ])('a list of %i items is drawn whole: %s', (n, whole) => {
    expect(listWindow.isWhole(n)).toBe(whole);
  });

  // A focused row brings one row before it and two after: focus on 40 adds 39 to 42. Index 100 is
  // past the end of a 100-row list, whose last index is 99, and adds nothing.
  it.each<[string, number | null, number[]]>([
    ['no focus', null, [9, 10, 11, 12]],
    ['the focus inside the window', 10, [9, 10, 11, 12]],
    ['the focus at its edge', 12, [9, 10, 11, 12, 13, 14]],
    ['the focus above it', 2, [1, 2, 3, 4, 9, 10, 11, 12]],
    ['the focus below it', 40, [9, 10, 11, 12, 39, 40, 41, 42]],
    ['a focus past the end', 100, [9, 10, 11, 12]],
  ])('with %s, draws %j', (_, focused, rows) => {
    expect(listWindow.indexes(range(10, 11), focused, around)).toEqual(rows);
  });

  it('draws the focused row and its neighbours within the list only', () => {
    // Focus on row 2 would also ask for 3 and 4, which a list of three does not have.
    expect(listWindow.indexes(range(0, 0, 3), 2, around)).toEqual([0, 1, 2]);
    expect(listWindow.indexes(range(2, 2, 3), 0, around)).toEqual([0, 1, 2]);
  });

  it.each<[string, number | null, number | null, boolean]>([
    ['into a drawn row with its next rows drawn', null, 4, false],
    ['between drawn rows', 4, 5, false],
    ['to a row whose next rows are not drawn', 4, 7, true],
    ['to the first row, which has none before it', 5, 0, false],
    ['away from a row kept out of the flow', 20, 4, true],
    ['out of the list from a drawn row', 4, null, false],
    ['out of the list from a row kept out of the flow', 20, null, true],
  ])('the focus moving %s redraws: %s', (_, from, to, redraws) => {
    // Rows 0 to 7 of 40 are drawn. Moving to 4 needs 3 to 6, all present; moving to 7 needs 8 and
    // 9, so it redraws. Leaving row 20 redraws because it lies outside the drawn run.
    expect(listWindow.focusRedraws([0, 1, 2, 3, 4, 5, 6, 7], 40, from, to)).toBe(redraws);
  });

  it('a focus moving to the end of a short list needs no rows past it', () => {
    expect(listWindow.focusRedraws([0, 1, 2], 3, 0, 2)).toBe(false);
  });

  // The first run counts, not the longest: 2, 9, 10 keeps just 2.
  it('keeps in the flow only the run that starts the window', () => {
    expect(listWindow.contiguous([3, 4, 5, 9])).toEqual([3, 4, 5]);
    expect(listWindow.contiguous([2, 9, 10])).toEqual([2]);
    expect(listWindow.contiguous([])).toEqual([]);
  });

  const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  const view = { startIndex: 10, endIndex: 12 };
  // Columns are the wanted rows, those already drawn, the view, the rows to draw now, and whether
  // that completes the window. With 9 to 14 kept and the view at 10 to 12, row 8 is two from the
  // view and row 15 three, so 8 comes first.
  it.each<[string, number[], number[] | null, typeof view | null, number[], boolean]>([
    ['the first window', span(7, 15), null, view, span(7, 15), true],
    ['a window with no view measured yet', span(7, 15), [], null, span(7, 15), true],
    ['a window whose view lies outside it', span(20, 25), [], view, span(20, 25), true],
    ['the view of a new search, then one row below it', span(7, 15), [], view, span(10, 13), false],
    ['rows kept above the view, then one more below', span(7, 15), span(7, 13), view, span(7, 14), false],
    ['the nearer side first: above', span(7, 15), span(9, 14), view, span(8, 14), false],
    [
      'rows between those kept and the view at once',
      span(8, 16),
      [8, 9],
      { startIndex: 12, endIndex: 13 },
      span(8, 14),
      false,
    ],
    [
      'the focused row far away, never held back',
      [2, 3, 4, ...span(10, 15)],
      [],
      { startIndex: 11, endIndex: 12 },
      [2, 3, 4, 11, 12, 13],
      false,
    ],
    ['a window drawn in full', span(7, 15), span(5, 15), view, span(7, 15), true],
  ])('draws %s', (_, wanted, drawn, at, rows, done) => {
    // `null` passes through as null and draws the window at once, while an empty array becomes an
    // empty set and starts the stepping.
    expect(listWindow.drawStep(wanted, drawn && new Set(drawn), at)).toEqual({ rows, done });
  });

  it('reaches the whole window a row per step', () => {
    const wanted = span(4, 16);
    let drawn = new Set<number>();
    let steps = 0;
    // The loop has no condition of its own: each step's rows become the next step's drawn set, and
    // `done` alone ends it.
    for (let step = listWindow.drawStep(wanted, drawn, view); ; step = listWindow.drawStep(wanted, drawn, view)) {
      drawn = new Set(step.rows);
      steps++;
      if (step.done) break;
    }
    // A set keeps insertion order, so this also checks that the rows come out ascending.
    expect([...drawn]).toEqual(wanted);
    // The three rows in view with one more, then the other nine one at a time.
    expect(steps).toBe(10);
  });

  it.each([
    // list from 300 to 3300 in the scroller, view 800 high
    [0, 2500],
    [2500, 0],
    [2800, -300],
  ])('scrolled to %i, the end is %i pixels below the view', (scrollTop, distance) => {
    // List top plus height, less the scroll offset and view height: 300 + 3000 - 0 - 800 = 2500.
    // It turns negative once the view reaches past the end.
    expect(listWindow.distanceToEnd(300, 3000, scrollTop, 800)).toBe(distance);
  });
});

describe('rowsOf', () => {
  it.each([
    [1, [[1], [2], [3], [4], [5]]],
    [2, [[1, 2], [3, 4], [5]]],
    [
      3,
      [
        [1, 2, 3],
        [4, 5],
      ],
    ],
    [0, [[1], [2], [3], [4], [5]]],
  ])('in %i columns', (columns, rows) => {
    // The last row may be short, and zero columns gives the same rows as one.
    expect(rowsOf([1, 2, 3, 4, 5], columns)).toEqual(rows);
  });
});
