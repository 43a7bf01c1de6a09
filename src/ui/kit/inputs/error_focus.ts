import { useEffect, type RefObject } from 'react';
import { Motion } from '../../../core/theme/motion';

/**
 * After a submit that failed, the first field in error comes into view and
 * takes the keyboard (or, without one, the form's message), so an error
 * below the fold is never missed. Runs for every new failure.
 */
export function useErrorFocus(form: RefObject<HTMLElement | null>, failure: unknown): void {
  useEffect(() => {
    if (failure === null || failure === undefined) return;
    const root = form.current;
    const target =
      root?.querySelector<HTMLElement>('[aria-invalid="true"]') ?? root?.querySelector<HTMLElement>('[role="alert"]');
    if (!target) return;
    if (!target.matches('input, textarea, select, button, [tabindex]')) target.setAttribute('tabindex', '-1');
    target.scrollIntoView?.({ block: 'center', behavior: Motion.reduced() ? 'auto' : 'smooth' });
    target.focus({ preventScroll: true });
  }, [form, failure]);
}
