interface TaskScheduler {
  postTask(run: () => void, options: { priority: 'background' }): Promise<void>;
}

/**
 * Runs `run` in a task of its own, behind the frame the page owes: a
 * background task waits for the rendering already asked for. No frame
 * callback is awaited, so a hidden page, or a test's stopped clock, still
 * gets there. On a busy page it can wait a long time: for what may wait
 * until the page is quiet.
 */
export function afterNextPaint(run: () => void): void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') void scheduler.postTask(run, { priority: 'background' });
  else setTimeout(run, 0);
}

/** Resolves behind the frame the page owes (see `afterNextPaint`). */
export function nextPaintDone(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}

/**
 * Runs `run` in a task of its own right behind the next frame, at the usual
 * priority: asked for in that frame's callbacks, it follows the paint but
 * comes ahead of work put off with `afterNextPaint`. For what should start a
 * frame late, not whenever the page is quiet. Gives the cancel.
 */
export function soonAfterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `run` once, right behind the next frame (as `soonAfterNextPaint`),
 * or in the background task of `afterNextPaint` if that comes first: no
 * frame comes on a hidden page or under a test's stopped clock. For what the
 * user waits on, such as the page a tap opens: a page kept busy (rings
 * filling, a list drawing) may not go quiet for seconds.
 */
export function promptlyAfterNextPaint(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancelFrame();
    run();
  };
  const cancelFrame = typeof requestAnimationFrame === 'function' ? soonAfterNextPaint(once) : () => {};
  afterNextPaint(once);
}

/** Resolves right behind the next frame (see `promptlyAfterNextPaint`). */
export function nextPaintDonePromptly(): Promise<void> {
  return new Promise((resolve) => promptlyAfterNextPaint(resolve));
}
