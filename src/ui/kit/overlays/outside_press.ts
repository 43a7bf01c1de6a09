/**
 * A press on (or focus moving to) a toast is not leaving the dialog: it must
 * not close it. The check may run after the toast is gone (the press is judged
 * once the click ends), so it also matches the toast's own detached element.
 */
export function keepOpenForToasts(e: { target: EventTarget | null; preventDefault(): void }): void {
  if (e.target instanceof Element && e.target.closest('.hl-toasts, .hl-toast')) e.preventDefault();
}
