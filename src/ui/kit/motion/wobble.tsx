import { useEffect, useRef, type ReactNode } from 'react';
import { Motion } from '../../../core/theme/motion';

const SWING_MS = 900;

/** Rotation, in radians, at progress p: three swings dying away. */
export function wobbleAngle(p: number): number {
  return Math.sin(6 * Math.PI * p) * 0.35 * (1 - p);
}

const KEYFRAMES: Keyframe[] = Array.from({ length: 37 }, (_, i) => ({
  transform: `rotate(${wobbleAngle(i / 36).toFixed(4)}rad)`,
}));

/** Swings an icon like a bell to draw attention; again each time `active` turns on. */
export function Wobble({ children, active, delay = 0 }: { children: ReactNode; active: boolean; delay?: number }) {
  const host = useRef<HTMLSpanElement>(null);
  const wasActive = useRef(false);
  useEffect(() => {
    const turnedOn = active && !wasActive.current;
    wasActive.current = active;
    const el = host.current;
    if (!turnedOn || !el || Motion.of(SWING_MS) === 0 || typeof el.animate !== 'function') return;
    el.animate(KEYFRAMES, { duration: SWING_MS, delay, easing: 'linear' });
  }, [active, delay]);
  return (
    <span ref={host} style={{ display: 'inline-flex', transformOrigin: 'top center' }}>
      {children}
    </span>
  );
}
