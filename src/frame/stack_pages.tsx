import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  NavigationType,
  UNSAFE_LocationContext,
  UNSAFE_RouteContext,
  useRoutes,
  type Location,
  type RouteObject,
} from 'react-router';
import { QueryClientContext } from '@tanstack/react-query';
import { holdWatchedQueries, type HeldQueries } from './held_queries';
import { ENTER_MS } from './page_transition_frame';
import type { PageEntry, PageLocation } from './page_history';
import type { StackPage } from './page_layers';
import { StackLayer } from './stack_layer';

// Each page is drawn from its own history entry and nothing else. The router's
// own location and route change with every navigation; a page that read them
// would be drawn again each time, covered or not. So a page sees a location
// that is its entry's, under no parent route, and is drawn again only when
// its place in the stack changes.
const NO_PARENT_ROUTE = { outlet: null, matches: [], isDataRoute: false };

function PageRouting({ location, children }: { location: PageLocation; children: ReactNode }) {
  const value = useMemo(() => ({ location: location as Location, navigationType: NavigationType.Pop }), [location]);
  return (
    <UNSAFE_RouteContext.Provider value={NO_PARENT_ROUTE}>
      <UNSAFE_LocationContext.Provider value={value}>{children}</UNSAFE_LocationContext.Provider>
    </UNSAFE_RouteContext.Provider>
  );
}

const PageRoutes = memo(function PageRoutes({
  routes,
  location,
}: {
  routes: readonly RouteObject[];
  location: PageLocation;
}) {
  return useRoutes(routes as RouteObject[], location as Location);
});

interface RoutedPageProps {
  entry: PageEntry;
  routes: readonly RouteObject[];
  covered: boolean;
  leaving: boolean;
  asleep: boolean;
  z: number;
  onLeft: (id: string) => void;
}

/**
 * Whether the page sleeps, and what it keeps while it does: a page asked to
 * sleep stays awake while it holds work it could lose; asleep, it holds the
 * data it was showing, so it wakes drawn from it rather than from a skeleton.
 */
function useSleep(asked: boolean, leaving: boolean) {
  const client = useContext(QueryClientContext);
  // Counted without drawing: a page holding work draws nothing new for it, unless it was due to sleep.
  const holding = useRef(0);
  const due = useRef(asked);
  due.current = asked;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const keepAwake = useCallback((on: boolean) => {
    holding.current += on ? 1 : -1;
    if (due.current) redraw();
  }, []);
  // Asked to sleep by a push, the page drops off once the new page has entered, apart from the tap that opened it.
  const [drowsy, setDrowsy] = useState(asked);
  useEffect(() => {
    if (!asked) {
      setDrowsy(false);
      return;
    }
    const timer = setTimeout(() => setDrowsy(true), ENTER_MS);
    return () => clearTimeout(timer);
  }, [asked]);
  // A page on its way out has nothing left to lose, and goes at once.
  const asleep = asked && (leaving || (drowsy && holding.current === 0));
  const held = useRef<HeldQueries | null>(null);
  const [woken, setWoken] = useState(false);
  useLayoutEffect(() => {
    // Here the page's watchers are still there: they go after this draw.
    if (asleep && client && !held.current) held.current = holdWatchedQueries(client);
  }, [asleep, client]);
  useEffect(() => {
    if (asleep) {
      held.current?.trim();
      setWoken(true);
      return;
    }
    // Awake again, the page watches its own data: let go once it does.
    held.current?.release();
    held.current = null;
  }, [asleep]);
  useEffect(() => () => held.current?.release(), []);
  return { asleep, woken, keepAwake };
}

const sameAddress = (a: PageLocation, b: PageLocation) =>
  a.pathname === b.pathname && a.search === b.search && a.hash === b.hash;

/**
 * The location the page is drawn from. A tab that brings its page back puts a
 * new history entry in place of the old one, at the same address: the page
 * shows the same thing, so it is not drawn again for it.
 */
function useDrawnLocation(location: PageLocation): PageLocation {
  const [drawn, setDrawn] = useState(location);
  if (drawn !== location && !sameAddress(drawn, location)) {
    setDrawn(location);
    return location;
  }
  return drawn;
}

const RoutedPage = memo(function RoutedPage({
  entry,
  routes,
  covered,
  leaving,
  asleep: asked,
  z,
  onLeft,
}: RoutedPageProps) {
  const left = useCallback(() => onLeft(entry.id), [onLeft, entry.id]);
  const location = useDrawnLocation(entry.location);
  const { asleep, woken, keepAwake } = useSleep(asked, leaving);
  useEffect(() => {
    // Nothing of a sleeping page plays its way out: it has gone at once.
    if (leaving && asleep) left();
  }, [leaving, asleep, left]);
  return (
    <StackLayer
      path={entry.location.pathname}
      pageId={entry.id}
      covered={covered}
      leaving={leaving}
      asleep={asleep}
      woken={woken}
      keepAwake={keepAwake}
      z={z}
      onLeft={leaving ? left : undefined}
    >
      <PageRouting location={location}>
        <PageRoutes routes={routes} location={location} />
      </PageRouting>
    </StackLayer>
  );
});

/** The pages of one stack, each in its layer and built from `routes` at its own location, for a `.hl-stack` to hold. */
export function StackPages({
  pages,
  routes,
  onLeft,
}: {
  pages: readonly StackPage[];
  routes: readonly RouteObject[];
  onLeft: (id: string) => void;
}) {
  return (
    <>
      {pages.map((p) => (
        <RoutedPage
          key={p.entry.id}
          entry={p.entry}
          routes={routes}
          covered={p.covered}
          leaving={p.leaving}
          asleep={p.asleep}
          z={p.z}
          onLeft={onLeft}
        />
      ))}
    </>
  );
}
