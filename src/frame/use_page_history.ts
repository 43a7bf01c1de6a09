import { startTransition, useEffect, useState } from 'react';
import type { PageHistory, PageHistoryState } from './page_history';

/**
 * The page stack's state to draw from. Every change is drawn in a
 * transition, so the control that caused it (a tab, a card, back) answers in
 * the frame it was pressed, and the page that appears follows without holding
 * the main thread in one piece.
 */
export function usePageHistory(history: Pick<PageHistory, 'store'>): PageHistoryState {
  const [state, setState] = useState(() => history.store.getState());
  useEffect(() => {
    const follow = (next: PageHistoryState) => startTransition(() => setState(next));
    // A change between the first draw and this subscription is not missed.
    follow(history.store.getState());
    return history.store.subscribe(follow);
  }, [history]);
  return state;
}
