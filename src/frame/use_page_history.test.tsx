// @vitest-environment happy-dom
import { useLayoutEffect } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { createPageHistory } from './page_history';
import { usePageHistory } from './use_page_history';

// Unmounting comes first, while the test's fake clock is still installed; the real timers return
// after it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const at = (pathname: string, key: string) => ({ pathname, search: '', hash: '', key, state: null });

/** A stack drawn from `usePageHistory`, with the indexes drawn since it settled. */
async function drawnStack() {
  const history = createPageHistory(at('/jobs', 'one'), 0, () => null);
  const drawn: number[] = [];
  function Stack() {
    const state = usePageHistory(history);
    // With no dependency list this runs after every commit of `Stack`, so a repeated draw of the
    // same index would show up too.
    useLayoutEffect(() => void drawn.push(state.index));
    return null;
  }
  render(<Stack />);
  // Mounting already queues one draw, because the hook follows the current state when it
  // subscribes. Letting it run out keeps it from merging with the changes a test makes.
  await act(() => vi.advanceTimersByTimeAsync(100));
  // Emptied in place, since the effect keeps pushing to this same array.
  drawn.length = 0;
  return { history, drawn };
}

it('draws a change of the stack only once the frame of the tap is painted, and changes of one frame together', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  const { history, drawn } = await drawnStack();
  // The first change queues the draw and the second only replaces the state it will use, hence
  // `[2]` below and not `[1, 2]`.
  act(() => {
    history.navigate({ action: 'PUSH', location: at('/jobs/a', 'two'), index: 1 });
    history.navigate({ action: 'PUSH', location: at('/jobs/b', 'three'), index: 2 });
  });
  // The tap's own frame is painted first: nothing of the stack is drawn in it.
  expect(drawn).toEqual([]);
  await act(() => vi.advanceTimersByTimeAsync(100));
  expect(drawn).toEqual([2]);
});

it('draws a change of the stack right behind the painted frame, on a page too busy for a background task', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  const scheduler = globalThis as { scheduler?: unknown };
  // A background task that never comes: the page never goes quiet.
  scheduler.scheduler = { postTask: () => new Promise<void>(() => undefined) };
  try {
    const { history, drawn } = await drawnStack();
    act(() => history.navigate({ action: 'PUSH', location: at('/jobs/a', 'two'), index: 1 }));
    expect(drawn).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(drawn).toEqual([1]);
  } finally {
    // The global outlives this test, so it is removed even when an expectation fails.
    delete scheduler.scheduler;
  }
});
