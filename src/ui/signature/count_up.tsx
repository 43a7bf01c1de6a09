// Counting numbers: apart from the brand's other pieces, so only the screens
// that count carry the tween.
import { useState, type CSSProperties } from 'react';
import { Durations, Motion, useReducedMotion } from '../../core/theme/motion';
import { useFrameLoop } from './frame_loop';
import { retarget, startTween, tweenProgress, tweenValue, type Tween } from './tween';

const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};

/** A whole number that counts up to `value`; screen readers only ever hear the final value. */
export function CountUp({
  value,
  style,
  className,
  suffix = '',
}: {
  value: number;
  style?: CSSProperties;
  className?: string;
  suffix?: string;
}) {
  const reduced = useReducedMotion();
  const duration = Motion.of(Durations.entrance, reduced);
  const [tween, setTween] = useState<Tween>(() => startTween(value, performance.now(), duration > 0));
  const [now, setNow] = useState(() => performance.now());
  if (tween.to !== value) setTween(retarget(tween, value, performance.now(), duration, duration > 0));
  useFrameLoop(tweenProgress(tween, now, duration) < 1, setNow);

  const shown = Math.round(tweenValue(tween, now, duration));
  return (
    <span
      dir="ltr"
      className={className}
      style={{ position: 'relative', unicodeBidi: 'isolate', ...style, fontFeatureSettings: '"tnum" 1' }}
    >
      <span aria-hidden="true">{`${shown}${suffix}`}</span>
      <span style={visuallyHidden}>{`${value}${suffix}`}</span>
    </span>
  );
}
