import { useHref, useNavigate } from 'react-router';
import { nextPaintDone } from '../core/after_next_paint';
import { isPlainClick, type LinkTarget } from '../ui/kit/link';

/**
 * A link to a page of the app: a plain click opens it through the page stack
 * (pushed, or in place of the current page with `replace`), as a tap always
 * did, once the tap's frame has painted; any other click is left to the
 * browser.
 */
export function usePageLink(to: string, { replace = false }: { replace?: boolean } = {}): LinkTarget {
  const navigate = useNavigate();
  const href = useHref(to);
  return {
    href,
    onClick: (e) => {
      if (!isPlainClick(e)) return;
      e.preventDefault();
      // The press paints on the tap's own frame; the router's work (the history entry, the stack's bookkeeping) follows it.
      void nextPaintDone().then(() => navigate(to, { replace }));
    },
  };
}
