import { describe, expect, it, vi } from 'vitest';
import { ChannelPrefs, NotificationPrefs } from '../models/notification';
import { PrefsEditor } from './prefs_editor';

const prefs = (categories: Record<string, Record<string, unknown>>): NotificationPrefs =>
  NotificationPrefs.fromJson({ categories, push: { available: true, public_key: 'k' } });

/** A service that answers each save when told to, and holds what it was sent. */
function service(initial: Record<string, Record<string, boolean>>) {
  // Cloned, so accepted saves do not alter the object the test passed in.
  const held: Record<string, Record<string, boolean>> = structuredClone(initial);
  const calls: { body: Record<string, Record<string, boolean>>; settle: (ok: boolean) => void }[] = [];
  const save = vi.fn(
    (categories: ReadonlyMap<string, ChannelPrefs>) =>
      new Promise<NotificationPrefs>((resolve, reject) => {
        const body = Object.fromEntries([...categories].map(([n, p]) => [n, ChannelPrefs.toJson(p)]));
        calls.push({
          body,
          // A refusal leaves `held` as it was. An acceptance merges only the switches that were
          // sent, then answers with every category, cloned so that later saves cannot change an
          // answer already given.
          settle: (ok) => {
            if (!ok) return reject(new Error('refused'));
            for (const [n, switches] of Object.entries(body)) Object.assign(held[n]!, switches);
            resolve(prefs(structuredClone(held)));
          },
        });
      }),
  );
  return { held, calls, save };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the editor has handled the answer
 * and sent its next queued change by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Renames inApp to in_app so that the result compares directly with ON and the request bodies.
 */
const shown = (editor: PrefsEditor, name: string) => {
  const p = editor.state.getState().categories!.get(name)!;
  return { email: p.email, in_app: p.inApp, popup: p.popup, push: p.push };
};
const ON = { email: true, in_app: true, popup: true, push: true };

describe('PrefsEditor', () => {
  it('sends one change of a category at a time, each on what the service holds, and shows the answer', async () => {
    const s = service({ jobs: { ...ON }, career: { ...ON } });
    const editor = new PrefsEditor({ save: s.save, onFailure: vi.fn() });
    editor.take(prefs(s.held));
    editor.flip('jobs', 'email', false);
    editor.flip('jobs', 'push', false);
    // The second flip is already shown but stays queued, since this category has a save out.
    expect(s.calls).toHaveLength(1);
    expect(shown(editor, 'jobs')).toEqual({ ...ON, email: false, push: false });
    s.calls[0]!.settle(true);
    await flush();
    expect(s.calls).toHaveLength(2);
    // The email change comes from the first answer and the push change is laid on top of it.
    expect(s.calls[1]!.body).toEqual({ jobs: { ...ON, email: false, push: false } });
    // The first answer lands with the second still queued: the switches keep the change on its way.
    expect(shown(editor, 'jobs')).toEqual({ ...ON, email: false, push: false });
    s.calls[1]!.settle(true);
    await flush();
    expect(shown(editor, 'jobs')).toEqual({ ...ON, email: false, push: false });
  });

  it('a failure undoes only its own change and category; the change queued behind it is still sent', async () => {
    const s = service({ jobs: { ...ON }, career: { ...ON } });
    const onFailure = vi.fn();
    const editor = new PrefsEditor({ save: s.save, onFailure });
    editor.take(prefs(s.held));
    editor.flip('jobs', 'email', false);
    editor.flip('career', 'popup', false);
    editor.flip('jobs', 'push', false);
    // Categories do not wait for each other: career goes out while jobs is still unanswered, and
    // only the second jobs change is held back.
    expect(s.calls.map((c) => Object.keys(c.body))).toEqual([['jobs'], ['career']]);
    s.calls[0]!.settle(false);
    await flush();
    expect(onFailure).toHaveBeenCalledTimes(1);
    // The queued push change goes out without the refused e-mail change.
    expect(s.calls[2]!.body).toEqual({ jobs: { ...ON, push: false } });
    expect(shown(editor, 'jobs')).toEqual({ ...ON, push: false });
    // The other category, still on its way, is untouched by the rollback.
    expect(shown(editor, 'career')).toEqual({ ...ON, popup: false });
    // Settled out of sending order, to show that each answer lands in its own category whichever
    // comes first.
    s.calls[2]!.settle(true);
    s.calls[1]!.settle(true);
    await flush();
    expect(shown(editor, 'jobs')).toEqual({ ...ON, push: false });
    expect(shown(editor, 'career')).toEqual({ ...ON, popup: false });
  });

  it('an answer takes only its own category from what the service sends back', async () => {
    const s = service({ jobs: { ...ON }, career: { ...ON } });
    const editor = new PrefsEditor({ save: s.save, onFailure: vi.fn() });
    editor.take(prefs(s.held));
    // Career is flipped first, so its save is calls[0]. When it is settled the jobs save is still
    // open, and the answer therefore reports jobs email as true.
    editor.flip('career', 'email', false);
    editor.flip('jobs', 'email', false);
    // The career answer comes back holding jobs as it was before the jobs change reached the service.
    s.calls[0]!.settle(true);
    await flush();
    expect(shown(editor, 'jobs').email).toBe(false);
  });

  it('leaves locked channels alone and out of the request', async () => {
    const s = service({ account: { ...ON } });
    const editor = new PrefsEditor({ save: s.save, onFailure: vi.fn() });
    // The locks come from the preferences given to take; the service itself knows nothing of them.
    editor.take(prefs({ account: { ...ON, locked: ['email', 'in_app'] } }));
    editor.flip('account', 'email', false);
    expect(s.calls).toHaveLength(0);
    editor.flip('account', 'push', false);
    // Both locked channels are missing from the body, while popup is sent along unchanged beside
    // the flipped push.
    expect(s.calls[0]!.body).toEqual({ account: { popup: true, push: false } });
  });

  it('after closing, answers and failures change and say nothing', async () => {
    const s = service({ jobs: { ...ON } });
    const onFailure = vi.fn();
    const editor = new PrefsEditor({ save: s.save, onFailure });
    editor.take(prefs(s.held));
    editor.flip('jobs', 'email', false);
    // Kept for an identity check: publishing builds a new state object, so getting the same one
    // back shows that nothing was published after closing.
    const before = editor.state.getState();
    editor.close();
    s.calls[0]!.settle(false);
    await flush();
    expect(onFailure).not.toHaveBeenCalled();
    expect(editor.state.getState()).toBe(before);
  });
});
