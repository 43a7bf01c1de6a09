import { startTransition, useEffect, useRef } from 'react';

type FrameListener = (now: number) => void;

// One animation frame callback for every moving piece on the page: a list of
// rings filling together costs one callback a frame, not one each. What the
// pieces set is drawn as a transition: a tap meanwhile renders alone instead of
// carrying every ring's next frame in its own commit, and a frame being drawn
// gives way to the tap.
const listeners = new Set<FrameListener>();
let pending = 0;

function tick(): void {
  pending = 0;
  const now = performance.now();
  startTransition(() => {
    for (const listener of [...listeners]) listener(now);
  });
  if (listeners.size > 0 && pending === 0) pending = requestAnimationFrame(tick);
}

/** Calls `listener` with the time on every animation frame until the returned function is called. */
export function onEveryFrame(listener: FrameListener): () => void {
  listeners.add(listener);
  if (pending === 0) pending = requestAnimationFrame(tick);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && pending !== 0) {
      cancelAnimationFrame(pending);
      pending = 0;
    }
  };
}

/** Calls `onFrame` with the time on every animation frame while `active`. */
export function useFrameLoop(active: boolean, onFrame: FrameListener): void {
  const latest = useRef(onFrame);
  latest.current = onFrame;
  useEffect(() => {
    if (!active) return;
    return onEveryFrame((now) => latest.current(now));
  }, [active]);
}
