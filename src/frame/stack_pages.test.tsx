// @vitest-environment happy-dom
import { useLayoutEffect } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryRouter, RouterProvider, useLocation, useNavigate, type RouteObject } from 'react-router';
import { followRouter } from './page_history';
import { stackView } from './page_layers';
import { StackPages } from './stack_pages';
import { usePageHistory } from './use_page_history';

afterEach(cleanup);

// Pages that read the router as every screen does (useNavigate, useLocation),
// counting how often each is drawn (each draw that reached the page).
function mountStack() {
  const draws: Record<string, number> = {};
  function Counted({ name }: { name: string }) {
    useNavigate();
    const { pathname } = useLocation();
    useLayoutEffect(() => {
      draws[name] = (draws[name] ?? 0) + 1;
    });
    return <p data-testid={name}>{pathname}</p>;
  }
  const routes: RouteObject[] = ['a', 'b', 'c'].map((name) => ({ path: `/${name}`, element: <Counted name={name} /> }));
  function Host() {
    const view = stackView(usePageHistory(pages), () => null, 0);
    return <StackPages pages={view.pages} routes={routes} onLeft={pages.settle} />;
  }
  const router = createMemoryRouter([{ path: '*', element: <Host /> }], { initialEntries: ['/a'] });
  const pages = followRouter(router, () => null, () => null);
  const view = render(<RouterProvider router={router} />);
  const go = (to: string | number) => act(async () => void (await (typeof to === 'number' ? router.navigate(to) : router.navigate(to))));
  return { draws, go, view };
}

describe('StackPages', () => {
  it('draws only the page that appears: covered and uncovered pages are not drawn again', async () => {
    const { draws, go } = mountStack();
    expect(draws).toEqual({ a: 1 });
    await go('/b');
    await go('/c');
    expect(draws).toEqual({ a: 1, b: 1, c: 1 });
    // Back reveals the same pages as they were drawn.
    await go(-1);
    await go(-1);
    expect(draws).toEqual({ a: 1, b: 1, c: 1 });
  });

  it('gives each page its own location, however the router moves on', async () => {
    const { go, view } = mountStack();
    await go('/b');
    expect(view.getByTestId('a').textContent).toBe('/a');
    expect(view.getByTestId('b').textContent).toBe('/b');
  });
});
