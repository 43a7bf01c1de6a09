// Work that can wait for the page to be idle, done a few pieces at a time, so
// a batch of it never becomes one long task in the middle of a scroll.

export interface IdleQueue {
  push(run: () => void): void;
  /** Drops what has not run yet. */
  clear(): void;
}

/** Pieces run in one idle moment at most; each is a small task of its own (a request sent, say). */
const PER_MOMENT = 2;
/** How long a piece may wait for an idle moment on a page that never rests. */
const LONGEST_WAIT_MS = 1000;

/** Runs `run` in the page's next idle moment, or after `longestWaitMs` on a page that never rests. */
export function onIdle(run: () => void, longestWaitMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: longestWaitMs });
  else setTimeout(run, 1);
}

export function idleQueue(perMoment = PER_MOMENT): IdleQueue {
  const queue: (() => void)[] = [];
  let pending = false;
  const drain = () => {
    pending = false;
    for (let n = 0; n < perMoment && queue.length > 0; n++) queue.shift()!();
    schedule();
  };
  const schedule = () => {
    if (pending || queue.length === 0) return;
    pending = true;
    onIdle(drain, LONGEST_WAIT_MS);
  };
  return {
    push(run) {
      queue.push(run);
      schedule();
    },
    clear() {
      queue.length = 0;
    },
  };
}
