import { useEffect, useRef, type RefObject } from 'react';
import { useBlocker } from 'react-router';
import { usePageLayer } from './stack_layer';

/**
 * Asks before the browser's or the system's back leaves the page, as the top
 * bar's back does. Only the page in front guards: a covered page must not
 * hold up the page above it. `passing` lets a back already agreed to through.
 */
export function LeaveGuard({ confirm, passing }: { confirm: () => Promise<boolean>; passing: RefObject<boolean> }) {
  const { covered, leaving } = usePageLayer();
  const latest = useRef(confirm);
  latest.current = confirm;
  const blocker = useBlocker(({ historyAction }) => historyAction === 'POP' && !covered && !leaving && !passing.current);

  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    let live = true;
    void latest.current().then((leave) => {
      if (!live) return;
      if (leave) {
        passing.current = true;
        blocker.proceed();
      } else {
        blocker.reset();
      }
    });
    return () => {
      live = false;
    };
  }, [blocker, passing]);
  return null;
}
