import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from '../core/after_next_paint';

/**
 * How many of a screen's `steps` parts to draw: the first at once, then one
 * more each time the last has been painted. What lands together is drawn
 * over several short tasks, top first, instead of in one long one.
 */
export function useDrawnInSteps(steps: number): number {
  const [drawn, setDrawn] = useState(1);
  useEffect(() => {
    if (drawn >= steps) return undefined;
    let live = true;
    afterNextPaint(() => {
      if (live) startTransition(() => setDrawn((n) => Math.min(steps, n + 1)));
    });
    return () => {
      live = false;
    };
  }, [drawn, steps]);
  return drawn;
}
