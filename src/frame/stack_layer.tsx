import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Motion, useReducedMotion } from '../core/theme/motion';
import { ENTER_MS } from './page_transition_frame';
import { createScrollMemory, scrollNoteEvent } from './scroll_memory';
import { dropStrayCaret } from './stray_caret';
import './stack_layer.css';

/** How the page transition of the page inside a layer should play. */
export interface PageLayerState {
  /** Another page has been pushed on top of this one. */
  readonly covered: boolean;
  /** This page has been popped and plays its way out; `onLeft` follows once it has gone. */
  readonly leaving: boolean;
  readonly onLeft?: () => void;
  /** The page slept and is drawn anew: it has made its entrance already. */
  readonly woken?: boolean;
}

const PageLayerContext = createContext<PageLayerState>({ covered: false, leaving: false });
// Apart from the layer's state, so a page that only keeps itself awake is not drawn again when it is covered.
const KeepAwakeContext = createContext<((holding: boolean) => void) | undefined>(undefined);

export function usePageLayer(): PageLayerState {
  return useContext(PageLayerContext);
}

/** While `holding`, the page is kept awake however deep beneath the top it lies: it has work it could lose. */
export function useKeepAwake(holding: boolean): void {
  const keepAwake = useContext(KeepAwakeContext);
  useLayoutEffect(() => {
    if (!holding || !keepAwake) return;
    keepAwake(true);
    return () => keepAwake(false);
  }, [holding, keepAwake]);
}

export interface StackLayerProps {
  /** The page's path, for anyone who needs to tell the layers apart. */
  path?: string;
  /** The page instance's id in the stack, by which focus finds its way back to it. */
  pageId?: string;
  covered: boolean;
  leaving: boolean;
  /** The page sleeps: its children are gone, and its scroll is kept for when they are back. */
  asleep?: boolean;
  woken?: boolean;
  keepAwake?: (holding: boolean) => void;
  z: number;
  onLeft?: () => void;
  children: ReactNode;
}

/**
 * One page of a stack, drawn over those beneath it. A covered page stays
 * mounted with its state, scroll and timers, but once the page above has
 * finished entering it is out of sight, out of reach and out of the
 * accessibility tree; only the page on top can be used. A page far beneath
 * sleeps: the layer stays in its place, empty, and remembers where the page's
 * scrollers stood.
 *
 * A covered page leaves the accessibility tree at once; while the page above
 * enters over it, that page takes the taps, and once hidden it can be neither
 * seen nor focused. It is not made inert: inertness passes down to every
 * element of the page, so turning it on or off restyles the whole page, on
 * the frame of the push and again on the frame of the way back. Only a page
 * playing its way out is inert, so taps pass through it to the page beneath.
 */
export function StackLayer({
  path,
  pageId,
  covered,
  leaving,
  asleep = false,
  woken = false,
  keepAwake,
  z,
  onLeft,
  children,
}: StackLayerProps) {
  const reduced = useReducedMotion();
  const [hidden, setHidden] = useState(covered);
  const host = useRef<HTMLDivElement>(null);
  const scrolls = useRef(createScrollMemory());
  const toRestore = useRef(false);
  useEffect(() => {
    if (!covered) {
      setHidden(false);
      return;
    }
    // The covered page slides away beneath the one entering, then stops being drawn.
    const timer = setTimeout(() => setHidden(true), Motion.of(ENTER_MS, reduced));
    return () => clearTimeout(timer);
  }, [covered, reduced]);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    // Scroll events do not bubble, but they pass the layer on their way down.
    const note = (e: Event) => e.target instanceof Element && scrolls.current.note(el, e.target);
    const type = scrollNoteEvent();
    el.addEventListener(type, note, { capture: true, passive: true });
    return () => el.removeEventListener(type, note, { capture: true });
  }, []);
  useLayoutEffect(() => {
    if (asleep) toRestore.current = true;
    // A woken page is given its scroll back once it is drawn in sight again.
    else if (toRestore.current && !covered && host.current) {
      toRestore.current = false;
      scrolls.current.restore(host.current);
    }
  }, [asleep, covered]);
  // A page that goes, or sleeps, with a field's caret in it leaves that caret on the stack.
  useEffect(() => {
    if (asleep) dropStrayCaret(document);
  }, [asleep]);
  useEffect(() => () => dropStrayCaret(document), []);
  const away = covered || leaving;
  // The page's own subtree reads this; a new object on every draw of the layer would draw it again.
  const layer = useMemo(() => ({ covered, leaving, onLeft, woken }), [covered, leaving, onLeft, woken]);
  return (
    <div
      ref={host}
      className="hl-stack-layer"
      style={{ zIndex: z }}
      data-path={path}
      data-page-id={pageId}
      data-covered={covered ? '' : undefined}
      data-leaving={leaving ? '' : undefined}
      data-hidden={hidden && covered ? '' : undefined}
      data-asleep={asleep ? '' : undefined}
      inert={leaving}
      aria-hidden={away ? true : undefined}
    >
      <KeepAwakeContext.Provider value={keepAwake}>
        <PageLayerContext.Provider value={layer}>{asleep ? null : children}</PageLayerContext.Provider>
      </KeepAwakeContext.Provider>
    </div>
  );
}
