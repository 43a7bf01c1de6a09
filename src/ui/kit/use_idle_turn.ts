import { useEffect, useState } from 'react';
import type { IdleQueue } from '../../core/idle_queue';

/**
 * False until `queue` comes to this component's turn, then true for good; true
 * from the start when `ready`. A component drawn among many (the rows a list
 * brings into view) starts its own work in an idle moment, not in the commit
 * that drew it. A turn that comes after it has gone changes nothing.
 */
export function useIdleTurn(queue: IdleQueue, ready: boolean): boolean {
  const [turn, setTurn] = useState(ready);
  useEffect(() => {
    if (turn) return;
    let here = true;
    queue.push(() => {
      if (here) setTurn(true);
    });
    return () => {
      here = false;
    };
  }, [queue, turn]);
  return turn;
}
