import type { ReactNode } from 'react';
import { useParams } from 'react-router';
import { NotFoundPage } from '../features/system/system_pages';
import { PageTransition } from '../frame/page_transition';
import { DeferredRoute } from '../frame/deferred';
import { libraries, type LibraryName } from './lazy_libraries';
import { parseId } from '../frame/routes/route_ids';

type LibraryModule<N extends LibraryName> = Awaited<ReturnType<(typeof libraries)[N]>>;

/** Every routed page gets the same entrance. */
export function page(content: ReactNode): ReactNode {
  return <PageTransition>{content}</PageTransition>;
}

/** A page of a lazily loaded library. */
export function Lazy<N extends LibraryName>({ library, render }: { library: N; render: (module: LibraryModule<N>) => ReactNode }) {
  return <DeferredRoute load={libraries[library] as () => Promise<LibraryModule<N>>} builder={render} />;
}

/** An ":id" page, or not found (without loading anything) when the id is not an integer. */
export function ById({ render }: { render: (id: number) => ReactNode }) {
  const id = parseId(useParams().id);
  return id === null ? <NotFoundPage /> : <>{render(id)}</>;
}
