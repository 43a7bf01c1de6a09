import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Motion, useReducedMotion } from '../core/theme/motion';
import { ENTER_MS } from './page_transition_frame';
import './stack_layer.css';

/** How the page transition of the page inside a layer should play. */
export interface PageLayerState {
  /** Another page has been pushed on top of this one. */
  readonly covered: boolean;
  /** This page has been popped and plays its way out; `onLeft` follows once it has gone. */
  readonly leaving: boolean;
  readonly onLeft?: () => void;
}

const PageLayerContext = createContext<PageLayerState>({ covered: false, leaving: false });

export function usePageLayer(): PageLayerState {
  return useContext(PageLayerContext);
}

export interface StackLayerProps {
  /** The page's path, for anyone who needs to tell the layers apart. */
  path?: string;
  covered: boolean;
  leaving: boolean;
  z: number;
  onLeft?: () => void;
  children: ReactNode;
}

/**
 * One page of a stack, drawn over those beneath it. A covered page stays
 * mounted with its state, scroll and timers, but once the page above has
 * finished entering it is out of sight, out of reach and out of the
 * accessibility tree; only the page on top can be used.
 */
export function StackLayer({ path, covered, leaving, z, onLeft, children }: StackLayerProps) {
  const reduced = useReducedMotion();
  const [hidden, setHidden] = useState(covered);
  const lastFocus = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    // Uncovered: the keyboard carries on where it was before the page above opened.
    const focused = document.activeElement;
    // Focus inside a page now out of reach counts as lost, though the browser drops it only later.
    const lost = focused === null || focused === document.body || focused.closest('[inert]') !== null;
    if (!covered && lost && lastFocus.current?.isConnected) lastFocus.current.focus({ preventScroll: true });
  }, [covered]);
  useEffect(() => {
    if (!covered) {
      setHidden(false);
      return;
    }
    // The covered page slides away beneath the one entering, then stops being drawn.
    const timer = setTimeout(() => setHidden(true), Motion.of(ENTER_MS, reduced));
    return () => clearTimeout(timer);
  }, [covered, reduced]);
  const away = covered || leaving;
  // The page's own subtree reads this; a new object on every draw of the layer would draw it again.
  const layer = useMemo(() => ({ covered, leaving, onLeft }), [covered, leaving, onLeft]);
  return (
    <div
      className="hl-stack-layer"
      style={{ zIndex: z }}
      data-path={path}
      data-covered={covered ? '' : undefined}
      data-leaving={leaving ? '' : undefined}
      data-hidden={hidden && covered ? '' : undefined}
      inert={away}
      aria-hidden={away ? true : undefined}
      onFocus={(e) => (lastFocus.current = e.target as HTMLElement)}
    >
      <PageLayerContext.Provider value={layer}>{children}</PageLayerContext.Provider>
    </div>
  );
}
