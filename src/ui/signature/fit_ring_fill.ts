// The fit ring's fill over time: to the score over 900 ms with the app easing;
// from 80 a check follows in 480 ms.
import { clamp01 } from './cubic_bezier';
import { retarget, startTween, tweenValue, type Tween } from './tween';

export const FILL_MS = 900;
export const CHECK_MS = 480;
export const CHECK_FROM = 80;

export interface FitFillFrame {
  /** The score shown now, 0 to 100. */
  readonly shown: number;
  /** The check's progress, 0 to 1. */
  readonly check: number;
  readonly running: boolean;
  /** Started for a later moment (the entrance waits to be seen); nothing moves yet. */
  readonly waiting: boolean;
}

/** Scores outside 0..100 are held at the nearest end; anything not a number is no score. */
export function clampScore(score: number | null | undefined): number | null {
  if (score == null || !Number.isFinite(score)) return null;
  return Math.min(100, Math.max(0, score));
}

export function startFill(to: number, now: number, animated: boolean): Tween {
  // An empty ring has nothing to fill: no frames for it (a list of ghost rings would spend them all on nothing).
  return startTween(to, now, animated && to > 0);
}

export function fillFrame(fill: Tween, now: number): FitFillFrame {
  const withCheck = fill.to >= CHECK_FROM;
  if (fill.startedAt === null) return { shown: fill.to, check: withCheck ? 1 : 0, running: false, waiting: false };
  const elapsed = now - fill.startedAt;
  return {
    shown: tweenValue(fill, now, FILL_MS),
    check: withCheck ? clamp01((elapsed - FILL_MS) / CHECK_MS) : 0,
    running: elapsed < FILL_MS + (withCheck ? CHECK_MS : 0),
    waiting: elapsed < 0,
  };
}

/** A new score fills on from whatever is on screen at that moment, never from a jump. */
export function refill(fill: Tween, to: number, now: number, animated: boolean): Tween {
  return retarget(fill, to, now, FILL_MS, animated);
}
