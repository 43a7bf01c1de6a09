// The arithmetic of a windowed list, apart from React: which rows to draw and
// how far the end is.

/** Lists up to this many items are drawn whole: find-in-page then reaches every one. */
export const WHOLE_UP_TO = 36;

/** Rows drawn after the focused one, whatever the window. */
const FOCUS_AHEAD = 2;

export interface RowRange {
  startIndex: number;
  endIndex: number;
  overscan: number;
  count: number;
}

export const listWindow = {
  isWhole: (items: number) => items <= WHOLE_UP_TO,

  /**
   * The rows to draw: the window around the view, and wherever it is the
   * focused row with its neighbours, so Tab and Shift+Tab always find the next
   * row drawn, however fast the keys come.
   */
  indexes(range: RowRange, focused: number | null, around: (range: RowRange) => number[]): number[] {
    const shown = new Set(around(range));
    for (const i of nearFocus(focused, range.count)) shown.add(i);
    return [...shown].sort((a, b) => a - b);
  },

  /**
   * Whether the focus moving from row `from` to row `to` changes the rows to
   * draw, given the rows drawn in the flow: not when `to` and its neighbours
   * are drawn already and `from` is not a row kept out of the flow for the focus.
   */
  focusRedraws(run: readonly number[], count: number, from: number | null, to: number | null): boolean {
    const drawn = new Set(run);
    if (from !== null && from < count && !drawn.has(from)) return true;
    return nearFocus(to, count).some((i) => !drawn.has(i));
  },

  /** The longest run of consecutive indexes from the first: the rows that lie in the flow. */
  contiguous(indexes: readonly number[]): number[] {
    const run: number[] = [];
    for (const i of indexes) {
      if (run.length > 0 && i !== run[run.length - 1]! + 1) break;
      run.push(i);
    }
    return run;
  },

  /** Pixels from the bottom of the view to the list's end. */
  distanceToEnd: (listTop: number, listHeight: number, scrollTop: number, viewHeight: number) =>
    listTop + listHeight - (scrollTop + viewHeight),
};

/** The focused row and its neighbours, within the list. */
function nearFocus(focused: number | null, count: number): number[] {
  if (focused === null || focused < 0 || focused >= count) return [];
  const rows: number[] = [];
  for (let i = Math.max(0, focused - 1); i <= Math.min(count - 1, focused + FOCUS_AHEAD); i++) rows.push(i);
  return rows;
}

/** Items in rows of `columns`. */
export function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const n = Math.max(1, Math.floor(columns));
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += n) rows.push(items.slice(i, i + n));
  return rows;
}
