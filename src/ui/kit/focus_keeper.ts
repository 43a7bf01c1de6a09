// Focus never falls to the document's body. When the element holding it
// leaves the page (the row it stood in was removed, the control was drawn
// anew, a panel closed), the keyboard goes on from the row that took its place
// in the same list, else from the heading of the page in front.
import { noteFocused, returnFocus } from './page_focus';

/**
 * Watches the document for the element with focus being taken out. Whatever
 * gives focus back on its own (a dialog returning it to its opener) does so
 * first: the check waits a turn of the event loop.
 */
export function installFocusKeeper(doc: Document = document): () => void {
  let held: HTMLElement | null = null;
  let pending: ReturnType<typeof setTimeout> | null = null;
  const onFocusIn = (e: FocusEvent) => {
    if (!(e.target instanceof HTMLElement) || e.target === doc.body) return;
    held = e.target;
    noteFocused(held);
  };
  const lost = () => {
    const active = doc.activeElement;
    return held !== null && !held.isConnected && (active === null || active === doc.body);
  };
  const observer = new MutationObserver(() => {
    if (pending !== null || !lost()) return;
    pending = setTimeout(() => {
      pending = null;
      if (lost()) returnFocus(held);
    }, 0);
  });
  doc.addEventListener('focusin', onFocusIn);
  observer.observe(doc.body, { childList: true, subtree: true });
  return () => {
    doc.removeEventListener('focusin', onFocusIn);
    observer.disconnect();
    if (pending !== null) clearTimeout(pending);
  };
}
