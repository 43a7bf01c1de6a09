/** The part of a query result the asynchronous view reads (a TanStack `UseQueryResult` fits). */
export interface AsyncValue<T> {
  readonly status: 'pending' | 'error' | 'success';
  readonly data: T | undefined;
  readonly error: unknown;
  /** True while a request is on its way, also a reload after a failure. */
  readonly isFetching?: boolean;
}

export type AsyncKind = 'data' | 'empty' | 'loading' | 'error';

/**
 * Data wins while there is any (a reload or a failed refresh keeps it on
 * screen); then a failure; else the placeholder.
 */
export function asyncKind<T>(value: AsyncValue<T>, isEmpty?: (data: T) => boolean, hasEmptyView = false): AsyncKind {
  const hasValue = value.status === 'success' || value.data !== undefined;
  if (hasValue) return isEmpty && hasEmptyView && isEmpty(value.data as T) ? 'empty' : 'data';
  if (value.status !== 'error') return 'loading';
  return 'error';
}
