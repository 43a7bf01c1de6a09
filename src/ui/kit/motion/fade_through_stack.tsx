import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { EASE_OUT, EASE_OUT_CUBIC, Motion } from '../../../core/theme/motion';
import './fade_through_stack.css';

const DURATION = 320;

/**
 * Holds every child alive and cross-fades to the one at `index`: the old one
 * fades out over the first 35 %, the new one fades in and grows from 96 %
 * from 25 % on. Hidden children keep their state and scroll positions.
 *
 * Only the current child is in reach. The others are hidden from assistive
 * technology at once and, off stage, neither drawn nor focusable; while one
 * still fades out, the current child lies over it and takes the taps. None is
 * made inert: inertness passes down to every element of a child, so turning
 * it on or off restyles the whole child, a page of hundreds of elements, on
 * the frame of the switch.
 */
export function FadeThroughStack({ index, children }: { index: number; children: readonly ReactNode[] }) {
  const [previous, setPrevious] = useState<number | null>(null);
  const shown = useRef(index);
  const nodes = useRef(new Map<number, HTMLDivElement>());
  const running = useRef<Animation[]>([]);

  useLayoutEffect(() => {
    const from = shown.current;
    if (from === index) return;
    shown.current = index;
    for (const a of running.current) a.cancel();
    running.current = [];
    if (Motion.of(DURATION) === 0) {
      setPrevious(null);
      return;
    }
    setPrevious(from);
    const outgoing = nodes.current.get(from);
    const incoming = nodes.current.get(index);
    if (outgoing?.animate) {
      running.current.push(
        outgoing.animate([{ opacity: 1, easing: EASE_OUT }, { opacity: 0, offset: 0.35 }, { opacity: 0 }], {
          duration: DURATION,
          fill: 'forwards',
        }),
      );
    }
    if (incoming?.animate) {
      running.current.push(
        incoming.animate(
          [
            { opacity: 0, transform: 'scale(0.96)' },
            { opacity: 0, transform: 'scale(0.96)', offset: 0.25, easing: EASE_OUT_CUBIC },
            { opacity: 1, transform: 'scale(1)' },
          ],
          { duration: DURATION },
        ),
      );
    }
    const timer = setTimeout(() => setPrevious(null), DURATION);
    return () => clearTimeout(timer);
  }, [index]);

  return (
    <div className="hl-fts">
      {children.map((child, i) => {
        const current = i === index;
        const visible = current || i === previous;
        return (
          <div
            key={i}
            ref={(el) => {
              if (el) nodes.current.set(i, el);
              else nodes.current.delete(i);
            }}
            className={`hl-fts__child${current ? ' hl-fts__child--current' : ''}${visible ? '' : ' hl-fts__child--off'}`}
            aria-hidden={current ? undefined : true}
          >
            {child}
          </div>
        );
      })}
    </div>
  );
}
