import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { NavigationType, UNSAFE_LocationContext, UNSAFE_RouteContext, useRoutes, type Location, type RouteObject } from 'react-router';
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

const PageRoutes = memo(function PageRoutes({ routes, location }: { routes: readonly RouteObject[]; location: PageLocation }) {
  return useRoutes(routes as RouteObject[], location as Location);
});

interface RoutedPageProps {
  entry: PageEntry;
  routes: readonly RouteObject[];
  covered: boolean;
  leaving: boolean;
  z: number;
  onLeft: (id: string) => void;
}

const RoutedPage = memo(function RoutedPage({ entry, routes, covered, leaving, z, onLeft }: RoutedPageProps) {
  const left = useCallback(() => onLeft(entry.id), [onLeft, entry.id]);
  return (
    <StackLayer path={entry.location.pathname} covered={covered} leaving={leaving} z={z} onLeft={leaving ? left : undefined}>
      <PageRouting location={entry.location}>
        <PageRoutes routes={routes} location={entry.location} />
      </PageRouting>
    </StackLayer>
  );
});

/** The pages of one stack, each in its layer and built from `routes` at its own location, for a `.hl-stack` to hold. */
export function StackPages({ pages, routes, onLeft }: { pages: readonly StackPage[]; routes: readonly RouteObject[]; onLeft: (id: string) => void }) {
  return (
    <>
      {pages.map((p) => (
        <RoutedPage key={p.entry.id} entry={p.entry} routes={routes} covered={p.covered} leaving={p.leaving} z={p.z} onLeft={onLeft} />
      ))}
    </>
  );
}
