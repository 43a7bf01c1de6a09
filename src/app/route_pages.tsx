import type { ReactNode } from 'react';
import { useParams, type RouteObject } from 'react-router';
import { NotFoundPage } from '../features/system/system_pages';
import { PageTransition } from '../frame/page_transition';
import { PageNamed } from './document_title';
import { DeferredRoute, type Preloadable } from '../frame/deferred';
import { lazyPages, mainPages, type LazyPagesName, type MainPagesName } from './lazy_pages';
import { parseId } from '../frame/routes/route_ids';
import { ROUTES, type RouteName } from '../frame/routes/route_table';
import type { AppServices } from '../state/services_context';

type ModuleOf<L> = L extends Preloadable<infer M> ? M : never;
type LazyModule<N extends LazyPagesName> = ModuleOf<(typeof lazyPages)[N]>;
type MainModule<N extends MainPagesName> = ModuleOf<(typeof mainPages)[N]>;

/** Every routed page gets the same entrance, and its name. */
export function page(content: ReactNode): ReactNode {
  return (
    <PageTransition>
      <PageNamed>{content}</PageNamed>
    </PageTransition>
  );
}

/** A page whose module loads on its first visit. */
export function Lazy<N extends LazyPagesName>({
  module,
  render,
}: {
  module: N;
  render: (module: LazyModule<N>) => ReactNode;
}) {
  // Keyed by module: two pages in a row at one place must not share the loaded module.
  return <DeferredRoute key={module} load={lazyPages[module] as Preloadable<LazyModule<N>>} render={render} />;
}

/** A page of the main program: fetched ahead, so it shows at once. */
export function Main<N extends MainPagesName>({
  module,
  render,
}: {
  module: N;
  render: (module: MainModule<N>) => ReactNode;
}) {
  return <DeferredRoute key={module} load={mainPages[module] as Preloadable<MainModule<N>>} render={render} quiet />;
}

/** What a route fetches when it is the first location, before the first render. */
export interface RouteHandle {
  preload?: () => Promise<unknown>;
  /** Starts the page's first request beside its module, so the answer is on its way before the page is built. */
  prefetch?: (services: AppServices, query: Readonly<Record<string, string>>) => void;
}

/** What the route table gives a route: its page, the page module to fetch ahead and, where it has one, its first request. */
export interface RoutePage {
  readonly element: ReactNode;
  readonly preload?: Preloadable<unknown>;
  readonly prefetch?: RouteHandle['prefetch'];
}

/** A route of the table: its path from the route facts, its page from the table. */
export function routed(path: string, { element, preload, prefetch }: RoutePage): RouteObject {
  const handle: RouteHandle = { ...(preload ? { preload } : {}), ...(prefetch ? { prefetch } : {}) };
  return { path, element: page(element), caseSensitive: true, ...(preload || prefetch ? { handle } : {}) };
}

/** The routes of these names, in the route table's matching order. */
export function routesOf<N extends RouteName>(
  pages: { readonly [K in N]: RoutePage },
  names: readonly N[],
): RouteObject[] {
  return names.map((name) => routed(ROUTES[name].path, pages[name]));
}

/** An ":id" page, or not found (without loading anything) when the id is not an integer. */
export function ById({ render }: { render: (id: number) => ReactNode }) {
  const id = parseId(useParams().id);
  return id === null ? <NotFoundPage /> : <>{render(id)}</>;
}
