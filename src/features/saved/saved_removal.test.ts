/*
 * Checks removeSaved without rendering anything: its dependencies are plain fakes, with a Set
 * standing for the hidden cards. The cases cover a removal and an undo that succeed or fail, and a
 * screen that has closed meanwhile.
 */
import { describe, expect, it, vi } from 'vitest';
import { removeSaved, type SavedRemovalDeps } from './saved_removal';

/**
 * Each flag picks whether that request resolves or rejects; by default all goes well and the
 * screen is open.
 */
function setup({ unsave = true, save = true, onScreen = true } = {}) {
  const hidden = new Set<number>();
  let undo: (() => void) | undefined;
  const deps: SavedRemovalDeps = {
    unsave: vi.fn(() => (unsave ? Promise.resolve({}) : Promise.reject(new Error('down')))),
    save: vi.fn(() => (save ? Promise.resolve({}) : Promise.reject(new Error('down')))),
    hide: (id) => hidden.add(id),
    unhide: (id) => hidden.delete(id),
    onScreen: () => onScreen,
    toasts: {
      show: vi.fn((_, options) => {
        // Keeps the toast's action so a test can press Undo later; it stays undefined if no toast
        // was shown.
        undo = options?.onAction;
      }),
      error: vi.fn(),
    },
    t: (key: string) => key,
  };
  return { deps, hidden, runUndo: () => undo?.() };
}

/**
 * Undo returns no promise to await, so a zero timeout lets its pending promise steps finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('removeSaved', () => {
  it('hides at once, offers Undo, and Undo saves the job again and brings it back', async () => {
    const { deps, hidden, runUndo } = setup();
    // Not awaited yet, so the next check proves the card is hidden before the service answers.
    const done = removeSaved(deps, 7);
    expect(hidden.has(7)).toBe(true);
    await done;
    expect(deps.unsave).toHaveBeenCalledWith(7);
    expect(deps.save).not.toHaveBeenCalled();
    runUndo();
    await settle();
    expect(deps.save).toHaveBeenCalledWith(7);
    expect(hidden.has(7)).toBe(false);
  });

  it('a failed removal puts the card back with an error toast and offers no Undo', async () => {
    const { deps, hidden } = setup({ unsave: false });
    await removeSaved(deps, 7);
    expect(hidden.has(7)).toBe(false);
    expect(deps.toasts.error).toHaveBeenCalledWith(expect.any(Error), 'jobs.saveFailed');
    expect(deps.toasts.show).not.toHaveBeenCalled();
  });

  it('a failed undo says so, and the card comes back for the reloaded list to decide', async () => {
    const { deps, hidden, runUndo } = setup({ save: false });
    await removeSaved(deps, 7);
    runUndo();
    await settle();
    expect(deps.toasts.error).toHaveBeenCalledWith(expect.any(Error), 'jobs.saveFailed');
    expect(hidden.has(7)).toBe(false);
  });

  // With the screen closed, the failure path skips the unhide along with the toast.
  it('after the screen closed, a success still offers Undo but a failure touches nothing', async () => {
    const closed = setup({ onScreen: false });
    await removeSaved(closed.deps, 7);
    expect(closed.deps.toasts.show).toHaveBeenCalled();
    const failed = setup({ unsave: false, onScreen: false });
    await removeSaved(failed.deps, 7);
    expect(failed.deps.toasts.error).not.toHaveBeenCalled();
  });
});
