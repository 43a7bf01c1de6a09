import { useEffect, useState, type RefObject } from 'react';

/**
 * The element's own width, kept current as it resizes: 0 until it has been
 * laid out. Read by a resize observer after layout, never on the way in, so
 * drawing the element forces no layout of the page; where the first frame
 * must already be right, a width from CSS or the window serves instead.
 */
export function useBoxWidth(ref: RefObject<HTMLElement | null>, watching = true): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!el || !watching || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, watching]);
  return width;
}

/**
 * The outer height of an element that may come and go (give it through a
 * callback ref), kept current as it resizes; read after layout like the width.
 */
export function useBoxHeight(el: HTMLElement | null): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!el) {
      setHeight(0);
      return;
    }
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(el.getBoundingClientRect().height));
    observer.observe(el);
    return () => observer.disconnect();
  }, [el]);
  return height;
}
