import { describe, expect, it, vi } from 'vitest';
import { removeSaved, type SavedRemovalDeps } from './saved_removal';

function setup({ unsave = true, save = true, onScreen = true } = {}) {
  const hidden = new Set<number>();
  const saved = new Map<number, boolean>();
  let undo: (() => void) | undefined;
  const deps: SavedRemovalDeps = {
    repo: {
      unsaveJob: vi.fn(() => (unsave ? Promise.resolve({}) : Promise.reject(new Error('down')))),
      saveJob: vi.fn(() => (save ? Promise.resolve({}) : Promise.reject(new Error('down')))),
    },
    setSaved: (id, value) => saved.set(id, value),
    hide: (id) => hidden.add(id),
    unhide: (id) => hidden.delete(id),
    onScreen: () => onScreen,
    toasts: {
      show: vi.fn((_, options) => {
        undo = options?.onAction;
      }),
      error: vi.fn(),
    },
    t: (key: string) => key,
    reloadList: vi.fn(),
    reloadDashboard: vi.fn(),
  };
  return { deps, hidden, saved, runUndo: () => undo?.() };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('removeSaved', () => {
  it('hides at once, tells every card, offers Undo, and Undo brings the job back and reloads the list', async () => {
    const { deps, hidden, saved, runUndo } = setup();
    const done = removeSaved(deps, 7);
    expect(hidden.has(7)).toBe(true);
    await done;
    expect(saved.get(7)).toBe(false);
    expect(deps.reloadDashboard).toHaveBeenCalled();
    expect(deps.reloadList).not.toHaveBeenCalled();
    runUndo();
    await settle();
    expect(deps.repo.saveJob).toHaveBeenCalledWith(7);
    expect(saved.get(7)).toBe(true);
    expect(hidden.has(7)).toBe(false);
    expect(deps.reloadList).toHaveBeenCalled();
  });

  it('a failed removal puts the card back with an error toast and leaves the flag alone', async () => {
    const { deps, hidden, saved } = setup({ unsave: false });
    await removeSaved(deps, 7);
    expect(hidden.has(7)).toBe(false);
    expect(saved.has(7)).toBe(false);
    expect(deps.toasts.error).toHaveBeenCalledWith(expect.any(Error), 'jobs.saveFailed');
  });

  it('a failed undo says so and reloads the list, keeping the job unsaved', async () => {
    const { deps, saved, runUndo } = setup({ save: false });
    await removeSaved(deps, 7);
    runUndo();
    await settle();
    expect(deps.toasts.error).toHaveBeenCalledWith(expect.any(Error), 'jobs.saveFailed');
    expect(saved.get(7)).toBe(false);
    expect(deps.reloadList).toHaveBeenCalled();
  });

  it('after the screen closed, a success still updates the app but a failure touches nothing', async () => {
    const closed = setup({ onScreen: false });
    await removeSaved(closed.deps, 7);
    expect(closed.saved.get(7)).toBe(false);
    const failed = setup({ unsave: false, onScreen: false });
    await removeSaved(failed.deps, 7);
    expect(failed.deps.toasts.error).not.toHaveBeenCalled();
  });
});
