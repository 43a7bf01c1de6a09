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
    if (focused !== null && focused >= 0 && focused < range.count) {
      for (let i = Math.max(0, focused - 1); i <= Math.min(range.count - 1, focused + FOCUS_AHEAD); i++) shown.add(i);
    }
    return [...shown].sort((a, b) => a - b);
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

/** Items in rows of `columns`. */
export function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const n = Math.max(1, Math.floor(columns));
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += n) rows.push(items.slice(i, i + n));
  return rows;
}
