import { startTransition, useEffect, useState } from 'react';
import { promptlyAfterNextPaint } from '../core/after_next_paint';
import type { PageHistory, PageHistoryState } from './page_history';

/**
 * The page stack's state to draw from. A change is drawn right behind the
 * painted frame of the tap that caused it, so the pressed control (a tab, a
 * card, back) answers on its own frame and the page that appears follows; it
 * is drawn in a transition, so it does not hold the main thread in one piece.
 */
export function usePageHistory(history: Pick<PageHistory, 'store'>): PageHistoryState {
  const [state, setState] = useState(() => history.store.getState());
  useEffect(() => {
    let latest = history.store.getState();
    let waiting = false;
    const follow = (next: PageHistoryState) => {
      latest = next;
      // Changes that come together are drawn together, as the last of them.
      if (waiting) return;
      waiting = true;
      promptlyAfterNextPaint(() => {
        waiting = false;
        startTransition(() => setState(latest));
      });
    };
    // A change between the first draw and this subscription is not missed.
    follow(latest);
    return history.store.subscribe(follow);
  }, [history]);
  return state;
}
