import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useBlocker } from 'react-router';
import { usePageLayer } from './stack_layer';

interface Guard {
  readonly confirm: () => Promise<boolean>;
  readonly passing: RefObject<boolean>;
}

/** The guards of the pages in front, latest last; held by the host, changed without drawing. */
const GuardsContext = createContext<Guard[] | null>(null);

/**
 * The app's one blocker, in place from the start: a back is held only while
 * the page in front has a guard. A page's own blocker would be in place only
 * a draw after the page has something to lose, and a back right after the
 * first keystroke would slip through.
 */
export function LeaveGuardHost({ children }: { children: ReactNode }) {
  const [guards] = useState<Guard[]>(() => []);
  const blocker = useBlocker(({ historyAction }) => {
    const guard = guards.at(-1);
    return historyAction === 'POP' && guard !== undefined && !guard.passing.current;
  });

  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    const guard = guards.at(-1);
    if (!guard) {
      blocker.proceed();
      return;
    }
    let live = true;
    void guard.confirm().then((leave) => {
      if (!live) return;
      if (leave) {
        guard.passing.current = true;
        blocker.proceed();
      } else {
        blocker.reset();
      }
    });
    return () => {
      live = false;
    };
  }, [blocker, guards]);
  return <GuardsContext.Provider value={guards}>{children}</GuardsContext.Provider>;
}

/**
 * Asks before the browser's or the system's back leaves the page, as the top
 * bar's back does. Only the page in front guards: a covered page must not
 * hold up the page above it. `passing` lets a back already agreed to through.
 */
export function LeaveGuard({ confirm, passing }: { confirm: () => Promise<boolean>; passing: RefObject<boolean> }) {
  const { covered, leaving } = usePageLayer();
  const guards = useContext(GuardsContext);
  const latest = useRef(confirm);
  latest.current = confirm;
  // In place in the same draw as the work it guards.
  useLayoutEffect(() => {
    if (!guards || covered || leaving) return;
    const guard: Guard = { confirm: () => latest.current(), passing };
    guards.push(guard);
    return () => {
      const at = guards.indexOf(guard);
      if (at >= 0) guards.splice(at, 1);
    };
  }, [guards, covered, leaving, passing]);
  return null;
}
