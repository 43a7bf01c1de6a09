// Where the keyboard lands on a page: its heading, read out by screen readers
// as the page's name. Never the document's body.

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

/** Gives focus back to where it came from when that is still there, else to the heading of the page in front. */
export function returnFocus(to: Element | null): void {
  if (isReachable(to) && to !== to.ownerDocument.body) {
    to.focus({ preventScroll: true });
    if (to.ownerDocument.activeElement === to) return;
  }
  const main = frontPageMain();
  if (main) focusPageHeading(main);
}
