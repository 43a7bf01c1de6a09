// @vitest-environment happy-dom
import { useLayoutEffect, useState } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { createMemoryRouter, RouterProvider, useLocation, useNavigate, type RouteObject } from 'react-router';
import { followRouter, type PageLocation } from './page_history';
import { stackView, type StackPage } from './page_layers';
import { useKeepAwake } from './stack_layer';
import { StackPages } from './stack_pages';
import { usePageHistory } from './use_page_history';

afterEach(cleanup);

const NAMES = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];

// Pages that read the router as every screen does (useNavigate, useLocation)
// and their data through a query dropped as soon as nobody watches it,
// counting how often each is drawn (each draw that reached the page) and
// how often its data is fetched. Page "g" holds work it could lose.
function mountStack() {
  const draws: Record<string, number> = {};
  const fetches: Record<string, number> = {};
  function Counted({ name }: { name: string }) {
    useNavigate();
    const { pathname } = useLocation();
    useKeepAwake(name === 'g');
    const data = useQuery({
      queryKey: ['page', name],
      queryFn: () => {
        fetches[name] = (fetches[name] ?? 0) + 1;
        return `data of ${name}`;
      },
      gcTime: 0,
    });
    useLayoutEffect(() => {
      draws[name] = (draws[name] ?? 0) + 1;
    });
    return (
      <div data-testid={name} className="scroller" style={{ overflow: 'auto' }}>
        <p>{pathname}</p>
        <p>{data.data ?? 'loading'}</p>
      </div>
    );
  }
  const routes: RouteObject[] = NAMES.map((name) => ({ path: `/${name}`, element: <Counted name={name} /> }));
  function Host() {
    const view = stackView(usePageHistory(pages), () => null, 0);
    return (
      <div className="hl-stack">
        <StackPages pages={view.pages} routes={routes} onLeft={pages.settle} />
      </div>
    );
  }
  const router = createMemoryRouter([{ path: '*', element: <Host /> }], { initialEntries: ['/a'] });
  const pages = followRouter(
    router,
    () => null,
    () => null,
  );
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  const view = render(
    <QueryClientProvider client={client}>
      <RouterProvider router={router} />
    </QueryClientProvider>,
  );
  const go = async (to: string | number) => {
    await act(async () => void (await (typeof to === 'number' ? router.navigate(to) : router.navigate(to))));
    // The stack draws the change once the frame of the tap has been painted.
    await act(() => vi.advanceTimersByTimeAsync(50));
    // Pages that played their way out, and data dropped when nobody watched it.
    await act(() => vi.advanceTimersByTimeAsync(600));
  };
  const shown = (name: string) => view.queryByTestId(name)?.textContent ?? null;
  return { draws, fetches, go, shown, view };
}

describe('StackPages', () => {
  it('draws only the page that appears: covered and uncovered pages are not drawn again', async () => {
    vi.useFakeTimers();
    const { draws, go } = mountStack();
    await go('/b');
    await go('/c');
    const drawn = { ...draws };
    await go(-1);
    await go(-1);
    await go('/b');
    // Back reveals the same pages as they were; only the new "b" is drawn.
    expect(draws).toEqual({ ...drawn, b: drawn.b! + 1 });
    vi.useRealTimers();
  });

  it('does not draw again a page that comes back under a new entry at its address', async () => {
    // As a tab brings its branch's page back: the same page, a new history entry (key and state) at the same address.
    const draws: string[] = [];
    function Page() {
      const { pathname } = useLocation();
      useLayoutEffect(() => void draws.push(pathname));
      return <p data-testid="page">{pathname}</p>;
    }
    const routes: RouteObject[] = [{ path: '/jobs', element: <Page /> }];
    const at = (location: PageLocation): StackPage[] => [
      { entry: { id: 'jobs', location }, covered: false, leaving: false, asleep: false, z: 0 },
    ];
    let show: (pages: StackPage[]) => void = () => undefined;
    function Host() {
      const [pages, setPages] = useState(() =>
        at({ pathname: '/jobs', search: '', hash: '', key: 'one', state: null }),
      );
      show = setPages;
      return <StackPages pages={pages} routes={routes} onLeft={() => undefined} />;
    }
    const router = createMemoryRouter([{ path: '*', element: <Host /> }]);
    const view = render(<RouterProvider router={router} />);
    const page = view.getByTestId('page');
    act(() => show(at({ pathname: '/jobs', search: '', hash: '', key: 'two', state: { pageId: 'jobs' } })));
    expect(draws).toEqual(['/jobs']);
    act(() => show(at({ pathname: '/jobs', search: '?q=design', hash: '', key: 'three', state: null })));
    expect(draws).toEqual(['/jobs', '/jobs']);
    expect(view.getByTestId('page')).toBe(page);
  });

  it('gives each page its own location, however the router moves on', async () => {
    vi.useFakeTimers();
    const { go, view } = mountStack();
    await go('/b');
    expect(view.getByTestId('a').textContent).toContain('/a');
    expect(view.getByTestId('b').textContent).toContain('/b');
    vi.useRealTimers();
  });

  it('puts pages far beneath the top to sleep, and wakes them with their data and scroll, without fetching again', async () => {
    vi.useFakeTimers();
    const { go, shown, fetches, view } = mountStack();
    for (const name of ['b', 'c', 'd', 'e']) await go(`/${name}`);
    const b = view.getByTestId('b');
    b.scrollTop = 480;
    // As a browser does: the scroll, then its end once it comes to rest.
    b.dispatchEvent(new Event('scroll'));
    b.dispatchEvent(new Event('scrollend'));
    await go('/f');
    // The first page never sleeps; "b" is now four beneath the top.
    expect(shown('a')).toContain('data of a');
    expect(shown('b')).toBeNull();
    expect(shown('c')).toContain('data of c');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    for (let i = 0; i < 4; i++) await go(-1);
    expect(shown('b')).toBe('/bdata of b');
    expect(view.getByTestId('b').scrollTop).toBe(480);
    expect(fetches.b).toBe(1);
    vi.useRealTimers();
  });

  it('keeps a page awake while it holds work it could lose', async () => {
    vi.useFakeTimers();
    const { go, shown } = mountStack();
    for (const name of ['g', 'b', 'c', 'd', 'e']) await go(`/${name}`);
    expect(shown('g')).toContain('data of g');
    expect(shown('b')).toContain('data of b');
    await go('/f');
    expect(shown('b')).toBeNull();
    vi.useRealTimers();
  });
});
