/*
 * Exercises the toast queue on a fake clock: its limit of two, expiry, holding and releasing,
 * dismissal, failure messages and disposal. Each test gets a new controller, whose ids start at 1,
 * so a literal such as `hold(1)` means the first toast shown in that test. Expiry is checked one
 * millisecond before and then exactly at the deadline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError, SESSION_ENDED } from '../../../core/api/api_error';
import { RELEASED_TOAST_MS, createToastController, type ToastController } from './toast_controller';

let toasts: ToastController;
const messages = () => toasts.getState().toasts.map((t) => t.message);

// The clock is faked before any toast is shown, because `show` starts its timer at once.
beforeEach(() => {
  vi.useFakeTimers();
  toasts = createToastController();
});

afterEach(() => {
  toasts.dispose();
  vi.useRealTimers();
});

describe('ToastController', () => {
  it('keeps at most the previous toast and the new one', () => {
    const { show } = toasts.getState();
    show('one');
    show('two');
    show('three');
    expect(messages()).toEqual(['two', 'three']);
    // The third toast has id 3 and keeps ids above 1, so 2 stays and 1 goes.
    expect(toasts.getState().toasts.map((t) => t.id)).toEqual([2, 3]);
  });

  it('does not bring back a toast that was already gone when a newer one comes', () => {
    const { show, dismiss } = toasts.getState();
    show('one');
    show('two');
    // This leaves 'one' on screen, yet 'three' still drops it: the limit goes by id, not by how
    // many toasts are left.
    dismiss(2);
    show('three');
    expect(messages()).toEqual(['three']);
  });

  it('removes each toast after its own duration, 4 s by default', () => {
    const { show } = toasts.getState();
    show('short');
    show('urgent', { duration: 8000 });
    // Both timers start together, so 'short' ends at 4000 ms and 'urgent' at 8000 ms.
    vi.advanceTimersByTime(3999);
    expect(messages()).toEqual(['short', 'urgent']);
    vi.advanceTimersByTime(1);
    expect(messages()).toEqual(['urgent']);
    vi.advanceTimersByTime(4000);
    expect(messages()).toEqual([]);
  });

  it('keeps a toast the user is on past its time, and lets it go a moment after they leave', () => {
    const { show, hold, release } = toasts.getState();
    show('Removed', { actionLabel: 'Undo' });
    hold(1);
    // The timer fires at 4000 ms, finds the toast held and marks it as due instead of dismissing
    // it.
    vi.advanceTimersByTime(10_000);
    expect(messages()).toEqual(['Removed']);
    release(1);
    vi.advanceTimersByTime(RELEASED_TOAST_MS - 1);
    expect(messages()).toEqual(['Removed']);
    // Held again 1 ms before the release timer ends; that timer then does nothing, but the toast
    // stays due, so the next release starts a full new wait.
    hold(1);
    vi.advanceTimersByTime(5000);
    expect(messages()).toEqual(['Removed']);
    release(1);
    vi.advanceTimersByTime(RELEASED_TOAST_MS);
    expect(messages()).toEqual([]);
  });

  it('a toast let go before its time still goes at its own time', () => {
    const { show, hold, release } = toasts.getState();
    show('Saved');
    hold(1);
    vi.advanceTimersByTime(1000);
    // The toast is not due yet, so releasing starts no timer; the first one still ends it at 1000
    // + 2999 + 1 = 4000 ms.
    release(1);
    vi.advanceTimersByTime(2999);
    expect(messages()).toEqual(['Saved']);
    vi.advanceTimersByTime(1);
    expect(messages()).toEqual([]);
  });

  it('lets a closed toast stay closed when its timer fires', () => {
    const { show, dismiss } = toasts.getState();
    show('one');
    dismiss(1);
    show('two');
    // Kept to show that a dismissal replaces the list: this earlier array still holds 'two'
    // afterwards.
    const before = toasts.getState().toasts;
    vi.advanceTimersByTime(4000);
    expect(messages()).toEqual([]);
    expect(before.map((t) => t.message)).toEqual(['two']);
  });

  it('ignores an id that is not on screen', () => {
    toasts.getState().show('one');
    const list = toasts.getState().toasts;
    toasts.getState().dismiss(42);
    // `toBe` compares identity: an unknown id must not set a new list, which would notify
    // subscribers for nothing.
    expect(toasts.getState().toasts).toBe(list);
  });

  it.each([
    ['the failure message', new ApiError({ kind: 'server', status: 500, message: 'Service busy' }), 'Service busy'],
    ['the fallback without a message', new ApiError({ kind: 'server', status: 500 }), 'Couldn’t save.'],
    [
      'the fallback for a blank message',
      new ApiError({ kind: 'conflict', status: 409, message: '  ' }),
      'Couldn’t save.',
    ],
    ['the fallback for a failure that is not the service’s', new Error('socket hang up'), 'Couldn’t save.'],
  ])('error shows %s', (_, failure, text) => {
    toasts.getState().error(failure, 'Couldn’t save.');
    expect(toasts.getState().toasts).toEqual([expect.objectContaining({ message: text, tone: 'danger' })]);
  });

  // Both failures share a kind and a reason; the second also carries a status and a message, and
  // is shown.
  it('error says nothing of a request whose session the user left; a refusal the service gave that reason still shows', () => {
    toasts.getState().error(new ApiError({ kind: 'unauthorized', reason: SESSION_ENDED }), 'Couldn’t save.');
    expect(messages()).toEqual([]);
    toasts
      .getState()
      .error(
        new ApiError({ kind: 'unauthorized', status: 401, reason: SESSION_ENDED, message: 'Signed out.' }),
        'Couldn’t save.',
      );
    expect(messages()).toEqual(['Signed out.']);
  });

  it('stops touching the list once disposed', () => {
    toasts.getState().show('one');
    // The timer still fires after this, but returns before it dismisses, so 'one' stays in the
    // list.
    toasts.dispose();
    vi.advanceTimersByTime(4000);
    expect(messages()).toEqual(['one']);
  });
});
