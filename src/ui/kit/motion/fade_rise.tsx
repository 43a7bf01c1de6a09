import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Durations, Motion, STANDARD_EASING } from '../../../core/theme/motion';

/** Fades content in while it rises `offset` pixels into place, once per insertion. */
export function FadeRise({
  children,
  delay = 0,
  offset = 14,
  className,
}: {
  children: ReactNode;
  delay?: number;
  offset?: number;
  className?: string;
}) {
  const host = useRef<HTMLDivElement>(null);
  // Later renders with other parameters must not replay it.
  const first = useRef({ delay, offset });
  useLayoutEffect(() => {
    const el = host.current;
    if (!el || Motion.of(Durations.entrance) === 0 || !Motion.entranceSeen() || typeof el.animate !== 'function')
      return;
    const { delay: d, offset: o } = first.current;
    const run = el.animate(
      [
        { opacity: 0, transform: `translateY(${o}px)` },
        { opacity: 1, transform: 'none' },
      ],
      { duration: Durations.entrance, delay: d, easing: STANDARD_EASING, fill: 'backwards' },
    );
    return () => run.cancel();
  }, []);
  return (
    <div ref={host} className={className}>
      {children}
    </div>
  );
}
