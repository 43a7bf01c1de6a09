import { useSyncExternalStore } from 'react';
import { mediaQuery } from './media_query';

/** Quick start, long soft settle: nearly every animation of the app uses it. */
export const STANDARD_EASING = 'cubic-bezier(0.22, 1, 0.36, 1)';
export const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
export const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

export const Durations = {
  press: 110,
  control: 180,
  theme: 200,
  sheet: 320,
  entrance: 480,
} as const;

/** Elastic-out with period 0.4, sampled for CSS `linear()` (cubic-bezier cannot overshoot twice). */
export function elasticOutCss(samples = 40): string {
  const points: string[] = [];
  for (let i = 0; i <= samples; i++) {
    const t = i / samples;
    const v = t === 0 ? 0 : t === 1 ? 1 : 2 ** (-10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
    points.push(v.toFixed(4));
  }
  return `linear(${points.join(', ')})`;
}

const QUERY = '(prefers-reduced-motion: reduce)';

// What the setting last said, per live list: asking the list evaluates the query each time, and
// every pressable asks in each of its renders.
const said = new WeakMap<MediaQueryList, boolean>();

function told(mq: MediaQueryList): boolean {
  let reduced = said.get(mq);
  if (reduced === undefined) {
    reduced = mq.matches;
    said.set(mq, reduced);
    mq.addEventListener('change', (e) => said.set(mq, e.matches));
  }
  return reduced;
}

function subscribe(onChange: () => void): () => void {
  const mq = mediaQuery(QUERY);
  if (!mq) return () => {};
  told(mq);
  mq.addEventListener('change', onChange);
  return () => mq.removeEventListener('change', onChange);
}

function isReduced(): boolean {
  const mq = mediaQuery(QUERY);
  return mq ? told(mq) : false;
}

// The launch splash covers the first screen until it starts to leave. An
// entrance played beneath it is never seen, and content that starts it from
// nothing is not there to paint: the first screen is drawn as it stands.
let coveredUntil = 0;

/** The launch splash covers the screen until `at` (the page's own clock). */
export function coverFirstScreen(at: number): void {
  coveredUntil = at;
}

export const Motion = {
  /** True when the platform asks for no animation; false when it says nothing. */
  reduced: isReduced,
  /** Whether an entrance starting now would be seen: none is while the launch splash covers the screen. */
  entranceSeen: (): boolean => typeof performance === 'undefined' || performance.now() >= coveredUntil,
  /** Every duration goes through here, so reduced motion makes transitions instant. */
  of: (ms: number, reduced: boolean = isReduced()): number => (reduced ? 0 : ms),
} as const;

export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, isReduced, () => false);
}
