/*
 * Drives the queue with fake timers, so that each advance to the next timer stands for one idle
 * moment and shows what ran in it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { idleQueue } from './idle_queue';

describe('idleQueue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs its pieces in order, a few per idle moment, and nothing once cleared', () => {
    const ran: number[] = [];
    const queue = idleQueue(2);
    for (let i = 1; i <= 5; i++) queue.push(() => ran.push(i));
    expect(ran).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual([1, 2]);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual([1, 2, 3, 4]);
    // Piece 5 is still waiting here. The moment already booked for it finds an empty queue, and
    // the later push books a new one.
    queue.clear();
    vi.runAllTimers();
    expect(ran).toEqual([1, 2, 3, 4]);
    queue.push(() => ran.push(6));
    vi.runAllTimers();
    expect(ran).toEqual([1, 2, 3, 4, 6]);
  });
});
