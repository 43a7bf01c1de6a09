/*
 * Pins how `oneAtATime` shares a running call and when it lets the next one start, using promises
 * settled by hand to keep the first call open while a second ask comes in.
 */
import { describe, expect, it, vi } from 'vitest';
import { oneAtATime } from './submit_once';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('oneAtATime', () => {
  it.each<[string, (answer: ReturnType<typeof deferred<string>>) => void]>([
    ['succeeds', (answer) => answer.resolve('done')],
    ['fails', (answer) => answer.reject(new Error('refused'))],
  ])('while a call runs, asking again gives its outcome; once it %s, the next ask runs', async (_what, settle) => {
    const answers = [deferred<string>(), deferred<string>()];
    const run = vi.fn((n: number) => answers[n]!.promise);
    const once = oneAtATime(run);
    const first = once(0);
    // The very same promise comes back, and the argument 1 is dropped, not queued.
    expect(once(1)).toBe(first);
    expect(run).toHaveBeenCalledTimes(1);
    settle(answers[0]!);
    // The release was attached to this promise before this handler, so the way is free once the
    // wait ends.
    await first.catch(() => undefined);
    void once(1);
    expect(run.mock.calls).toEqual([[0], [1]]);
  });

  it('a step that throws at once is a failed call, and frees the way', async () => {
    let calls = 0;
    const once = oneAtATime(() => {
      calls += 1;
      throw new Error('broken');
    });
    await expect(once()).rejects.toThrow('broken');
    await expect(once()).rejects.toThrow('broken');
    expect(calls).toBe(2);
  });
});
