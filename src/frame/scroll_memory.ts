// Where a page's scrollers stood, kept by their place under the page's layer
// rather than by element, so a page drawn anew after sleeping scrolls back to
// where it was left. Offsets are noted as the user scrolls, so nothing has to
// be measured when the page goes.

/** The element's place under `root`: child indexes from the top, or null when it is not inside. */
export function placeOf(root: Element, el: Element): string | null {
  const steps: number[] = [];
  for (let at: Element | null = el; at !== root; at = at.parentElement) {
    if (!at?.parentElement) return null;
    steps.push(Array.prototype.indexOf.call(at.parentElement.children, at));
  }
  return steps.reverse().join('/');
}

export function elementAt(root: Element, place: string): Element | null {
  if (place === '') return root;
  let at: Element | null = root;
  for (const step of place.split('/')) at = at?.children[Number(step)] ?? null;
  return at;
}

/**
 * The event to note offsets on: once a scroll has come to rest where the
 * browser says so, else on each scroll. Reading an offset lays the page out
 * if it has changed since the last frame, so once per gesture, not per frame.
 */
export function scrollNoteEvent(win: Window = window): 'scrollend' | 'scroll' {
  return 'onscrollend' in win ? 'scrollend' : 'scroll';
}

export interface ScrollMemory {
  /** Notes where a scroller under `root` stands. */
  note(root: Element, target: Element): void;
  /** Scrolls each noted place back to its offset, where the page has an element there again. */
  restore(root: Element): void;
}

export function createScrollMemory(): ScrollMemory {
  const offsets = new Map<string, { top: number; left: number }>();
  return {
    note(root, target) {
      const place = placeOf(root, target);
      if (place !== null) offsets.set(place, { top: target.scrollTop, left: target.scrollLeft });
    },
    restore(root) {
      for (const [place, { top, left }] of offsets) {
        const el = elementAt(root, place);
        if (el) {
          el.scrollTop = top;
          el.scrollLeft = left;
        }
      }
    },
  };
}
