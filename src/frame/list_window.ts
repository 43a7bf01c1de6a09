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

  /**
   * The rows to draw next, on the way from those drawn to those wanted. The
   * rows in view, and any between them and the rows kept, come at once; the
   * rest of the window comes one row per step, nearest the view first, so no
   * frame of a quick scroll lays out and paints a whole window's worth of new
   * rows. Rows outside the window's run (the focused one far away) are never
   * held back, and without a view or a previous draw the whole wish is drawn.
   */
  drawStep(
    wanted: readonly number[],
    drawn: ReadonlySet<number> | null,
    view: { startIndex: number; endIndex: number } | null,
  ): { rows: number[]; done: boolean } {
    const all = { rows: [...wanted], done: true };
    if (drawn === null || view === null) return all;
    const inView = wanted.filter((i) => i >= view.startIndex && i <= view.endIndex);
    if (inView.length === 0) return all;
    // The run of consecutive rows around the view: the window proper.
    const at = wanted.indexOf(inView[0]!);
    let first = at;
    while (first > 0 && wanted[first - 1] === wanted[first]! - 1) first--;
    let last = at;
    while (last < wanted.length - 1 && wanted[last + 1] === wanted[last]! + 1) last++;
    const runStart = wanted[first]!;
    const runEnd = wanted[last]!;
    let lo = inView[0]!;
    let hi = inView[inView.length - 1]!;
    for (let i = runStart; i <= runEnd; i++) {
      if (!drawn.has(i)) continue;
      lo = Math.min(lo, i);
      hi = Math.max(hi, i);
    }
    const above = lo > runStart ? inView[0]! - (lo - 1) : Infinity;
    const below = hi < runEnd ? hi + 1 - inView[inView.length - 1]! : Infinity;
    if (below <= above && below !== Infinity) hi++;
    else if (above !== Infinity) lo--;
    const rows = wanted.filter((i) => i < runStart || i > runEnd || (i >= lo && i <= hi));
    return { rows, done: lo === runStart && hi === runEnd };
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
