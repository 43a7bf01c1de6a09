// Where a page's scrollers stood, kept by their place under the page's layer
// rather than by element, so a page drawn anew after sleeping scrolls back to
// where it was left. Offsets are noted as the user scrolls, so nothing has to
// be measured when the page goes.
import { promptlyAfterNextPaint } from '../core/after_next_paint';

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

export interface ScrollMemory {
  /** Notes where a scroller under `root` stands. */
  note(root: Element, target: Element): void;
  /** Scrolls each noted place back to its offset, where the page has an element there again. */
  restore(root: Element): void;
}

/**
 * Offsets are read behind the frame, once it has laid the page out: read in
 * the scroll event itself, they would lay it out there, before the frame's
 * own callbacks change it and it is laid out again.
 */
export function createScrollMemory(later: (read: () => void) => void = promptlyAfterNextPaint): ScrollMemory {
  const offsets = new Map<string, { top: number; left: number }>();
  const moved = new Map<string, Element>();
  const read = () => {
    for (const [place, el] of moved) if (el.isConnected) offsets.set(place, { top: el.scrollTop, left: el.scrollLeft });
    moved.clear();
  };
  return {
    note(root, target) {
      const place = placeOf(root, target);
      if (place === null) return;
      if (moved.size === 0) later(read);
      moved.set(place, target);
    },
    restore(root) {
      // What moved before the page slept was read behind its frame; any left are of elements gone.
      moved.clear();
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
