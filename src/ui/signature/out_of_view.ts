// One observer for every piece that moves only while it is in view, such as a
// pipeline track's pulse: a pulse beyond the view plays for no one, and each
// one running costs every frame the page draws an update of its style.
const OUT_OF_VIEW = 'data-out-of-view';
let observer: IntersectionObserver | null = null;

/**
 * Marks `el` with `data-out-of-view` while it is out of view, from the start
 * until it is first seen (never where nothing can tell); the returned
 * function stops watching and takes the mark off.
 */
export function markOutOfView(el: Element): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) entry.target.toggleAttribute(OUT_OF_VIEW, !entry.isIntersecting);
  });
  el.setAttribute(OUT_OF_VIEW, '');
  observer.observe(el);
  return () => {
    observer?.unobserve(el);
    el.removeAttribute(OUT_OF_VIEW);
  };
}
