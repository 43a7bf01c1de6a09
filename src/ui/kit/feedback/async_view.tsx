import type { ReactNode } from 'react';
import { asyncKind, type AsyncValue } from './async_kind';
import { ErrorState } from './error_state';
import { KindSwitcher } from './kind_switcher';
import { SkeletonList } from './skeletons';

export interface AsyncViewProps<T> {
  value: AsyncValue<T>;
  render: (data: T) => ReactNode;
  /** The placeholder; four card skeletons when absent or when it gives nothing. */
  renderLoading?: () => ReactNode;
  onRetry?: (() => unknown) | null;
  isEmpty?: (data: T) => boolean;
  renderEmpty?: () => ReactNode;
}

/** Draws one query's value: data, empty panel, failure panel with retry, or the loading placeholder. */
export function AsyncView<T>({ value, render, renderLoading, onRetry, isEmpty, renderEmpty }: AsyncViewProps<T>) {
  const kind = asyncKind(value, isEmpty, !!renderEmpty);
  let view: ReactNode;
  switch (kind) {
    case 'data':
      view = render(value.data as T);
      break;
    case 'empty':
      view = renderEmpty!();
      break;
    case 'loading':
      view = renderLoading?.() ?? <SkeletonList count={4} />;
      break;
    case 'error':
      view = <ErrorState error={value.error} onRetry={onRetry} retrying={!!value.isFetching} />;
      break;
  }
  return <KindSwitcher kind={kind}>{view}</KindSwitcher>;
}
