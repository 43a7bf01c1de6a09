/*
 * Puts the toast store and the overlay functions on window.__kit, so browser tests drive the same
 * instances the page uses.
 */
import { toastStore } from '../ui/kit/feedback/toast_controller';
import { confirmAction, showAppSheet } from '../ui/kit/overlays/overlay_store';

/** What the browser tests drive directly (development page only). */
export interface KitHooks {
  toasts: typeof toastStore;
  confirmAction: typeof confirmAction;
  showAppSheet: typeof showAppSheet;
}

declare global {
  interface Window {
    /**
     * Optional, since it is unset until exposeKitForTests runs.
     */
    __kit?: KitHooks;
  }
}

export function exposeKitForTests(): void {
  window.__kit = { toasts: toastStore, confirmAction, showAppSheet };
}
