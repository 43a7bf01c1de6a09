// One observer for every piece that waits to be seen before it moves, such as
// a fit ring that fills once it comes into view.
const waiting = new Map<Element, () => void>();
let observer: IntersectionObserver | null = null;

/** Calls `seen` once `el` first comes into view (at once where nothing can tell); the returned function stops waiting. */
export function whenSeen(el: Element, seen: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    seen();
    return () => {};
  }
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      const call = waiting.get(entry.target);
      waiting.delete(entry.target);
      observer?.unobserve(entry.target);
      call?.();
    }
  });
  waiting.set(el, seen);
  observer.observe(el);
  return () => {
    waiting.delete(el);
    observer?.unobserve(el);
  };
}
