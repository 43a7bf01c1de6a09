import { useEffect, type RefObject } from 'react';

// Bars fixed to the bottom of the screen (sticky action bars) that toasts must float above,
// each with where it was last seen: the observers tell, so nobody has to ask the layout.
interface Sighting {
  shows: boolean;
  top: number;
  height: number;
}
const floors = new Map<HTMLElement, Sighting>();
// The window's height when the floors were last looked at. On a phone reading it lays the page out
// first, so it is read with the boxes, when they are, never on its own.
let viewport: number | null = null;
const watchers = new Set<() => void>();

/** Runs `onChange` whenever a floor comes, goes, shows, hides or moves, until the returned stop is called. */
export function watchToastFloors(onChange: () => void): () => void {
  watchers.add(onChange);
  return () => {
    watchers.delete(onChange);
  };
}

const changed = () => watchers.forEach((watch) => watch());

// A bar that comes into sight may still be sliding or growing in with its page; it is looked at once more
// after that has played.
const SETTLED_MS = 600;

const shows = (el: HTMLElement) =>
  el.isConnected &&
  (typeof el.checkVisibility !== 'function' ||
    el.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true }));

function look(el: HTMLElement, seen: Sighting): void {
  const box = el.getBoundingClientRect();
  viewport = window.innerHeight;
  Object.assign(seen, { shows: shows(el), top: box.top, height: box.height });
}

interface Watch {
  sight: IntersectionObserver;
  size: ResizeObserver;
}
let watch: Watch | null = null;
let settleTimer: ReturnType<typeof setTimeout> | undefined;

function lookAtAll(): void {
  for (const [el, seen] of floors) look(el, seen);
  changed();
}

function lookAgainLater(): void {
  clearTimeout(settleTimer);
  settleTimer = setTimeout(lookAtAll, SETTLED_MS);
}

// A window that changes size (a rotated phone, the keyboard) moves the bars without resizing them.
const onResize = () =>
  requestAnimationFrame(() => {
    lookAtAll();
    lookAgainLater();
  });

/** The observers, made with the first floor; none where the platform has none (the floors are read then). */
function watching(): Watch | null {
  if (watch || typeof IntersectionObserver !== 'function' || typeof ResizeObserver !== 'function') return watch;
  watch = {
    // Hidden pages (covered, or a tab not shown) are skipped when drawing, and so leave the view.
    sight: new IntersectionObserver((entries) => {
      viewport = entries[0]?.rootBounds?.height ?? viewport;
      for (const e of entries) {
        const seen = floors.get(e.target as HTMLElement);
        if (!seen) continue;
        const box = e.boundingClientRect;
        Object.assign(seen, { shows: e.isIntersecting, top: box.top, height: box.height });
      }
      changed();
      lookAgainLater();
    }),
    // Told after layout, so its box is read without making the browser lay the page out again.
    size: new ResizeObserver((entries) => {
      for (const e of entries) {
        const el = e.target as HTMLElement;
        const seen = floors.get(el);
        if (seen) look(el, seen);
      }
      changed();
    }),
  };
  window.addEventListener('resize', onResize);
  return watch;
}

/** Marks the element as a floor for toasts while it is mounted: toasts float above it whenever it shows. */
export function useToastFloor(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const observers = watching();
    // Unseen until the observers have looked: a bar on its way in is not in sight yet.
    const seen: Sighting = { shows: false, top: 0, height: 0 };
    floors.set(el, seen);
    if (observers) {
      observers.sight.observe(el);
      observers.size.observe(el);
    }
    changed();
    return () => {
      floors.delete(el);
      observers?.sight.unobserve(el);
      observers?.size.unobserve(el);
      changed();
    };
  }, [ref]);
}

/**
 * How far above the window's bottom edge the highest floor on show reaches,
 * in pixels; 0 when none shows. A bar on a covered page is hidden, so only
 * the page in front counts.
 */
export function toastFloorHeight(viewportHeight?: number): number {
  let top = 0;
  for (const [el, seen] of floors) {
    if (!watch) look(el, seen);
    if (!seen.shows || !el.isConnected || seen.height === 0) continue;
    top = Math.max(top, (viewportHeight ?? viewport ?? window.innerHeight) - seen.top);
  }
  return Math.max(0, top);
}
