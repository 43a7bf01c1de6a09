/*
 * Mounts the page stack over an in-memory router and returns functions to push, replace, go back
 * and read the timer counts. The router sends every path to Host, which turns the page history
 * into a stack view and leaves StackPages to draw it from the routes table.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { createMemoryRouter, RouterProvider, type RouteObject } from 'react-router';
import { followRouter } from '../frame/page_history';
import { stackView } from '../frame/page_layers';
import { PageTransition } from '../frame/page_transition';
import { StackPages } from '../frame/stack_pages';
import { usePageHistory } from '../frame/use_page_history';

// Development-only: the page stack with two plain pages, each with a running
// timer, so a browser test can watch covered and popped pages and their timers.
export function mountStackHarness() {
  // Counts by page name, kept outside React so that a tick causes no render.
  const ticks: Record<string, number> = {};

  function Ticking({ name, children }: { name: string; children: ReactNode }) {
    // Cleanup stops the timer, so a count that stands still shows the effect has ended. At 50 ms,
    // a running page gains about 20 a second.
    useEffect(() => {
      const id = setInterval(() => (ticks[name] = (ticks[name] ?? 0) + 1), 50);
      return () => clearInterval(id);
    }, [name]);
    return <>{children}</>;
  }

  function Page({ name }: { name: string }) {
    // Lives as long as the page stays mounted, so a kept note shows it wasn't rebuilt.
    const [note, setNote] = useState('');
    return (
      <Ticking name={name}>
        <main aria-label={name} style={{ height: '100dvh', overflow: 'auto', background: 'var(--canvas)' }}>
          <input aria-label="Note" value={note} onChange={(e) => setNote(e.target.value)} />
          {Array.from({ length: 60 }, (_, i) => (
            <p key={i}>
              {name} {i + 1}
            </p>
          ))}
        </main>
      </Ticking>
    );
  }

  const routes: RouteObject[] = ['list', 'detail', 'other'].map((name) => ({
    path: `/${name}`,
    element: (
      <PageTransition>
        <Page name={name} />
      </PageTransition>
    ),
  }));

  function Host() {
    const state = usePageHistory(pages);
    const view = stackView(state, () => null, 0);
    return <StackPages pages={view.pages} routes={routes} onLeft={pages.settle} />;
  }

  const router = createMemoryRouter([{ path: '*', element: <Host /> }], { initialEntries: ['/list'] });
  // Host reads pages when it renders, so this must be set before render() below.
  const pages = followRouter(
    router,
    () => null,
    () => null,
  );
  const host = document.createElement('div');
  document.body.append(host);
  createRoot(host).render(<RouterProvider router={router} />);
  return {
    push: (path: string) => void router.navigate(path),
    replace: (path: string) => void router.navigate(path, { replace: true }),
    back: () => void router.navigate(-1),
    // A copy, so that an earlier reading doesn't change while the timers run on.
    ticks: () => ({ ...ticks }),
  };
}
