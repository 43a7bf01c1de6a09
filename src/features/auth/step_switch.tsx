import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Motion, STANDARD_EASING } from '../../core/theme/motion';
import { useTokens } from '../../core/theme/screen_facts';
import './step_switch.css';

const SWITCH_MS = 320;

export type StepMotion = 'slide' | 'fade';

interface Leaving {
  readonly key: string;
  readonly node: ReactNode;
}

function frames(motion: StepMotion, isRtl: boolean): Keyframe[] {
  if (motion === 'fade') return [{ opacity: 0 }, { opacity: 1 }];
  // From 8 % of its width on the end side: the right in left-to-right text.
  const from = `translateX(${isRtl ? -8 : 8}%)`;
  return [
    { opacity: 0, transform: from },
    { opacity: 1, transform: 'none' },
  ];
}

/**
 * Switches between the steps of a form: the new step comes in while the old
 * one leaves the same way in reverse, both in one cell. Nothing moves under
 * reduced motion.
 */
export function StepSwitch({
  stepKey,
  motion,
  children,
}: {
  stepKey: string;
  motion: StepMotion;
  children: ReactNode;
}) {
  const { isRtl } = useTokens();
  const [leaving, setLeaving] = useState<Leaving | null>(null);
  const [shownKey, setShownKey] = useState(stepKey);
  // What the current step last drew, so it can be drawn once more as it leaves.
  const committed = useRef<ReactNode>(children);
  const incoming = useRef<HTMLDivElement>(null);
  const outgoing = useRef<HTMLDivElement>(null);

  if (shownKey !== stepKey) {
    setShownKey(stepKey);
    setLeaving(Motion.of(SWITCH_MS) > 0 ? { key: shownKey, node: committed.current } : null);
  }
  useLayoutEffect(() => {
    committed.current = children;
  });

  useLayoutEffect(() => {
    if (!leaving) return;
    const runs: Animation[] = [];
    const options = { duration: SWITCH_MS, easing: STANDARD_EASING };
    const f = frames(motion, isRtl);
    if (incoming.current?.animate) runs.push(incoming.current.animate(f, options));
    if (outgoing.current?.animate)
      runs.push(outgoing.current.animate([...f].reverse(), { ...options, fill: 'forwards' }));
    const timer = setTimeout(() => setLeaving(null), SWITCH_MS);
    return () => {
      clearTimeout(timer);
      for (const run of runs) run.cancel();
    };
  }, [leaving, motion, isRtl]);

  return (
    <div className="hl-step-switch">
      {leaving && (
        <div key={leaving.key} ref={outgoing} className="hl-step-switch__child" inert aria-hidden="true">
          {leaving.node}
        </div>
      )}
      <div key={stepKey} ref={incoming} className="hl-step-switch__child">
        {children}
      </div>
    </div>
  );
}
