import type { Range, Virtualizer, VirtualizerOptions } from '@tanstack/react-virtual';
import {
  memo,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { listWindow, rowsOf } from './list_window';
import { PageScrollerContext } from './page_scroller';
import { useModule } from '../ui/kit/use_module';
import { onIdle } from '../core/idle_queue';
import { entranceAt } from '../ui/signature/static_splash';
import './windowed_list.css';

export interface WindowedListProps<T> {
  items: readonly T[];
  itemKey: (item: T) => string | number;
  /** `firstShown` is true only the first time the list draws that item (entrances play once, not on every return). */
  renderItem: (item: T, index: number, firstShown: boolean) => ReactNode;
  /** A row's height before it has been measured. */
  estimateHeight: number;
  /** Between rows, and between the items of a row. */
  gap: number;
  /** Items side by side in one row: a list of one column is a list (`ul`), more make a grid. */
  columns?: number;
  /** A last row after the items, such as the placeholder of a page still to come. */
  footer?: ReactNode;
  /** Runs when the end comes within `nearEndPx` of the view, once for each time it does. */
  onNearEnd?: () => void;
  nearEndPx?: number;
  /** Names the list for screen readers. */
  label?: string;
  className?: string;
}

/** Rows drawn beyond each edge of the view, so a quick flick or the keyboard finds them ready. */
const OVERSCAN_ROWS = 3;
/** The height of a tall view: the rows a list draws before it has a window cover at least this much. */
const FIRST_VIEW_PX = 1100;
/** How long a list drawn whole waits for an idle moment before it loads its virtualiser anyway. */
const VIRTUALIZER_IDLE_WAIT_MS = 2000;

// The virtualiser is not part of a first screen: a list draws its first rows
// whole and loads it when the page idles, scrolls or holds more than a window.
const loadVirtual = () => import('@tanstack/react-virtual');
type VirtualModule = Awaited<ReturnType<typeof loadVirtual>>;

/** Whether the list needs its virtualiser yet: once the page idles or its scroller moves, or at once for a long list. */
function useVirtualizerWanted(scroller: RefObject<HTMLElement | null> | null, long: boolean): boolean {
  const [wanted, setWanted] = useState(long);
  useEffect(() => {
    if (wanted || !scroller) return;
    let current = true;
    const want = () => {
      if (current) setWanted(true);
    };
    const box = scroller.current;
    box?.addEventListener('scroll', want, { passive: true, once: true });
    // Nothing scrolls beneath the launch splash: the idle moment is looked for
    // once it has gone, or the swap's first measuring would hold up its leaving.
    const wait = Math.max(0, entranceAt() - performance.now());
    const timer = setTimeout(() => onIdle(want, VIRTUALIZER_IDLE_WAIT_MS), wait);
    return () => {
      current = false;
      clearTimeout(timer);
      box?.removeEventListener('scroll', want);
    };
  }, [wanted, scroller]);
  return wanted || long;
}

type ListVirtualizer = Virtualizer<HTMLElement, Element>;
type Options = Omit<
  VirtualizerOptions<HTMLElement, Element>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange'
>;

/**
 * The virtualizer, redrawing its list in a transition: rows coming into the
 * window are drawn in interruptible slices (the rows drawn ahead of the view
 * leave the time for it), never inside the scroll event that brought them.
 * Rows in view come at once; those ahead of it come a row per frame after,
 * so each frame of a quick scroll, or of a page landing, lays out and paints
 * a row or two, not a window. Between transitions the list draws the rows of
 * the last one: a render for any other reason (a page landing, a store the
 * page reads) draws no new rows.
 */
function useListVirtualizer(
  module: VirtualModule | null,
  options: Options,
  onChange: (v: ListVirtualizer) => void,
  stepwise: boolean,
): [ListVirtualizer | null, ReadonlySet<Key> | null, () => void] {
  const [drawn, setDrawn] = useState<ReadonlySet<Key> | null>(null);
  const latest = useRef(onChange);
  latest.current = onChange;
  const byStep = useRef(stepwise);
  byStep.current = stepwise;
  const requested = useRef<ReadonlySet<Key> | null>(null);
  const unfinished = useRef(false);
  const redraw = useRef((v: ListVirtualizer) => {
    const items = v.getVirtualItems();
    const had = requested.current;
    const step = listWindow.drawStep(
      items.map((item) => item.index),
      had && new Set(items.filter((item) => had.has(item.key)).map((item) => item.index)),
      byStep.current ? v.range : null,
    );
    const rows = new Set(step.rows);
    const keys = new Set(items.filter((item) => rows.has(item.index)).map((item) => item.key));
    requested.current = keys;
    unfinished.current = !step.done;
    startTransition(() => setDrawn(keys));
  });
  const full = (m: VirtualModule): VirtualizerOptions<HTMLElement, Element> => ({
    ...options,
    observeElementRect: m.observeElementRect,
    observeElementOffset: m.observeElementOffset,
    scrollToFn: m.elementScroll,
    onChange: (v) => {
      redraw.current(v);
      latest.current(v);
    },
  });
  const [instance, setInstance] = useState<ListVirtualizer | null>(() =>
    module ? new module.Virtualizer(full(module)) : null,
  );
  if (module && !instance) setInstance(new module.Virtualizer(full(module)));
  instance?.setOptions(full(module!));
  useLayoutEffect(() => instance?._didMount(), [instance]);
  useLayoutEffect(() => instance?._willUpdate());
  // The next row ahead of the view, in the frame after this one drew.
  useEffect(() => {
    if (!instance || !unfinished.current) return;
    const frame = requestAnimationFrame(() => redraw.current(instance));
    return () => cancelAnimationFrame(frame);
  }, [drawn, instance]);
  // For changes the virtualizer does not report: items that took another's place, rows that came after the last.
  const redrawNow = useCallback(() => {
    if (instance) redraw.current(instance);
  }, [instance]);
  return [instance, drawn, redrawNow];
}

type Key = string | number | bigint;

/**
 * Where the list starts in its scroller's content, read when something above
 * or around it changes size: resize observers report after layout, so the
 * read never forces one.
 */
function useOffsetWithin(host: RefObject<HTMLElement | null>, scroller: RefObject<HTMLElement | null> | null): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const el = host.current;
    const box = scroller?.current;
    if (!el || !box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const at = el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
      setOffset((was) => (Math.abs(at - was) >= 1 ? Math.round(at) : was));
    });
    observer.observe(el);
    observer.observe(box);
    if (box.firstElementChild) observer.observe(box.firstElementChild);
    return () => observer.disconnect();
  }, [host, scroller]);
  return offset;
}

