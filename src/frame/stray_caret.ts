// A tap on a page's text, or a field that goes with its page, leaves the
// document a caret nobody sees: collapsed, outside anything editable. The
// browser still works out where it stands on every frame, walking past the
// hidden tabs and covered pages around it to find a place to put it, and that
// walk is a good part of what a tap costs on a slow phone. Such a caret is
// dropped when the tap that set it ends, or its page goes; a selection the
// user made, and a caret moved by the keyboard (caret browsing), are left alone.

const EDITABLE = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

function isEditable(node: Node | null): boolean {
  const el = node instanceof Element ? node : (node?.parentElement ?? null);
  return el !== null && (el.closest(EDITABLE) !== null || (el instanceof HTMLElement && el.isContentEditable));
}

/** Drops the document's caret if it is one nobody sees. */
export function dropStrayCaret(doc: Document): void {
  const selection = doc.getSelection();
  if (!selection || selection.rangeCount === 0 || !selection.isCollapsed) return;
  if (isEditable(doc.activeElement) || isEditable(selection.anchorNode)) return;
  selection.removeAllRanges();
}

/** Keeps `doc` free of carets nobody sees, until the returned stop is called. */
export function dropStrayCarets(doc: Document): () => void {
  // While a pointer is down, a collapsed selection may be the start of one being dragged out.
  const held = new Set<number>();
  const check = () => {
    if (held.size === 0) dropStrayCaret(doc);
  };
  const down = (e: PointerEvent) => held.add(e.pointerId);
  const up = (e: PointerEvent) => {
    held.delete(e.pointerId);
    check();
  };
  doc.addEventListener('pointerdown', down, true);
  doc.addEventListener('pointerup', up, true);
  doc.addEventListener('pointercancel', up, true);
  // No check at once: this starts with the app, before anything is tapped, and
  // reading the selection would lay the first page out inside its commit.
  return () => {
    doc.removeEventListener('pointerdown', down, true);
    doc.removeEventListener('pointerup', up, true);
    doc.removeEventListener('pointercancel', up, true);
  };
}
