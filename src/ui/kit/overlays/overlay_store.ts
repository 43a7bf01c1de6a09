import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';

export interface ConfirmOptions {
  title: string;
  body: string;
  confirmLabel: string;
  /** The way out that answers false; "Cancel" unless the choice has a better name ("Stay signed in"). */
  cancelLabel?: string;
  destructive?: boolean;
  /** Shown under the body, e.g. a reason field. */
  extra?: ReactNode;
  /** A word the user must type before the confirm button becomes active. */
  typeToConfirm?: string | null;
  /** Closes the dialog from outside (as a cancel), e.g. when a deadline decides for the user. */
  signal?: AbortSignal;
  /**
   * The work the confirmation stands for, run with the dialog still open and its
   * confirm button busy. It answers null when done (the dialog then closes as
   * confirmed) or the text of its failure, which the dialog shows while it stays
   * open with whatever was typed in it, so the user can try again or cancel.
   */
  onConfirm?: () => Promise<string | null>;
  /** Said while `onConfirm` runs ("Saving your changes…"), so a wait has its reason on screen. */
  workingNote?: string;
}

/** What a sheet's content gets to close its sheet with. */
export interface SheetHandle<T> {
  /** Closes with a result. */
  close(value: T): void;
  /** Closes without a result, as the close button and the barrier do (unless the guard says no). */
  dismiss(): void;
  /** A check asked before any dismissal; return false to keep the sheet open (e.g. while saving). */
  setGuard(guard: (() => boolean) | null): void;
}

export interface SheetOptions<T> {
  title: string;
  render: (sheet: SheetHandle<T>) => ReactNode;
  /** On phones, 92 % of the screen height even with little content. */
  fullHeight?: boolean;
}

export type OverlayEntry = (
  | {
      readonly id: number;
      readonly kind: 'confirm';
      readonly options: ConfirmOptions;
      readonly resolve: (ok: boolean) => void;
    }
  | {
      readonly id: number;
      readonly kind: 'sheet';
      readonly options: SheetOptions<unknown>;
      readonly resolve: (value: unknown) => void;
    }
) & {
  /** What had the keyboard's focus when it opened: focus goes back there when it closes. */
  readonly opener: Element | null;
};

type NewEntry = OverlayEntry extends infer E ? (E extends OverlayEntry ? Omit<E, 'id' | 'opener'> : never) : never;

let nextId = 0;

/** Open confirmations and sheets, oldest first; `OverlayHost` draws them. */
export const overlayStore = createStore<{ entries: readonly OverlayEntry[] }>()(() => ({ entries: [] }));

/** What had the keyboard: an item of a menu, which closes as the overlay opens, hands over to the menu's button. */
function openerNow(): Element | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  const menu = active?.closest('[role="menu"]');
  const button = menu?.id ? document.querySelector(`[aria-controls="${CSS.escape(menu.id)}"]`) : null;
  return button ?? active;
}

export function pushOverlay(entry: NewEntry): number {
  nextId += 1;
  const opener = openerNow();
  overlayStore.setState((s) => ({ entries: [...s.entries, { ...entry, id: nextId, opener } as OverlayEntry] }));
  return nextId;
}

export function removeOverlay(id: number): void {
  overlayStore.setState((s) => ({ entries: s.entries.filter((e) => e.id !== id) }));
}

/** Answers every open overlay as dismissed (a confirmation with no, a sheet with nothing) and closes it. */
export function dismissAllOverlays(): void {
  for (const entry of overlayStore.getState().entries) {
    if (entry.kind === 'confirm') entry.resolve(false);
    else entry.resolve(undefined);
    removeOverlay(entry.id);
  }
}

/** Wraps a resolver so the caller's promise completes exactly once. */
export function once<T>(resolve: (value: T) => void): (value: T) => void {
  let done = false;
  return (value) => {
    if (done) return;
    done = true;
    resolve(value);
  };
}

/** Asks the user to confirm; true only when the confirm button was pressed. Needs `OverlayHost` mounted. */
export function confirmAction(options: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    const answer = once(resolve);
    const { signal } = options;
    if (signal?.aborted) return answer(false);
    const id = pushOverlay({ kind: 'confirm', options, resolve: answer });
    signal?.addEventListener(
      'abort',
      () => {
        removeOverlay(id);
        answer(false);
      },
      { once: true },
    );
  });
}

/**
 * Opens a titled sheet (a bottom sheet on phones, a centred panel from 768);
 * completes with what the content closed it with, or undefined when dismissed.
 */
export function showAppSheet<T>(options: SheetOptions<T>): Promise<T | undefined> {
  return new Promise((resolve) =>
    pushOverlay({
      kind: 'sheet',
      options: options as SheetOptions<unknown>,
      resolve: once(resolve as (value: unknown) => void),
    }),
  );
}
