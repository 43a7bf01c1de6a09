/** A press on a toast is not a press outside the dialog: it must not close it. */
export function keepOpenForToasts(e: { target: EventTarget | null; preventDefault(): void }): void {
  if (e.target instanceof Element && e.target.closest('.hl-toasts')) e.preventDefault();
}
