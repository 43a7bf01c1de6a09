import { useHref } from 'react-router';
import { isPlainClick, type LinkTarget } from '../ui/kit/link';
import { useNavigateAfterPaint } from './navigate_after_paint';

/**
 * A link to a page of the app: a plain click opens it through the page stack
 * (pushed, or in place of the current page with `replace`), as a tap always
 * did, once the tap's frame has painted; any other click is left to the
 * browser.
 */
export function usePageLink(to: string, { replace = false }: { replace?: boolean } = {}): LinkTarget {
  const navigate = useNavigateAfterPaint();
  const href = useHref(to);
  return {
    href,
    onClick: (e) => {
      if (!isPlainClick(e)) return;
      e.preventDefault();
      void navigate(to, { replace });
    },
  };
}
