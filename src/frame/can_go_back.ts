import { useLocation } from 'react-router';

interface RouterHistoryState {
  readonly idx?: unknown;
}

/**
 * Whether going back stays inside the app. The browser router numbers its
 * entries (`idx`), which also sees through replaced entries such as redirects;
 * elsewhere (a memory router) any location but the first one has a page beneath.
 */
export function useCanGoBack(): boolean {
  const location = useLocation();
  const state = typeof window === 'undefined' ? null : (window.history.state as RouterHistoryState | null);
  if (state && typeof state.idx === 'number') return state.idx > 0;
  return location.key !== 'default';
}
