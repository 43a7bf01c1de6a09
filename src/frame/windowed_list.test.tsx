// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler, useRef, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onIdle } from '../core/idle_queue';
import { splashMoments } from '../ui/signature/splash_timeline';
import { PageScrollerContext } from './page_scroller';
import { WindowedList } from './windowed_list';

vi.mock('../core/idle_queue', () => ({ onIdle: vi.fn() }));

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  document.getElementById('hl-static-splash')?.remove();
});

const ROW_PX = 240;

interface Item {
  id: number;
  title?: string;
}

/** A list of `items`, or of `count` items made afresh on every render. */
function List({
  count = 0,
  items = Array.from({ length: count }, (_, i) => ({ id: i + 1 })),
  footer,
  renderItem = (item) => <article>Job {item.id}</article>,
}: {
  count?: number;
  items?: Item[];
  footer?: boolean;
  renderItem?: (item: Item) => ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} style={{ height: 844, overflow: 'auto' }}>
      <PageScrollerContext.Provider value={scroller}>
        <WindowedList
          items={items}
          itemKey={(item) => item.id}
          estimateHeight={ROW_PX}
          gap={14}
          label="Results"
          footer={footer ? <p>More to come</p> : null}
          renderItem={renderItem}
        />
      </PageScrollerContext.Provider>
    </div>
  );
}

describe('the first render of a windowed list', () => {
  // The first screen must not wait for the virtualiser (a chunk of its own) nor for a
  // transition after it: the first rows are there when the list first commits.
  it.each([
    { count: 3, drawn: 3 },
    { count: 12, drawn: 5 },
    { count: 80, drawn: 5 },
  ])('draws the first view of $count items at once, in order', ({ count, drawn }) => {
    render(<List count={count} />);
    const shown = screen.getAllByRole('article').map((a) => a.textContent);
    expect(shown).toEqual(Array.from({ length: drawn }, (_, i) => `Job ${i + 1}`));
    expect(screen.getByRole('list', { name: 'Results' })).toBeTruthy();
  });

  it.each([
    { count: 3, footerShown: true },
    { count: 12, footerShown: false },
  ])('shows the footer only after the last row ($count items: $footerShown)', ({ count, footerShown }) => {
    render(<List count={count} footer />);
    expect(screen.queryByText('More to come') !== null).toBe(footerShown);
  });
});

describe('the focus moving between rows', () => {
  // A tap on a card's button moves the focus into its row; when that row and the
  // rows after it are drawn already, the list has nothing new to draw.
  it.each([
    { moves: [1, 2, 1], redraws: false },
    { moves: [1, 4], redraws: true },
  ])('focused in rows $moves, the list draws again: $redraws', ({ moves, redraws }) => {
    const drawn = vi.fn();
    render(
      <Profiler id="list" onRender={drawn}>
        <List
          count={12}
          renderItem={(item) => (
            <article>
              <button type="button">Save {item.id}</button>
            </article>
          )}
        />
      </Profiler>,
    );
    act(() => screen.getByRole('button', { name: 'Save 1' }).focus());
    const before = drawn.mock.calls.length;
    for (const id of moves) act(() => screen.getByRole('button', { name: `Save ${id}` }).focus());
    expect(drawn.mock.calls.length > before).toBe(redraws);
  });
});

describe('loading the virtualiser of a short list', () => {
  const { goneAt } = splashMoments(false);

  // Beneath the launch splash nothing scrolls; swapping the virtualiser in
  // there would only hold up the splash's leaving.
  it.each([
    { splash: true, lookedForAt: goneAt },
    { splash: false, lookedForAt: 0 },
  ])('looks for an idle moment at $lookedForAt ms (splash showing: $splash)', ({ splash, lookedForAt }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    if (splash) document.body.insertAdjacentHTML('beforeend', '<div id="hl-static-splash"></div>');
    vi.mocked(onIdle).mockClear();
    render(<List count={3} />);
    if (lookedForAt > 0) {
      vi.advanceTimersByTime(lookedForAt - 1);
      expect(onIdle).not.toHaveBeenCalled();
    }
    vi.advanceTimersByTime(1);
    expect(onIdle).toHaveBeenCalledTimes(1);
  });
});

describe('items across redraws of the list', () => {
  it('draws only the items that changed, not those the list merely drew again', () => {
    const drawn = vi.fn((item: Item) => (
      <article>
        <button type="button">{item.title}</button>
      </article>
    ));
    const items = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, title: `Job ${i + 1}` }));
    const view = (list: Item[]) => <List items={list} renderItem={drawn} />;
    const { rerender } = render(view(items));
    const titles = () => drawn.mock.calls.map(([item]) => item.title);
    expect(titles()).toEqual(['Job 1', 'Job 2', 'Job 3', 'Job 4', 'Job 5']);

    // The focus going to row 4 redraws the list (its neighbours must be drawn), and with it the
    // first showing of every row ends: no item is drawn again for either.
    drawn.mockClear();
    act(() => screen.getByRole('button', { name: 'Job 4' }).focus());
    expect(titles()).toEqual([]);

    // A new list in which one job changed draws that one alone.
    rerender(view(items.map((item) => (item.id === 2 ? { ...item, title: 'Job 2, updated' } : item))));
    expect(titles()).toEqual(['Job 2, updated']);
    expect(screen.getByRole('button', { name: 'Job 2, updated' })).toBeTruthy();
  });
});
