// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { promptlyAfterNextPaint, soonAfterNextPaint } from './after_next_paint';

describe('soonAfterNextPaint', () => {
  // Timeouts and frames both go on the fake clock, so a test can stop between the frame and the
  // task it asks for.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }),
  );
  afterEach(() => vi.useRealTimers());

  it('runs once, in a task after the next frame, not in the frame itself', () => {
    const run = vi.fn();
    soonAfterNextPaint(run);
    // Runs the frame callback, which only sets the timeout; `run` waits for the pending timer
    // below.
    vi.advanceTimersToNextFrame();
    expect(run).not.toHaveBeenCalled();
    vi.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(100);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => {}],
    ['between the frame and its task', () => vi.advanceTimersToNextFrame()],
  ])('cancelled %s, never runs', (_, until) => {
    const run = vi.fn();
    const cancel = soonAfterNextPaint(run);
    until();
    // The cancel has two halves: before the frame it stops the frame request, after it the timeout
    // that the frame has set.
    cancel();
    vi.advanceTimersByTime(100);
    expect(run).not.toHaveBeenCalled();
  });
});

describe('promptlyAfterNextPaint', () => {
  const scheduler = globalThis as { scheduler?: unknown };
  const posted: (() => void)[] = [];
  // `splice(0)` empties the list before the tasks run, so a second call does not repeat them.
  const runPosted = () => posted.splice(0).forEach((task) => task());
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    posted.length = 0;
    // With `postTask` present, `afterNextPaint` queues here instead of using a timeout, and the
    // test alone decides when the background task runs.
    scheduler.scheduler = { postTask: (run: () => void) => (posted.push(run), Promise.resolve()) };
  });
  afterEach(() => {
    delete scheduler.scheduler;
    vi.useRealTimers();
  });

  it.each([
    // A page kept busy never gets to its background task: the one behind the frame runs.
    ['the page stays busy', () => (vi.advanceTimersToNextFrame(), vi.runOnlyPendingTimers())],
    // No frame comes on a hidden page or under a stopped clock: the background task runs.
    ['no frame comes', runPosted],
  ])('runs once, behind the paint, when %s', (_, until) => {
    const run = vi.fn();
    promptlyAfterNextPaint(run);
    expect(run).not.toHaveBeenCalled();
    until();
    expect(run).toHaveBeenCalledTimes(1);
    // Now the other route gets its turn as well: whichever of frame and background task came
    // second must find the work done, so the count stays at one.
    runPosted();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(100);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('does not run in the frame itself', () => {
    const run = vi.fn();
    promptlyAfterNextPaint(run);
    vi.advanceTimersToNextFrame();
    expect(run).not.toHaveBeenCalled();
  });
});
