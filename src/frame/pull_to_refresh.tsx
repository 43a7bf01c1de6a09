/*
 * Turns a downward drag from the top of a scroll view into a refresh and draws the indicator for
 * it. A touch start arms the gesture, moves measure it, and its end either drops it or starts the
 * refresh. The gesture's own values live in variables of the effect, which the listeners share
 * from one event to the next, while the phase in state only drives the drawing. A new touch is
 * ignored until the running refresh has settled.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Spinner, SpinnerArc } from '../ui/kit/button/spinner';

/** How far the finger must pull (after resistance) to start a refresh. */
const TRIGGER = 64;
/**
 * The indicator travels no further than this, however long the drag. As the finger's way is
 * halved, the trigger is reached at 128 px and this cap at 192 px.
 */
const MAX_PULL = 96;

type Phase = { kind: 'idle' } | { kind: 'pulling'; distance: number } | { kind: 'refreshing' };

/**
 * Pull-to-refresh on a scroll view: a touch that starts at the very top and
 * pulls down far enough runs `onRefresh`; the spinner stays until it settles.
 */
export function PullToRefresh({
  scroller,
  onRefresh,
  offset,
}: {
  scroller: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<unknown>;
  /** Where the indicator rests: below the top bar when there is one. */
  offset: number;
}) {
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  // The listeners are attached once per scroller and would keep calling the first render's
  // callback; through the ref they reach the latest one.
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let startY: number | null = null;
    let distance = 0;
    let busy = false;
    const onStart = (e: TouchEvent) => {
      // Returning here leaves `startY` null, and so the move and end handlers skip the whole
      // gesture.
      if (busy || el.scrollTop > 0 || e.touches.length !== 1) return;
      startY = e.touches[0]!.clientY;
      distance = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = e.touches[0]!.clientY - startY;
      // Back at or above the starting point, or once the content has scrolled, the gesture is over
      // for good: a later downward move does nothing until a new touch starts.
      if (dy <= 0 || el.scrollTop > 0) {
        startY = null;
        setPhase({ kind: 'idle' });
        return;
      }
      // A drag of 100 px gives 50, which is below the trigger; 200 px would give 100 and is held
      // at 96.
      distance = Math.min(MAX_PULL, dy * 0.5);
      setPhase({ kind: 'pulling', distance });
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      if (distance < TRIGGER) {
        setPhase({ kind: 'idle' });
        return;
      }
      // Set before the callback is called, so that no touch can start a second refresh alongside
      // it.
      busy = true;
      setPhase({ kind: 'refreshing' });
      const settle = () => {
        busy = false;
        setPhase({ kind: 'idle' });
      };
      // Settles on rejection too: a failed refresh still hides the spinner and lets the next pull
      // begin.
      refresh.current().then(settle, settle);
    };
    // Passive, as the handlers never call `preventDefault`, so the browser need not wait for them
    // before it scrolls.
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: true });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller]);

  if (phase.kind === 'idle') return null;
  // While refreshing, the indicator rests at the trigger distance, 24 px below `offset` and fully
  // opaque. At a pull of 32 it stands 8 px above `offset`, at half opacity.
  const travel = phase.kind === 'refreshing' ? TRIGGER : phase.distance;
  const ready = phase.kind === 'refreshing' || phase.distance >= TRIGGER;
  return (
    <div
      className="hl-pull"
      data-ready={ready || undefined}
      style={{ transform: `translateY(${offset + travel - 40}px)`, opacity: Math.min(1, travel / TRIGGER) }}
      aria-hidden="true"
    >
      <span className="hl-pull__disc">
        {phase.kind === 'refreshing' ? (
          <Spinner size={22} stroke={2.5} />
        ) : (
          <span className="hl-pull__arc" style={{ transform: `rotate(${travel * 4}deg)` }}>
            <SpinnerArc size={22} stroke={2.5} share={Math.min(1, travel / TRIGGER)} />
          </span>
        )}
      </span>
    </div>
  );
}
