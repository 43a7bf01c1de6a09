import type { ReactNode } from 'react';
import { asyncKind, type AsyncValue } from './async_kind';
import { ErrorState } from './error_state';
import { KindSwitcher } from './kind_switcher';
import { SkeletonList } from './skeletons';

export interface AsyncViewProps<T> {
  value: AsyncValue<T>;
  data: (data: T) => ReactNode;
  /** The placeholder; four card skeletons when absent or when it gives nothing. */
  loading?: () => ReactNode;
  onRetry?: (() => unknown) | null;
  isEmpty?: (data: T) => boolean;
  empty?: () => ReactNode;
}

/** Draws one query's value: data, empty panel, failure panel with retry, or the loading placeholder. */
export function AsyncView<T>({ value, data, loading, onRetry, isEmpty, empty }: AsyncViewProps<T>) {
  const kind = asyncKind(value, isEmpty, !!empty);
  let view: ReactNode;
  switch (kind) {
    case 'data':
      view = data(value.data as T);
      break;
    case 'empty':
      view = empty!();
      break;
    case 'loading':
      view = loading?.() ?? <SkeletonList count={4} />;
      break;
    case 'error':
      view = <ErrorState error={value.error} onRetry={onRetry} retrying={!!value.isFetching} />;
      break;
  }
  return <KindSwitcher kind={kind}>{view}</KindSwitcher>;
}
