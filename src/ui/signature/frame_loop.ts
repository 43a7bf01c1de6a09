import { useEffect, useRef } from 'react';

/** Calls `onFrame` with the time on every animation frame while `active`. */
export function useFrameLoop(active: boolean, onFrame: (now: number) => void): void {
  const latest = useRef(onFrame);
  latest.current = onFrame;
  useEffect(() => {
    if (!active) return;
    let raf = 0;
    const tick = () => {
      latest.current(performance.now());
      raf = requestAnimationFrame(tick);
    };
    raf = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(raf);
  }, [active]);
}