/**
 * A long list that draws only the rows near the view, in the scroller of the
 * page around it. Short lists are drawn whole (find-in-page reaches every
 * item); either way rows lie in the document in order, so the keyboard walks
 * them in order, and the row holding the focus is kept while it scrolls away.
 * Rows are measured by a resize observer after layout, never read on the way in.
 */
export function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  estimateHeight,
  gap,
  columns = 1,
  footer,
  onNearEnd,
  nearEndPx = 600,
  label,
  className,
}: WindowedListProps<T>) {
  const pageScroller = useContext(PageScrollerContext);
  const host = useRef<HTMLDivElement>(null);
  const rows = useMemo(() => rowsOf(items, columns), [items, columns]);
  const hasFooter = footer !== undefined && footer !== null && footer !== false;
  const count = rows.length + (hasFooter ? 1 : 0);
  const whole = listWindow.isWhole(items.length);
  const margin = useOffsetWithin(host, pageScroller);
  // Set in the focus event itself, so the rows next to it are drawn before the next key. A move
  // between rows drawn already (a tap on a card's button) draws nothing new, so it does not redraw
  // the list; the next render for any other reason reads the row from here.
  const focused = useRef<number | null>(null);
  const [focusDrawn, setFocusDrawn] = useState(0);
  const flowRun = useRef<number[]>([]);
  const drawn = useRef(new Set<string | number>());
  useEffect(() => {
    for (const row of rowsShown.current) for (const item of row) drawn.current.add(itemKey(item));
  });
  const rowsShown = useRef<T[][]>([]);

  const virtual = useModule(loadVirtual, useVirtualizerWanted(pageScroller, !whole));
  const rangeExtractor = useCallback(
    (range: Range) =>
      listWindow.indexes(
        whole ? { ...range, startIndex: 0, endIndex: range.count - 1 } : range,
        focused.current,
        virtual!.defaultRangeExtractor,
      ),
    // A new extractor is what makes the virtualizer work its rows out again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [whole, focusDrawn, virtual],
  );
  const keyOf = useCallback((i: number) => (i < rows.length ? itemKey(rows[i]![0]!) : 'footer'), [rows, itemKey]);
  const rowOfKey = useMemo(() => {
    const rowOf = new Map<Key, number>(rows.map((row, i) => [itemKey(row[0]!), i] as const));
    rowOf.set('footer', rows.length);
    return rowOf;
  }, [rows, itemKey]);

  const near = useRef(false);
  const latestNear = useRef(onNearEnd);
  latestNear.current = onNearEnd;
  const checkEnd = useCallback(
    (v: ListVirtualizer) => {
      const view = v.scrollRect?.height ?? 0;
      const isNear =
        view > 0 &&
        listWindow.distanceToEnd(v.options.scrollMargin, v.getTotalSize(), v.scrollOffset ?? 0, view) <= nearEndPx;
      // Once per approach: the end has to leave reach (a new page landed) before it asks again.
      if (isNear && !near.current) latestNear.current?.();
      near.current = isNear;
    },
    [nearEndPx],
  );

  const [virtualizer, drawnKeys, redraw] = useListVirtualizer(
    virtual,
    {
      count,
      getScrollElement: () => pageScroller?.current ?? null,
      estimateSize: () => estimateHeight,
      gap,
      overscan: OVERSCAN_ROWS,
      scrollMargin: margin,
      getItemKey: keyOf,
      rangeExtractor,
      // Sizes come from the resize observer once laid out; until then the estimate stands.
      measureElement: (el, entry, instance) => {
        const box = entry?.borderBoxSize?.[0];
        if (box) return Math.round(box.blockSize);
        const index = instance.indexFromElement(el);
        return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? estimateHeight;
      },
    },
    checkEnd,
    !whole,
  );

  // New items (a page appended, a new search) can leave the end in reach without any scrolling,
  // and are drawn in a transition of their own.
  useEffect(() => {
    if (!virtualizer) return;
    near.current = false;
    checkEnd(virtualizer);
    redraw();
  }, [items, margin, checkEnd, virtualizer, redraw]);
  // A short list, or one drawn before its virtualiser came, shows its first view's rows from the
  // first render; they stay until the virtualiser's first window replaces them.
  const drawsFirstRows = useRef(virtualizer === null || whole);

  const focusOn = (row: number | null) => {
    const from = focused.current;
    if (row === from) return;
    focused.current = row;
    if (listWindow.focusRedraws(flowRun.current, count, from, row)) setFocusDrawn((n) => n + 1);
  };
  const onFocus = (e: FocusEvent<HTMLElement>) => {
    const row = (e.target as HTMLElement).closest<HTMLElement>('[data-index]');
    focusOn(row ? Number(row.dataset.index) : null);
  };
  const onBlur = (e: FocusEvent<HTMLElement>) => {
    if (!e.currentTarget.contains(e.relatedTarget as Node | null)) focusOn(null);
  };

  // Outside a page scroller there is no view to window against: every row is drawn.
  const shown: { index: number; start: number }[] =
    pageScroller && virtualizer && (drawnKeys !== null || !drawsFirstRows.current)
      ? drawnKeys === null
        ? virtualizer.getVirtualItems()
        : stillDrawn(virtualizer, drawnKeys, count, focused.current, rowOfKey)
      : firstRows(count, rows.length, pageScroller ? Math.ceil(FIRST_VIEW_PX / estimateHeight) : count, margin);
  rowsShown.current = shown.filter((v) => v.index < rows.length).map((v) => rows[v.index]!);
  const run = listWindow.contiguous(shown.map((v) => v.index));
  flowRun.current = run;
  // The placeholder of a page to come follows the last row drawn while the rows it makes way for are still to be drawn.
  const footerShown = hasFooter && shown.some((v) => v.index === rows.length);
  if (footerShown && !run.includes(rows.length) && shown.every((v) => v.index === rows.length || run.includes(v.index)))
    run.push(rows.length);
  const first = shown.find((v) => v.index === run[0]);
  const isList = columns === 1;
  const Group = isList ? 'ul' : 'div';
  const Row = isList ? 'li' : 'div';
  const rowStyle: CSSProperties = isList
    ? {}
    : { display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap };

  const row = (index: number, style?: CSSProperties) => {
    const isFooter = index >= rows.length;
    return (
      <Row
        key={keyOf(index)}
        data-index={index}
        ref={virtualizer?.measureElement}
        className={`hl-windowed__row${isFooter ? ' hl-windowed__row--footer' : ''}`}
        aria-hidden={isFooter ? true : undefined}
        aria-setsize={isList && !isFooter ? items.length : undefined}
        aria-posinset={isList && !isFooter ? index + 1 : undefined}
        style={{ ...(isFooter ? {} : rowStyle), ...style }}
      >
        {isFooter
          ? footer
          : rows[index]!.map((item, i) => (
              <div key={itemKey(item)} className="hl-windowed__cell">
                <ListCell
                  item={item}
                  index={index * columns + i}
                  firstShown={!drawn.current.has(itemKey(item))}
                  renderItem={renderItem}
                />
              </div>
            ))}
      </Row>
    );
  };

  return (
    <div
      ref={host}
      className="hl-windowed"
      style={{ height: pageScroller && virtualizer ? virtualizer.getTotalSize() : undefined }}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      <Group
        className={`hl-windowed__group${className ? ` ${className}` : ''}`}
        aria-label={label}
        style={{ gap, transform: `translateY(${(first?.start ?? margin) - margin}px)` }}
      >
        {run.map((index) => row(index))}
        {/* The focused row, kept while it is scrolled out of the window, stands where it belongs. */}
        {shown
          .filter((v) => !run.includes(v.index))
          .map((v) => row(v.index, { position: 'absolute', insetInline: 0, top: v.start - (first?.start ?? margin) }))}
      </Group>
    </div>
  );
}

