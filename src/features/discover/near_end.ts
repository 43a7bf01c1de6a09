import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { LOAD_MORE_WITHIN_PX } from './discover_search';

/**
 * Watches the list's end marker: `onNear` runs when it comes within reach of
 * the scroller's view. An observer rather than a scroll handler, so scrolling
 * never reads the layout (with new cards just added, each read forced one).
 * `check` asks again while the marker is within reach: once new cards are
 * drawn (a list still shorter than its window) and on each scroll (a page
 * that failed to load is asked for again, as the user keeps scrolling).
 */
export function useNearEnd(root: RefObject<HTMLElement | null>, onNear: () => void): { marker: (el: HTMLElement | null) => void; check: () => void } {
  const [marker, setMarker] = useState<HTMLElement | null>(null);
  const near = useRef(false);
  const latest = useRef(onNear);
  latest.current = onNear;

  useEffect(() => {
    near.current = false;
    if (!marker || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        near.current = entries.at(-1)?.isIntersecting ?? false;
        if (near.current) latest.current();
      },
      { root: root.current, rootMargin: `0px 0px ${LOAD_MORE_WITHIN_PX}px 0px` },
    );
    observer.observe(marker);
    return () => observer.disconnect();
  }, [marker, root]);

  const check = useCallback(() => {
    if (near.current) latest.current();
  }, []);
  return { marker: setMarker, check };
}
