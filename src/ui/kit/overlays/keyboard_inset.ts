/*
 * Gives a component the height hidden below the visual viewport and redraws it when that changes,
 * or 0 where there is no such viewport.
 */
import { useSyncExternalStore } from 'react';

/** Height of the on-screen keyboard over the page, from the visual viewport. */
function inset(): number {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!vv) return 0;
  // With 800 inside the window, a viewport 500 high and 40 down gives 260.
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

function subscribe(onChange: () => void): () => void {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!vv) return () => {};
  vv.addEventListener('resize', onChange);
  vv.addEventListener('scroll', onChange);
  return () => {
    vv.removeEventListener('resize', onChange);
    vv.removeEventListener('scroll', onChange);
  };
}

export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, inset, () => 0);
}
