import { useNavigate, type NavigateOptions, type To } from 'react-router';
import { nextPaintDonePromptly } from '../core/after_next_paint';

/**
 * `navigate` for a tap: the press paints on the tap's own frame, and the
 * router's work (the history entry, the stack's bookkeeping, the page that
 * appears) follows right behind that frame, not once the page is quiet.
 */
export function useNavigateAfterPaint(): (to: To | number, options?: NavigateOptions) => Promise<void> {
  const navigate = useNavigate();
  return async (to, options) => {
    await nextPaintDonePromptly();
    await (typeof to === 'number' ? navigate(to) : navigate(to, options));
  };
}
