import { onIdle } from '../core/idle_queue';
import { Motion } from '../core/theme/motion';
import { splashMoments } from '../ui/signature/splash_timeline';

export type Idle = (run: () => void) => void;

export const whenIdle: Idle = (run) => onIdle(run, 2000);

/**
 * Runs work that the first screen does not need once that screen is shown
 * (the launch splash, counted from navigation start, has gone) and the page
 * is idle, so it never competes with the start for the main thread.
 */
export function afterFirstScreen(run: () => void, idle: Idle = whenIdle): void {
  const wait = Math.max(0, splashMoments(Motion.reduced()).goneAt - performance.now());
  setTimeout(() => idle(run), wait);
}
