// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useHiddenIds } from './hidden_ids';

describe('useHiddenIds', () => {
  it('keeps an id hidden while the list still holds it, and forgets it once the list does not', () => {
    const { result, rerender } = renderHook(({ listed }) => useHiddenIds(listed), {
      initialProps: { listed: [1, 2] as readonly number[] | undefined },
    });
    act(() => result.current.hide(1));
    expect([...result.current.hidden]).toEqual([1]);

    // A reload that still lists it (the service has not caught up) keeps it off the screen.
    rerender({ listed: [2, 1] });
    expect([...result.current.hidden]).toEqual([1]);
    rerender({ listed: undefined });
    expect([...result.current.hidden]).toEqual([1]);

    // Gone from the list: forgotten, so a later record with that id shows.
    rerender({ listed: [2] });
    expect([...result.current.hidden]).toEqual([]);
    rerender({ listed: [2, 1] });
    expect([...result.current.hidden]).toEqual([]);
  });

  it('unhides what a failed removal brings back', () => {
    const { result } = renderHook(() => useHiddenIds([5]));
    act(() => result.current.hide(5));
    act(() => result.current.unhide(5));
    expect(result.current.hidden.size).toBe(0);
  });
});
