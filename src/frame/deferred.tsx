import { useState, type ReactNode } from 'react';
import { ApiError } from '../core/api/api_error';
import { ErrorState } from '../ui/kit/feedback/error_state';
import { PageSkeleton } from '../ui/kit/feedback/skeletons';
import { useGutter } from './page_gutter';

type Load<M> = () => Promise<M>;

/** A module loader that remembers its module once loaded, so a page can be built at once. */
export interface Preloadable<M> {
  (): Promise<M>;
  loaded?: M;
}

/** Loads at most once at a time; a failed load may be tried again. */
export function preloadable<M>(load: Load<M>): Preloadable<M> {
  let pending: Promise<M> | null = null;
  const loader: Preloadable<M> = () =>
    (pending ??= load().then(
      (module) => {
        loader.loaded = module;
        return module;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  return loader;
}

interface Attempt<M> {
  promise: Promise<void>;
  module: M | null;
  error: ApiError | null;
}

function start<M>(load: Load<M> | Preloadable<M>, onSettled: () => void): Attempt<M> {
  const loaded = (load as Preloadable<M>).loaded;
  if (loaded !== undefined) return { promise: Promise.resolve(), module: loaded, error: null };
  const attempt: Attempt<M> = { promise: Promise.resolve(), module: null, error: null };
  attempt.promise = load().then(
    (module) => {
      attempt.module = module;
      onSettled();
    },
    (error: unknown) => {
      // A page's code that cannot be fetched while the device is offline is an offline failure.
      attempt.error =
        typeof navigator !== 'undefined' && navigator.onLine === false
          ? new ApiError({ kind: 'offline' })
          : ApiError.from(error);
      onSettled();
    },
  );
  return attempt;
}

/**
 * A page whose code lives in a lazily loaded library: the page skeleton while
 * it loads, the error panel with a retry (which loads again) when it fails.
 * A module already loaded renders its page at once. `quiet` pages (those of the
 * main program, fetched ahead) show only the canvas while they load.
 */
export function DeferredRoute<M>({
  load,
  render,
  quiet = false,
}: {
  load: Load<M> | Preloadable<M>;
  render: (module: M) => ReactNode;
  quiet?: boolean;
}) {
  const [, rerender] = useState(0);
  const [attempt, setAttempt] = useState<Attempt<M>>(() => start(load, () => rerender((n) => n + 1)));
  // The skeleton stands where the page will, so nothing shifts sideways when it arrives.
  const gutter = useGutter();

  if (attempt.module !== null) return <>{render(attempt.module)}</>;
  return (
    <div className="deferred-route" style={{ minHeight: '100%', background: 'var(--canvas)' }}>
      {attempt.error ? (
        <ErrorState error={attempt.error} onRetry={() => setAttempt(start(load, () => rerender((n) => n + 1)))} />
      ) : quiet ? (
        <div aria-busy="true" />
      ) : (
        <div style={{ paddingInline: gutter }} aria-busy="true">
          <PageSkeleton />
        </div>
      )}
    </div>
  );
}
