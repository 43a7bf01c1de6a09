import { useEffect, type RefObject } from 'react';

// Bars fixed to the bottom of the screen (sticky action bars) that toasts must float above.
const floors = new Set<HTMLElement>();
const watchers = new Set<() => void>();

/** Runs `onChange` whenever a floor comes or goes, until the returned stop is called. */
export function watchToastFloors(onChange: () => void): () => void {
  watchers.add(onChange);
  return () => {
    watchers.delete(onChange);
  };
}

const changed = () => watchers.forEach((watch) => watch());

/** Marks the element as a floor for toasts while it is mounted: toasts float above it whenever it shows. */
export function useToastFloor(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    floors.add(el);
    changed();
    return () => {
      floors.delete(el);
      changed();
    };
  }, [ref]);
}

const shows = (el: HTMLElement) =>
  el.isConnected &&
  (typeof el.checkVisibility !== 'function' ||
    el.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true }));

/**
 * How far above the window's bottom edge the highest floor on show reaches,
 * in pixels; 0 when none shows. A bar on a covered page is hidden, so only
 * the page in front counts.
 */
export function toastFloorHeight(viewportHeight = window.innerHeight): number {
  let top = 0;
  for (const el of floors) {
    if (!shows(el)) continue;
    const box = el.getBoundingClientRect();
    if (box.height === 0) continue;
    top = Math.max(top, viewportHeight - box.top);
  }
  return Math.max(0, top);
}
