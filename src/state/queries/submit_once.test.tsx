// @vitest-environment happy-dom
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../core/api/api_error';
import { createQueryClient } from '../app_providers';
import { oneAtATime, useSubmitOnce } from './submit_once';

/**
 * Lets a test settle the promise from outside. The executor runs at once, so both functions are
 * assigned before the return, which is what the `!` relies on.
 */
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
    // The argument picks the answer: ask 0 waits on the first promise, ask 1 on the second.
    const run = vi.fn((n: number) => answers[n]!.promise);
    const once = oneAtATime(run);
    const first = once(0);
    expect(once(1)).toBe(first);
    // Holds without any wait, because the async wrapper calls `run` synchronously.
    expect(run).toHaveBeenCalledTimes(1);
    settle(answers[0]!);
    // Swallows the rejection of the failing row; what matters is only that the call has settled
    // and `running` is null again.
    await first.catch(() => undefined);
    // Not awaited, since the second answer is never settled and the wait would not end.
    void once(1);
    expect(run.mock.calls).toEqual([[0], [1]]);
  });

  it('a step that throws at once is a failed call, and frees the way', async () => {
    let calls = 0;
    // A plain function, so it throws before there is a promise. The async wrapper turns the throw
    // into a rejection the caller can await.
    const once = oneAtATime(() => {
      calls += 1;
      throw new Error('broken');
    });
    await expect(once()).rejects.toThrow('broken');
    await expect(once()).rejects.toThrow('broken');
    // Two runs show that the second ask was not handed the first one's failure.
    expect(calls).toBe(2);
  });
});

describe('useSubmitOnce', () => {
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={createQueryClient()}>{children}</QueryClientProvider>;

  it('two taps in one frame send once, the callbacks hear it once, and the row being sent is named', async () => {
    const answer = deferred<string>();
    const mutationFn = vi.fn((_id: number) => answer.promise);
    const onError = vi.fn();
    const { result } = renderHook(() => useSubmitOnce<string, number>({ mutationFn, onError }), { wrapper });
    // The calls share one callback with no render between them, so state read from a render could
    // not tell the second tap that the first is on its way.
    act(() => {
      result.current.send(4);
      result.current.send(4);
      result.current.send(5);
    });
    await waitFor(() => expect(result.current.sending).toBe(4));
    expect(result.current.busy).toBe(true);
    expect(mutationFn).toHaveBeenCalledTimes(1);
    const refused = new ApiError({ kind: 'conflict', status: 409 });
    await act(async () => answer.reject(refused));
    await waitFor(() => expect(result.current.busy).toBe(false));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(result.current.sending).toBeUndefined();

    // Free again: the next tap sends.
    mutationFn.mockResolvedValueOnce('ok');
    await act(() => result.current.submit(5));
    expect(mutationFn.mock.calls.map(([id]) => id)).toEqual([4, 5]);
  });
});
