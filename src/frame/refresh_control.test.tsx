// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../testing/app_lifecycle_fake';
import { getLifecycle } from '../state/lifecycle';
import { LONG_ABSENCE_MS, RefreshButton, useRefreshAfterAbsence } from './refresh_control';

let life: FakeAppLifecycle;
/**
 * The time the hook reads through its `now` argument, in milliseconds; moving it by hand replaces
 * real waiting.
 */
let clock = 0;

// The fake has to be installed before a render, since the hook's effect calls getLifecycle() and
// subscribes there.
beforeEach(() => {
  life = new FakeAppLifecycle();
  getLifecycle.install(life);
  clock = 0;
  // Laid out and on screen, as a page in front is.
  vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
});

afterEach(() => {
  // Unmounting comes first, so the hook unsubscribes while the fake is still installed.
  cleanup();
  getLifecycle.reset();
});

function Page({ onRefresh, covered = false }: { onRefresh: () => Promise<unknown>; covered?: boolean }) {
  const scroller = useRef<HTMLDivElement>(null);
  // The clock function is new on each render and is an effect dependency, so a second render would
  // subscribe afresh and forget when the page was hidden. These tests render once.
  useRefreshAfterAbsence(onRefresh, scroller, () => clock);
  return (
    <div inert={covered}>
      <div ref={scroller} />
    </div>
  );
}

describe('a list read again after a long absence', () => {
  // The limit itself counts as long: 299,999 ms away does nothing, 300,000 refreshes. The covered
  // case is away for 900,000 ms, so only the inert wrapper can hold it back.
  it.each([
    ['a short absence', LONG_ABSENCE_MS - 1, false, 0],
    ['a long one', LONG_ABSENCE_MS, false, 1],
    ['a long one, while another page covers it', LONG_ABSENCE_MS * 3, true, 0],
  ])('%s', (_, away, covered, refreshes) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(<Page onRefresh={onRefresh} covered={covered} />);
    life.pause();
    clock += away;
    life.resume();
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  // Hidden at 0 and again at 150,000, resumed at 300,000. The first time is kept, giving 300,000;
  // counting from the second would give 150,000 and no refresh.
  it('counts the absence from the first time the page went out of view', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(<Page onRefresh={onRefresh} />);
    life.pause();
    clock += LONG_ABSENCE_MS / 2;
    life.pause();
    clock += LONG_ABSENCE_MS / 2;
    life.resume();
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});

describe('the refresh control', () => {
  it('refreshes once at a time, and can be pressed again once that is done', async () => {
    let done = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (done = resolve)));
    render(<RefreshButton onRefresh={onRefresh} />);
    const button = screen.getByRole('button', { name: 'Refresh' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onRefresh).toHaveBeenCalledOnce();
    // The button is freed in a `finally` after the promise settles, so the async act lets that and
    // the state update finish before the next click.
    await act(async () => done());
    fireEvent.click(button);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
