/*
 * Wraps its children in a div whose transform follows one pressed flag, set by a primary press and
 * cleared when the pointer lifts, is cancelled or leaves. Each state carries its own transition,
 * so the way down is short and the way back long and elastic.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { elasticOutCss, useReducedMotion } from '../../../core/theme/motion';

const ELASTIC = elasticOutCss();

/** Shrinks a tappable surface while a pointer is on it, then springs it back. */
export function PressScale({
  children,
  disabled = false,
  scale = 0.98,
  className,
}: {
  children: ReactNode;
  disabled?: boolean;
  scale?: number;
  className?: string;
}) {
  const reduced = useReducedMotion();
  const [pressed, setPressed] = useState(false);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (disabled || reduced) return <div className={className}>{children}</div>;
  const style: CSSProperties = pressed
    ? { transform: `scale(${scale})`, transition: 'transform 110ms cubic-bezier(0, 0, 0.58, 1)' }
    : { transform: 'scale(1)', transition: `transform 480ms ${ELASTIC}` };
  const release = () => setPressed((p) => (p ? false : p));
  return (
    <div
      className={className}
      style={style}
      onPointerDown={(e) => {
        if (e.button === 0) setPressed(true);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      {children}
    </div>
  );
}
