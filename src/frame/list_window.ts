// The arithmetic of a windowed list, apart from React: which rows to draw and
// how far the end is.

/** Lists up to this many items are drawn whole: find-in-page then reaches every one. */
export const WHOLE_UP_TO = 36;

export interface RowRange {
  startIndex: number;
  endIndex: number;
  overscan: number;
  count: number;
}

export const listWindow = {
  isWhole: (items: number) => items <= WHOLE_UP_TO,

  /** The rows to draw: the window around the view, and the focused row wherever it is. */
  indexes(range: RowRange, focused: number | null, around: (range: RowRange) => number[]): number[] {
    const shown = around(range);
    if (focused === null || focused < 0 || focused >= range.count || shown.includes(focused)) return shown;
    return [...shown, focused].sort((a, b) => a - b);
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
  distanceToEnd: (listTop: number, listHeight: number, scrollTop: number, viewHeight: number) => listTop + listHeight - (scrollTop + viewHeight),
};

/** Items in rows of `columns`. */
export function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const n = Math.max(1, Math.floor(columns));
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += n) rows.push(items.slice(i, i + n));
  return rows;
}
