import type { ReactNode } from 'react';
import { useParams } from 'react-router';
import { NotFoundPage } from '../features/system/system_pages';
import { PageTransition } from '../frame/page_transition';
import { DeferredRoute } from '../frame/deferred';
import { lazyPages, type LazyPagesName } from './lazy_pages';
import { parseId } from '../frame/routes/route_ids';

type PagesModule<N extends LazyPagesName> = Awaited<ReturnType<(typeof lazyPages)[N]>>;

/** Every routed page gets the same entrance. */
export function page(content: ReactNode): ReactNode {
  return <PageTransition>{content}</PageTransition>;
}

/** A page whose module loads on its first visit. */
export function Lazy<N extends LazyPagesName>({ module, render }: { module: N; render: (module: PagesModule<N>) => ReactNode }) {
  return <DeferredRoute load={lazyPages[module] as () => Promise<PagesModule<N>>} builder={render} />;
}

/** An ":id" page, or not found (without loading anything) when the id is not an integer. */
export function ById({ render }: { render: (id: number) => ReactNode }) {
  const id = parseId(useParams().id);
  return id === null ? <NotFoundPage /> : <>{render(id)}</>;
}
