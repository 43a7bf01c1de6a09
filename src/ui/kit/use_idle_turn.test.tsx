// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { IdleQueue } from '../../core/idle_queue';
import { useIdleTurn } from './use_idle_turn';

/** A queue that runs its pieces only when told. */
function heldQueue() {
  // Holds the pushed callbacks unrun, so a test can look between the push and the turn.
  const pieces: (() => void)[] = [];
  const queue: IdleQueue = { push: (run) => void pieces.push(run), clear: () => void (pieces.length = 0) };
  // `splice(0)` empties the list before anything runs, so a piece pushed meanwhile waits for the
  // next call.
  return { queue, pieces, runAll: () => act(() => pieces.splice(0).forEach((run) => run())) };
}

describe('useIdleTurn', () => {
  it('waits for its turn in the queue, or not at all when ready from the start', () => {
    const { queue, pieces, runAll } = heldQueue();
    const waiting = renderHook(() => useIdleTurn(queue, false));
    const ready = renderHook(() => useIdleTurn(queue, true));
    expect(waiting.result.current).toBe(false);
    expect(ready.result.current).toBe(true);
    // Two hooks but one piece: the ready one never joins the queue.
    expect(pieces).toHaveLength(1);
    runAll();
    expect(waiting.result.current).toBe(true);
    waiting.rerender();
    expect(pieces).toHaveLength(0);
  });

  it('a turn that comes once the component has gone changes nothing', () => {
    const { queue, pieces, runAll } = heldQueue();
    const gone = renderHook(() => useIdleTurn(queue, false));
    gone.unmount();
    // Unmounting doesn't withdraw the piece; it stays queued and must do nothing when run.
    expect(pieces).toHaveLength(1);
    expect(() => runAll()).not.toThrow();
    // `result.current` keeps the last rendered value.
    expect(gone.result.current).toBe(false);
  });
});
