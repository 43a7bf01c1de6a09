import { createStore, type StoreApi } from 'zustand/vanilla';
import { ApiError } from '../../../core/api/api_error';

export const TOAST_TONES = ['neutral', 'success', 'danger'] as const;
export type ToastTone = (typeof TOAST_TONES)[number];

export interface ToastItem {
  readonly id: number;
  readonly message: string;
  readonly tone: ToastTone;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}

export interface ShowOptions {
  tone?: ToastTone;
  actionLabel?: string;
  onAction?: () => void;
  /** Milliseconds on screen; 4 s by default. */
  duration?: number;
}

export interface ToastState {
  /** Visible toasts, oldest first; never more than two. */
  readonly toasts: readonly ToastItem[];
  show(message: string, options?: ShowOptions): void;
  /** A danger toast with the failure's message, or `fallback` when it has none; nothing for a request of an ended session. */
  error(failure: unknown, fallback: string): void;
  dismiss(id: number): void;
  /** Takes every toast off screen, so none of one account's messages or actions reach the next. */
  dismissAll(): void;
  /** Keeps a toast on screen past its time while the user is on it (the keyboard's focus or the pointer). */
  hold(id: number): void;
  /** The user has left the toast; one whose time is up goes a moment later. */
  release(id: number): void;
}

export type ToastController = StoreApi<ToastState> & {
  /** Stops pending timers from touching the list (the app's one controller never needs it). */
  dispose(): void;
};

export const DEFAULT_TOAST_MS = 4000;
/** How long a toast whose time ran out while held stays once let go, so it does not vanish under a passing pointer. */
export const RELEASED_TOAST_MS = 1500;

export function createToastController(): ToastController {
  let shown = 0;
  let alive = true;
  const held = new Set<number>();
  const due = new Set<number>();
  const store = createStore<ToastState>()((set, get) => ({
    toasts: [],
    show(message, { tone = 'neutral', actionLabel, onAction, duration = DEFAULT_TOAST_MS } = {}) {
      shown += 1;
      const id = shown;
      const item: ToastItem = { id, message, tone, actionLabel, onAction };
      // Ids come from one counter, so only the toast shown just before can survive.
      set({ toasts: [...get().toasts.filter((x) => x.id > id - 2), item] });
      setTimeout(() => {
        if (!alive) return;
        if (held.has(id)) due.add(id);
        else get().dismiss(id);
      }, duration);
    },
    error(failure, fallback) {
      const error = ApiError.from(failure);
      // A request of a session the user left: whatever became of it is not for whoever is here now.
      if (error.isSessionEnded) return;
      const message = error.message?.trim();
      get().show(message ? message : fallback, { tone: 'danger' });
    },
    dismiss(id) {
      held.delete(id);
      due.delete(id);
      const toasts = get().toasts;
      if (!toasts.some((x) => x.id === id)) return;
      set({ toasts: toasts.filter((x) => x.id !== id) });
    },
    hold(id) {
      if (get().toasts.some((x) => x.id === id)) held.add(id);
    },
    release(id) {
      if (!held.delete(id) || !due.has(id)) return;
      setTimeout(() => {
        if (alive && !held.has(id) && due.has(id)) get().dismiss(id);
      }, RELEASED_TOAST_MS);
    },
    dismissAll() {
      held.clear();
      due.clear();
      if (get().toasts.length > 0) set({ toasts: [] });
    },
  }));
  return Object.assign(store, {
    dispose() {
      alive = false;
    },
  });
}

/** The app's one toast queue; lives as long as the app. */
export const toastStore: ToastController = createToastController();
