import { useState, type ReactNode } from 'react';
import { ApiError } from '../core/api/api_error';
import { ErrorState } from '../ui/kit/feedback/error_state';
import { PageSkeleton } from '../ui/kit/feedback/skeletons';

type Load<M> = () => Promise<M>;

interface Attempt<M> {
  promise: Promise<void>;
  module: M | null;
  error: ApiError | null;
}

function start<M>(load: Load<M>, onSettled: () => void): Attempt<M> {
  const attempt: Attempt<M> = { promise: Promise.resolve(), module: null, error: null };
  attempt.promise = load().then(
    (module) => {
      attempt.module = module;
      onSettled();
    },
    (error: unknown) => {
      attempt.error = ApiError.from(error);
      onSettled();
    },
  );
  return attempt;
}

/**
 * A page whose code lives in a lazily loaded library: the page skeleton while
 * it loads, the error panel with a retry (which loads again) when it fails.
 */
export function DeferredRoute<M>({ load, builder }: { load: Load<M>; builder: (module: M) => ReactNode }) {
  const [, rerender] = useState(0);
  const [attempt, setAttempt] = useState<Attempt<M>>(() => start(load, () => rerender((n) => n + 1)));

  if (attempt.module !== null) return <>{builder(attempt.module)}</>;
  return (
    <div className="deferred-route" style={{ minHeight: '100%', background: 'var(--canvas)' }}>
      {attempt.error ? (
        <ErrorState error={attempt.error} onRetry={() => setAttempt(start(load, () => rerender((n) => n + 1)))} />
      ) : (
        <div style={{ paddingInline: 'var(--gutter, 20px)' }} aria-busy="true">
          <PageSkeleton />
        </div>
      )}
    </div>
  );
}
