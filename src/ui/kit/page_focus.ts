// Where the keyboard lands on a page: its heading, read out by screen readers
// as the page's name, or, where a row of a list it stood on has gone, the row
// that took its place. Never the document's body.

/** On screen and in reach: not disabled, not inside a covered page, a hidden tab or anything hidden from assistive technology. */
export function isReachable(el: Element | null): el is HTMLElement {
  return (
    el instanceof HTMLElement &&
    el.isConnected &&
    !el.matches(':disabled') &&
    el.closest('[inert], [aria-hidden="true"]') === null &&
    el.getClientRects().length > 0
  );
}

const FOCUSABLE =
  'a[href], button, input:not([type="hidden"]), select, textarea, summary, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The first control inside `el` that the keyboard can reach. */
export function firstFocusableIn(el: Element): HTMLElement | null {
  for (const candidate of el.querySelectorAll(FOCUSABLE)) if (isReachable(candidate)) return candidate;
  return null;
}

/** The rows of a list, whichever way it is drawn: cards are articles. */
const ROW = 'li, [role="listitem"], article';

/** A row beside the one a control stood in, and where its first link led, to find it again if it is drawn anew. */
interface RowMark {
  readonly row: Element;
  readonly href: string | null;
}

/** The rows beside the one a control stands in, in the order the keyboard meets them. */
export interface RowPlace {
  readonly next: RowMark | null;
  readonly previous: RowMark | null;
}

/** The rows of `within`, not those inside its rows. */
export function rowsOf(within: Element): Element[] {
  return [...within.querySelectorAll(ROW)].filter((row) => {
    const outer = row.parentElement?.closest(ROW);
    return !outer || !within.contains(outer);
  });
}

const markOf = (row: Element | undefined): RowMark | null =>
  row ? { row, href: row.querySelector('a[href]')?.getAttribute('href') ?? null } : null;

/** Where `el` stands among the rows of its page, or null outside any row. */
export function rowPlaceOf(el: Element): RowPlace | null {
  const within = el.closest('main') ?? el.ownerDocument.body;
  // Most controls stand in no row (bars, headers, forms): no need to list every row of the document for them.
  const row = el.closest(ROW);
  if (!row || row === within || !within.contains(row)) return null;
  const rows = rowsOf(within);
  const at = rows.findIndex((row) => row.contains(el));
  if (at < 0) return null;
  return { next: markOf(rows[at + 1]), previous: markOf(rows[at - 1]) };
}

/**
 * Where the keyboard goes on once a row is gone: the row after it, else the
 * one before. A list may draw its rows anew as it closes the gap; a row is
 * then found again by its link.
 */
export function neighbourAt(place: RowPlace): HTMLElement | null {
  for (const mark of [place.next, place.previous]) {
    if (!mark) continue;
    if (mark.row.isConnected) {
      const target = firstFocusableIn(mark.row);
      if (target) return target;
    }
    if (mark.href === null) continue;
    const again = [...document.querySelectorAll('a[href]')].find(
      (a) => a.getAttribute('href') === mark.href && isReachable(a),
    );
    if (again) return again as HTMLElement;
  }
  return null;
}

// The row each control stood in when it last had focus: once it is gone, its row is too.
const rowsWhenFocused = new WeakMap<Element, RowPlace | null>();

/** Notes where a control that takes focus stands, for when it has gone. */
export function noteFocused(el: Element): void {
  rowsWhenFocused.set(el, rowPlaceOf(el));
}

/** The <main> of the page in front. */
export function frontPageMain(root: Document = document): HTMLElement | null {
  return [...root.querySelectorAll('main')].filter(isReachable).at(-1) ?? null;
}

/** The heading that names a page (the home's sits in its top bar), or its <main> when it has none. */
export function pageHeadingOf(main: HTMLElement): HTMLElement {
  const id = main.getAttribute('aria-labelledby');
  const named = id ? main.ownerDocument.getElementById(id) : null;
  return named ?? main.querySelector<HTMLElement>('h1') ?? main;
}

/** Moves the keyboard to a page's heading, without scrolling the page. */
export function focusPageHeading(main: HTMLElement): void {
  const target = pageHeadingOf(main);
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/**
 * Gives focus back to where it came from when that is still there; where it
 * has gone with its row, to the row that took its place; else to the heading
 * of the page in front.
 */
export function returnFocus(to: Element | null): void {
  if (isReachable(to) && to !== to.ownerDocument.body) {
    to.focus({ preventScroll: true });
    if (to.ownerDocument.activeElement === to) return;
  }
  const place = to ? rowsWhenFocused.get(to) : null;
  const neighbour = place ? neighbourAt(place) : null;
  if (neighbour) {
    neighbour.focus({ preventScroll: true });
    return;
  }
  const main = frontPageMain();
  if (main) focusPageHeading(main);
}
