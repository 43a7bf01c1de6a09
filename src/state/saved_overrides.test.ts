/*
 * Drives SavedOverrides against a repository whose answers the tests give by hand, so the shown
 * value can be read while requests are still out and answers can arrive in a chosen order. A
 * toggle is first checked for its immediate flip, then its recorded request is resolved or
 * rejected and the value is read again. The cases with two toggles of one job matter most: they
 * fix which value remains when answers fail or come out of order.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../core/api/api_error';
import { SavedOverrides, type SavedJobsRepo } from './saved_overrides';

/**
 * A promise executor runs at once, so a request is in `pending` as soon as the repo method is
 * called. Entries stay there after they settle, which keeps `pending[n]` pointing at the same
 * request throughout a test.
 */
function scripted() {
  const pending: { op: string; resolve(): void; reject(e: unknown): void }[] = [];
  const call = (op: string) =>
    new Promise<unknown>((resolve, reject) => pending.push({ op, resolve: () => resolve({}), reject }));
  const repo: SavedJobsRepo = { saveJob: (id) => call(`save:${id}`), unsaveJob: (id) => call(`unsave:${id}`) };
  return { repo, pending };
}

/**
 * One shared instance, so `toBe` proves that the caller gets the very error the request failed
 * with, not a wrapped copy.
 */
const offline = new ApiError({ kind: 'offline' });

describe('SavedOverrides', () => {
  it('reads the override, then the job’s flag, then false', () => {
    const overrides = new SavedOverrides(() => scripted().repo);
    expect(overrides.isSaved({ id: 1, isSaved: null })).toBe(false);
    expect(overrides.isSaved({ id: 1, isSaved: true })).toBe(true);
    overrides.set(1, false);
    expect(overrides.isSaved({ id: 1, isSaved: true })).toBe(false);
  });

  it('flips at once, confirms on success and tells the dashboard', async () => {
    const { repo, pending } = scripted();
    let saved = 0;
    const overrides = new SavedOverrides(
      () => repo,
      () => saved++,
    );
    const job = { id: 7, isSaved: null };
    const done = overrides.toggle(job);
    expect(overrides.isSaved(job)).toBe(true);
    expect(pending[0]!.op).toBe('save:7');
    pending[0]!.resolve();
    await expect(done).resolves.toBe(true);
    expect(saved).toBe(1);
  });

  it('rolls a failed toggle back to the explicit old value and re-raises', async () => {
    const { repo, pending } = scripted();
    const overrides = new SavedOverrides(() => repo);
    const job = { id: 7, isSaved: true };
    const done = overrides.toggle(job);
    expect(overrides.isSaved(job)).toBe(false);
    pending[0]!.reject(offline);
    await expect(done).rejects.toBe(offline);
    // Reads the map itself: `isSaved` would also give true from the job's own flag if the entry
    // had merely been removed.
    expect(overrides.state.getState().get(7)).toBe(true);
  });

  it('only the newest toggle rolls back, to the last confirmed value', async () => {
    const { repo, pending } = scripted();
    const overrides = new SavedOverrides(() => repo);
    const job = { id: 3, isSaved: false };
    const first = overrides.toggle(job); // save
    // Starts from the value shown, not from the job's flag: the first toggle made it true, so this
    // one asks for false.
    const second = overrides.toggle(job); // unsave
    expect(overrides.isSaved(job)).toBe(false);
    pending[0]!.reject(offline); // the older one failing must not bring "saved" back
    await expect(first).rejects.toBe(offline);
    expect(overrides.isSaved(job)).toBe(false);
    pending[1]!.reject(offline);
    await expect(second).rejects.toBe(offline);
    expect(overrides.isSaved(job)).toBe(false);

    const third = overrides.toggle(job); // save, succeeds
    const fourth = overrides.toggle(job); // unsave, fails
    pending[2]!.resolve();
    await third;
    pending[3]!.reject(offline);
    await expect(fourth).rejects.toBe(offline);
    // The third toggle's success made true the confirmed value, so the fourth falls back to true
    // although the job object still says false.
    expect(overrides.isSaved(job)).toBe(true);
  });

  it('a newest toggle that failed waits for an older one still in flight', async () => {
    const { repo, pending } = scripted();
    const overrides = new SavedOverrides(() => repo);
    const job = { id: 4, isSaved: false };
    const first = overrides.toggle(job); // save
    const second = overrides.toggle(job); // unsave
    pending[1]!.reject(offline);
    await expect(second).rejects.toBe(offline);
    pending[0]!.resolve();
    await first;
    expect(overrides.isSaved(job)).toBe(true);
  });

  it('a session change empties the map and late answers change nothing', async () => {
    const { repo, pending } = scripted();
    const overrides = new SavedOverrides(() => repo);
    const done = overrides.toggle({ id: 1, isSaved: false });
    // The late failure still reaches the caller of `toggle`, but must not write a rollback entry
    // into the emptied map.
    overrides.clear();
    pending[0]!.reject(offline);
    await expect(done).rejects.toBe(offline);
    expect(overrides.state.getState().size).toBe(0);
  });

  it('shows the flip before the request leaves, and sends each toggle in order', async () => {
    const { repo, pending } = scripted();
    const gates: (() => void)[] = [];
    const overrides = new SavedOverrides(
      () => repo,
      () => undefined,
      () => new Promise<void>((open) => gates.push(open)),
    );
    const job = { id: 5, isSaved: false };
    const first = overrides.toggle(job);
    const second = overrides.toggle(job);
    expect(overrides.isSaved(job)).toBe(false);
    expect(pending).toHaveLength(0);
    gates.forEach((open) => open());
    // Opening the gates queues both sends ahead of this continuation, so one microtask turn is
    // enough for both requests to be recorded.
    await Promise.resolve();
    expect(pending.map((p) => p.op)).toEqual(['save:5', 'unsave:5']);
    pending.forEach((p) => p.resolve());
    await expect(Promise.all([first, second])).resolves.toEqual([true, false]);
  });
});
