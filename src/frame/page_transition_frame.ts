// One look of a page during its transition, from its own animation value a
// (0 → 1 while it enters) and b (0 → 1 while another page covers it).
import { Pace, appEasing, easeOut } from '../ui/signature/cubic_bezier';

const easeOutCubic = new Pace(0.215, 0.61, 0.355, 1);

export const ENTER_MS = 480;
export const POP_MS = 320;

export interface TransitionFrame {
  readonly opacity: number;
  /** Logical pixels; positive is towards the end side. */
  readonly x: number;
  readonly scale: number;
}

export function transitionFrame(a: number, b: number, rtl: boolean): TransitionFrame {
  const tIn = appEasing.call(a);
  const tOut = easeOutCubic.call(b);
  const x = (1 - tIn) * 28 - tOut * 20;
  return {
    opacity: easeOut.call(a),
    x: rtl ? -x : x,
    scale: (0.985 + 0.015 * tIn) * (1 - 0.03 * tOut),
  };
}

const STEPS = 30;

/** Keyframes, evenly spaced in time, as the value runs from `from` to `to`. */
export function transitionKeyframes(which: 'enter' | 'cover', from: number, to: number, rtl: boolean): Keyframe[] {
  return Array.from({ length: STEPS + 1 }, (_, i) => {
    const v = from + ((to - from) * i) / STEPS;
    const f = which === 'enter' ? transitionFrame(v, 0, rtl) : transitionFrame(1, v, rtl);
    return {
      opacity: +f.opacity.toFixed(4),
      transform: `translateX(${f.x.toFixed(3)}px) scale(${f.scale.toFixed(5)})`,
    };
  });
}
