// A number easing from one value to another over a fixed time; a new target
// picks up from the value on screen at that moment.
import { appEasing, clamp01, type Pace } from './cubic_bezier';

export interface Tween {
  readonly from: number;
  readonly to: number;
  /** When it started; null once it rests at `to`. */
  readonly startedAt: number | null;
}

export function tweenProgress(t: Tween, now: number, duration: number): number {
  if (t.startedAt === null || duration <= 0) return 1;
  return clamp01((now - t.startedAt) / duration);
}

export function tweenValue(t: Tween, now: number, duration: number, curve: Pace = appEasing): number {
  return t.from + (t.to - t.from) * curve.call(tweenProgress(t, now, duration));
}

export function startTween(to: number, now: number, animated: boolean, from = 0): Tween {
  return { from, to, startedAt: animated ? now : null };
}

export function retarget(t: Tween, to: number, now: number, duration: number, animated: boolean): Tween {
  return startTween(to, now, animated, tweenValue(t, now, duration));
}

/** Rests at the target at once (reduced motion switched on, animation turned off). */
export function settle(t: Tween): Tween {
  return t.startedAt === null ? t : { from: t.to, to: t.to, startedAt: null };
}
