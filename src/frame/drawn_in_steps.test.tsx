// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDrawnInSteps } from './drawn_in_steps';

describe('useDrawnInSteps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Fires just the next pending timer, inside `act` so that the state update and the effect
  // scheduling the following step are flushed.
  const paint = () => act(() => vi.advanceTimersToNextTimer());

  it('draws the first part at once and one more per painted frame, never past the last', async () => {
    const { result } = renderHook(() => useDrawnInSteps(3));
    expect(result.current).toBe(1);
    await paint();
    expect(result.current).toBe(2);
    await paint();
    expect(result.current).toBe(3);
    // Once all three parts are drawn the effect returns early, so running everything left changes
    // nothing and no timer remains.
    await act(() => vi.runAllTimersAsync());
    expect(result.current).toBe(3);
    expect(vi.getTimerCount()).toBe(0);
  });
});
