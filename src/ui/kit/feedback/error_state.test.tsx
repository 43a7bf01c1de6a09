// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../../core/api/api_error';
import { AsyncView } from './async_view';
import { ErrorState } from './error_state';

afterEach(cleanup);

/**
 * `queryByRole` gives null instead of throwing, which the checks for an absent button rely on.
 */
const retryButton = () => screen.queryByRole('button', { name: 'Try again' });

describe('ErrorState', () => {
  it('offers no retry for a 404, even with an action', () => {
    // `errorPanelFor` sets `canRetry` to false for status 404, and that has to win over the action
    // passed here.
    render(<ErrorState error={new ApiError({ kind: 'notFound', status: 404 })} onRetry={() => {}} />);
    expect(screen.getByRole('heading', { name: 'Not found' })).toBeTruthy();
    expect(retryButton()).toBeNull();
  });

  it('shows no button without an action', () => {
    render(<ErrorState error={new ApiError({ kind: 'offline' })} />);
    expect(screen.getByRole('heading', { name: 'You’re offline' })).toBeTruthy();
    expect(retryButton()).toBeNull();
  });

  it('shows the retry working until the retry settles', async () => {
    let settle = () => {};
    // Hands the promise's `resolve` out to `settle`, so the test decides when the retry ends.
    const onRetry = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(<ErrorState error={new Error('x')} onRetry={onRetry} />);
    fireEvent.click(retryButton()!);
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(retryButton()!.getAttribute('aria-busy')).toBe('true');
    // This second press comes while the first promise is still pending, so the call count has to
    // stay at 1.
    fireEvent.click(retryButton()!);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // `act` flushes the state update that follows the settled promise; without it the next line
    // could still see the busy button.
    await act(async () => settle());
    expect(retryButton()!.getAttribute('aria-busy')).toBeNull();
  });
});

describe('AsyncView', () => {
  const data = (items: string[]) => (
    <ul>
      {items.map((i) => (
        <li key={i}>{i}</li>
      ))}
    </ul>
  );

  it('keeps the old content after a failed refresh', () => {
    // Data outranks the error status in `asyncKind`, so `['kept']` is drawn by `render` and the
    // failure panel does not appear.
    render(<AsyncView value={{ status: 'error', data: ['kept'], error: new Error('x') }} render={data} />);
    expect(screen.getByText('kept')).toBeTruthy();
    expect(retryButton()).toBeNull();
  });

  it('shows the failure panel, busy, while a failed first load reloads', () => {
    // Nothing was pressed here: the busy state comes from `isFetching`, which `AsyncView` passes
    // on as `retrying`. As there is no data, the kind stays 'error' during the reload instead of
    // going back to 'loading'.
    render(
      <AsyncView
        value={{ status: 'error', data: undefined, error: new ApiError({ kind: 'offline' }), isFetching: true }}
        render={data}
        onRetry={() => {}}
      />,
    );
    expect(screen.getByRole('heading', { name: 'You’re offline' })).toBeTruthy();
    expect(retryButton()!.getAttribute('aria-busy')).toBe('true');
  });

  it('announces the default placeholder while loading', () => {
    // Without `renderLoading` the view falls back to the skeleton list, which is found here by its
    // status role and its name.
    render(<AsyncView value={{ status: 'pending', data: undefined, error: null }} render={data} />);
    expect(screen.getByRole('status', { name: 'Loading' })).toBeTruthy();
  });
});
