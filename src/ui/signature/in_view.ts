// One observer for every piece that moves only in view: a fit ring that fills
// once it is first seen, a pipeline track's pulse that plays only while seen
// (beyond the view it plays for no one, and each one running costs every
// frame the page draws an update of its style).
const OUT_OF_VIEW = 'data-out-of-view';
const watching = new Map<Element, (inView: boolean) => void>();
let observer: IntersectionObserver | null = null;

/** Calls `change` with whether `el` is in view each time that changes (one watcher per element); the returned function stops watching. */
function watch(el: Element, change: (inView: boolean) => void): () => void {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) watching.get(entry.target)?.(entry.isIntersecting);
  });
  watching.set(el, change);
  observer.observe(el);
  return () => unwatch(el);
}

function unwatch(el: Element): void {
  watching.delete(el);
  observer?.unobserve(el);
}

/** Calls `seen` once `el` first comes into view (at once where nothing can tell); the returned function stops waiting. */
export function whenSeen(el: Element, seen: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    seen();
    return () => {};
  }
  return watch(el, (inView) => {
    if (!inView) return;
    unwatch(el);
    seen();
  });
}

/**
 * Marks `el` with `data-out-of-view` while it is out of view, from the start
 * until it is first seen (never where nothing can tell); the returned
 * function stops watching and takes the mark off.
 */
export function markOutOfView(el: Element): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  el.setAttribute(OUT_OF_VIEW, '');
  const stop = watch(el, (inView) => el.toggleAttribute(OUT_OF_VIEW, !inView));
  return () => {
    stop();
    el.removeAttribute(OUT_OF_VIEW);
  };
}
