/*
 * Runs toggleSave against the real SavedOverrides with a fake service, so the tests cover the
 * flag, the requests and the toasts together. Each test builds its own harness, and nothing
 * carries over between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../core/api/api_error';
import { SavedOverrides, type SavedJobsRepo } from '../../state/saved_overrides';
import type { ShowOptions } from '../../ui/kit/feedback/toast_controller';
import { toggleSave } from './save_toggle';

interface Shown {
  message: string;
  options?: ShowOptions;
}

/**
 * The given methods are spread last and replace the recording ones; a replaced method therefore
 * leaves no entry in calls. Toasts and errors are collected in arrays for the tests to inspect.
 */
function harness(repo: Partial<SavedJobsRepo> = {}) {
  const calls: string[] = [];
  const service: SavedJobsRepo = {
    saveJob: vi.fn(async (id: number) => (calls.push(`POST ${id}`), {})),
    unsaveJob: vi.fn(async (id: number) => (calls.push(`DELETE ${id}`), {})),
    ...repo,
  };
  const overrides = new SavedOverrides(() => service);
  const shown: Shown[] = [];
  const errors: { failure: unknown; fallback: string }[] = [];
  const onListChanged = vi.fn();
  const deps = {
    overrides,
    toasts: {
      show: (message: string, options?: ShowOptions) => void shown.push({ message, options }),
      error: (failure: unknown, fallback: string) => void errors.push({ failure, fallback }),
    },
    // Texts come back as their keys, so the expectations name keys and not wording.
    t: (key: string) => key,
    onListChanged,
  };
  // onAction returns nothing to wait for. The zero timeout lets the promise work it started settle
  // before the test goes on.
  const undo = async () => {
    shown.at(-1)!.options!.onAction!();
    await vi.waitFor(() => undefined);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { deps, overrides, calls, shown, errors, onListChanged, undo };
}

/**
 * Shared by all the tests, so the current flag is read through overrides.isSaved and not from this
 * object.
 */
const job = { id: 7, isSaved: false };

describe('saving a job from a card or the job page', () => {
  it('saves, tells the user with an Undo, and Undo unsaves again', async () => {
    const h = harness();
    await toggleSave(h.deps, job);
    expect(h.overrides.isSaved(job)).toBe(true);
    expect(h.shown.at(-1)).toMatchObject({
      message: 'jobs.savedToast',
      options: { tone: 'success', actionLabel: 'common.undo' },
    });
    expect(h.onListChanged).toHaveBeenCalledTimes(1);
    await h.undo();
    expect(h.calls).toEqual(['POST 7', 'DELETE 7']);
    expect(h.overrides.isSaved(job)).toBe(false);
    expect(h.onListChanged).toHaveBeenCalledTimes(2);
    // Undo reports the list change but shows no toast of its own, so the count stays at one.
    expect(h.shown).toHaveLength(1);
  });

  // The first toast's Undo aims at "not saved". The second toggle has already brought the flag
  // there, so no third request goes out.
  it('Undo restores the value before its own toast, not a flip of what is shown now', async () => {
    const h = harness();
    await toggleSave(h.deps, job); // saved, toast 1
    const firstToast = h.shown[0]!;
    await toggleSave(h.deps, job); // unsaved again, toast 2
    firstToast.options!.onAction!(); // undo of "saved": the job should end unsaved, which it already is
    await new Promise((r) => setTimeout(r, 0));
    expect(h.calls).toEqual(['POST 7', 'DELETE 7']);
    expect(h.overrides.isSaved(job)).toBe(false);
  });

  it('a refused save rolls back and shows the service message or the fallback', async () => {
    const refusal = new ApiError({ kind: 'server', status: 500, message: null });
    const h = harness({ saveJob: () => Promise.reject(refusal) });
    await toggleSave(h.deps, job);
    expect(h.overrides.isSaved(job)).toBe(false);
    expect(h.errors).toEqual([{ failure: refusal, fallback: 'jobs.saveFailed' }]);
    // A refused save ends at the error toast: no success toast and no list refresh.
    expect(h.shown).toEqual([]);
    expect(h.onListChanged).not.toHaveBeenCalled();
  });

  // The save itself succeeds and only the DELETE is refused, so the flag returns to true, its
  // value before the Undo.
  it('a failed undo shows an error toast and leaves the saved flag', async () => {
    const h = harness({
      unsaveJob: () => Promise.reject(new ApiError({ kind: 'offline', status: null, message: null })),
    });
    await toggleSave(h.deps, job);
    await h.undo();
    expect(h.errors).toHaveLength(1);
    expect(h.errors[0]!.fallback).toBe('jobs.saveFailed');
    expect(h.overrides.isSaved(job)).toBe(true);
  });
});
