// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PageScrollerContext } from './page_scroller';
import { WindowedList } from './windowed_list';

afterEach(cleanup);

const ROW_PX = 240;

function List({ count, footer }: { count: number; footer?: boolean }) {
  const scroller = useRef<HTMLDivElement>(null);
  const items = Array.from({ length: count }, (_, i) => ({ id: i + 1 }));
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
          renderItem={(item) => <article>Job {item.id}</article>}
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
