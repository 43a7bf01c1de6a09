// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useSingleFlight } from './use_single_flight';

describe('useSingleFlight', () => {
  it('runs one action at a time, busy while it runs, and free again after a failure', async () => {
    const { result } = renderHook(() => useSingleFlight());
    let finish!: () => void;
    const first = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const second = vi.fn(async () => undefined);
    let running!: Promise<void>;
    // Both calls share one `act`, so no render falls between them: `busy` is still false for the
    // second, and only the hook's ref can turn it away.
    act(() => {
      running = result.current.run(first);
      void result.current.run(second);
    });
    expect(result.current.busy).toBe(true);
    expect(second).not.toHaveBeenCalled();
    // Awaiting `running` inside `act` lets the hook's `finally` lower `busy` before the next
    // check.
    await act(async () => {
      finish();
      await running;
    });
    expect(result.current.busy).toBe(false);
    // `run` passes the rejection on to its caller, so it is caught here.
    await act(() => result.current.run(() => Promise.reject(new Error('refused'))).catch(() => undefined));
    expect(result.current.busy).toBe(false);
    await act(() => result.current.run(second));
    // One call in total: the press refused earlier was dropped, not queued.
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('says the screen has gone once it has unmounted', () => {
    const { result, unmount } = renderHook(() => useSingleFlight());
    expect(result.current.onScreen()).toBe(true);
    const onScreen = result.current.onScreen;
    unmount();
    expect(onScreen()).toBe(false);
  });
});
