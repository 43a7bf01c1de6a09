import { appEasing } from '../../ui/signature/cubic_bezier';

const SLIDE_MS = 320;

/** The slide a horizontal pager shows; right-to-left pagers scroll to negative offsets. */
export function slideAt(scrollLeft: number, width: number, count: number): number {
  if (width <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(Math.abs(scrollLeft) / width)));
}

/**
 * Scrolls a snapping pager to a slide along the app's curve. Snapping is held
 * off while it runs, or every step would snap back. Gives a function that stops it.
 */
export function scrollToSlide(
  pager: HTMLElement,
  index: number,
  isRtl: boolean,
  animated: boolean,
  onDone: () => void,
): () => void {
  const target = (isRtl ? -1 : 1) * index * pager.clientWidth;
  if (!animated || typeof requestAnimationFrame !== 'function') {
    pager.scrollLeft = target;
    onDone();
    return () => {};
  }
  const from = pager.scrollLeft;
  const started = performance.now();
  const snap = pager.style.scrollSnapType;
  pager.style.scrollSnapType = 'none';
  let frame = 0;
  const step = (now: number) => {
    const p = Math.min(1, (now - started) / SLIDE_MS);
    pager.scrollLeft = from + (target - from) * appEasing.call(p);
    if (p < 1) frame = requestAnimationFrame(step);
    else {
      pager.style.scrollSnapType = snap;
      onDone();
    }
  };
  frame = requestAnimationFrame(step);
  return () => {
    cancelAnimationFrame(frame);
    pager.style.scrollSnapType = snap;
    onDone();
  };
}