interface ListCellProps<T> {
  item: T;
  index: number;
  firstShown: boolean;
  renderItem: WindowedListProps<T>['renderItem'];
}

/**
 * One item, drawn again only when it, its place or `renderItem` changes: the
 * window moving, rows being measured or a neighbour coming in redraw the list,
 * not every item in it. Its first showing ending is no change: the entrance
 * it started is read once, when it was first drawn.
 */
const ListCell = memo(
  function ListCell<T>({ item, index, firstShown, renderItem }: ListCellProps<T>) {
    return renderItem(item, index, firstShown);
  },
  (was, now) =>
    was.item === now.item &&
    was.index === now.index &&
    was.renderItem === now.renderItem &&
    (was.firstShown === now.firstShown || !now.firstShown),
) as <T>(props: ListCellProps<T>) => ReactNode;

/**
 * The rows a list draws before it has a window: from the top, up to `upTo`
 * rows (what a first view shows), and the footer only when every row is among them.
 */
function firstRows(count: number, rows: number, upTo: number, margin: number) {
  const n = rows <= upTo ? count : upTo;
  return Array.from({ length: n }, (_, index) => ({ index, start: margin }));
}

/**
 * The rows the last transition drew, where they stand now, with the focused
 * row and its neighbours: a page landing or a parent's render moves the rows
 * along but draws no new ones.
 */
function stillDrawn(
  v: ListVirtualizer,
  keys: ReadonlySet<Key>,
  count: number,
  focused: number | null,
  rowOfKey: ReadonlyMap<Key, number>,
) {
  v.getVirtualItems();
  const measures = v.measurementsCache;
  const drawn: number[] = [];
  for (const key of keys) {
    const index = rowOfKey.get(key);
    if (index !== undefined && index < count) drawn.push(index);
  }
  drawn.sort((a, b) => a - b);
  const indexes = listWindow.indexes(
    { startIndex: 0, endIndex: drawn.length - 1, overscan: 0, count },
    focused,
    () => drawn,
  );
  return indexes.map((index) => ({ index, start: measures[index]?.start ?? 0 }));
}
