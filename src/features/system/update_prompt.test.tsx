// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRelease, UpdateProgress } from '../../core/update/app_update';
import { OverlayHost } from '../../ui/kit/overlays/overlay_host';
import { overlayStore } from '../../ui/kit/overlays/overlay_store';
import {
  offerUpdate,
  getUpdateCheckDelay,
  UpdatePrompt,
  type InstallUpdate,
  type PromptContext,
} from './update_prompt';

/**
 * Empty notes are the default, which is the case where the question has no notes box.
 */
const release = (notes = ''): AppRelease => ({
  version: '1.5.0',
  url: 'https://dl.example.com/a.apk',
  notes,
  sha256: null,
});

/** An install whose progress the test sends by hand. */
function manualInstall() {
  // One entry for each call of `install`, in order, so a test can also prove that no install was
  // started.
  const runs: { release: AppRelease; send: (p: UpdateProgress) => void; cancelled: boolean }[] = [];
  const install: InstallUpdate = (target, onProgress) => {
    // `act` lets React finish drawing before `send` returns, so a test can check the bar on the
    // next line without waiting.
    const run = { release: target, send: (p: UpdateProgress) => act(() => onProgress(p)), cancelled: false };
    runs.push(run);
    // Cancelling only leaves a mark here; `send` still works afterwards.
    return () => {
      run.cancelled = true;
    };
  };
  // `current` looks up the newest run when called, so it is valid only after the dialog has
  // started an install.
  return { install, runs, current: () => runs.at(-1)! };
}

const downloading = (fraction: number | null): UpdateProgress => ({ fraction, installerOpened: false, failed: false });
/**
 * Carries no fraction, as a failure can come at a point where the share is unknown.
 */
const FAILED: UpdateProgress = { fraction: null, installerOpened: false, failed: true };
const OPENED: UpdateProgress = { fraction: 1, installerOpened: true, failed: false };

/**
 * The question travels through the shared overlay store and is drawn by `OverlayHost`, so both
 * have to be mounted. The default install is a manual one, which keeps tests that pass none away
 * from the real installer.
 */
function mount(check: () => Promise<AppRelease | null>, install: InstallUpdate = manualInstall().install) {
  return render(
    <>
      <UpdatePrompt check={check} install={install} />
      <OverlayHost />
    </>,
  );
}

const question = () => screen.queryByRole('dialog', { name: 'Update available' });
const bar = () => screen.queryByRole('progressbar');

/**
 * Both steps wait: the question appears after the timer and the check, and the install dialog
 * after its module has resolved and the confirmation has been handled.
 */
async function accept() {
  fireEvent.click(await screen.findByRole('button', { name: 'Update now' }));
  await screen.findByRole('dialog', { name: 'Downloading update…' });
}

beforeEach(() => {
  // Zero still goes through `setTimeout`, but the check then starts almost at once instead of
  // after three seconds.
  getUpdateCheckDelay.install(0);
});

// The dialogs are chunks of their own; loaded once here so each test waits only for React.
beforeAll(async () => {
  await import('../../ui/kit/overlays/overlay_view');
  await import('./update_install_dialog');
});

afterEach(() => {
  // Unmounting comes first, so emptying the store below no longer redraws a mounted host.
  cleanup();
  // Unanswered questions stay in the shared store; each test starts with none.
  overlayStore.setState({ entries: [] });
  // Puts the default delay back, since the value is shared by the tests in this module.
  getUpdateCheckDelay.reset();
  vi.useRealTimers();
});

describe('the question', () => {
  it('names the version, shows the notes in their box, and offers "Update now"', async () => {
    mount(() => Promise.resolve(release('Faster search.\nFewer crashes.')));
    const dialog = await screen.findByRole('dialog', { name: 'Update available' });
    expect(dialog.textContent).toContain('Version 1.5.0 of Hirelume is ready to install.');
    expect(screen.getByTestId('update-notes').textContent).toBe('Faster search.\nFewer crashes.');
    expect(screen.getByRole('button', { name: 'Update now' })).toBeTruthy();
  });

  it('without notes shows no notes box', async () => {
    mount(() => Promise.resolve(release('')));
    await screen.findByRole('dialog', { name: 'Update available' });
    expect(screen.queryByTestId('update-notes')).toBeNull();
  });

  it.each([
    ['no release', () => Promise.resolve(null)],
    ['a check that fails', () => Promise.reject(new Error('boom'))],
  ])('%s asks nothing', async (_, check) => {
    // Wrapped in a spy because the test must know that the check ran; otherwise an absent question
    // could just mean it was too early to look.
    const spy = vi.fn(check);
    mount(spy);
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    // Nothing signals that no question will come, so the test gives one 20 ms to appear after the
    // check was called.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(question()).toBeNull();
  });

  it('declined, nothing is downloaded', async () => {
    const installs = manualInstall();
    mount(() => Promise.resolve(release()), installs.install);
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(question()).toBeNull());
    // Checked after the question has gone, when the answer has been handled.
    expect(installs.runs).toEqual([]);
  });
});

describe('offerUpdate', () => {
  it('shows nothing when the context is gone by the time the release arrives', async () => {
    // The context can be missing in two ways, and both must end the offer: here it exists but
    // reports that it is no longer shown, and in the second call there is none at all.
    const context: PromptContext = { isShown: () => false, t: (k: string) => k, showInstall: vi.fn() };
    render(<OverlayHost />);
    await offerUpdate(
      () => context,
      () => Promise.resolve(release()),
    );
    await offerUpdate(
      () => null,
      () => Promise.resolve(release()),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('does not open the install dialog when the context went while the question was up', async () => {
    let shown = true;
    const showInstall = vi.fn();
    render(<OverlayHost />);
    // `shown` is read at each call, so the first look, before the question, sees true and the
    // second, after the answer, sees false.
    const offer = offerUpdate(
      () => ({ isShown: () => shown, t: (k: string) => k, showInstall }),
      () => Promise.resolve(release()),
    );
    // The `t` of this test returns its key, so the button is named by the key and not by a
    // translated text.
    const yes = await screen.findByRole('button', { name: 'update.install' });
    shown = false;
    fireEvent.click(yes);
    // The offer settles after its last decision, so a call to `showInstall` would have happened by
    // now.
    await offer;
    expect(showInstall).not.toHaveBeenCalled();
  });
});

describe('the install dialog', () => {
  it('starts the install for the release and follows the fraction; an event without one keeps the last', async () => {
    const installs = manualInstall();
    mount(() => Promise.resolve(release()), installs.install);
    await accept();
    expect(installs.current().release.version).toBe('1.5.0');
    // No event has come yet, so the bar is indeterminate. The bar itself must exist for this to
    // pass: without it the result would be undefined, not null.
    expect(bar()?.getAttribute('aria-valuenow')).toBeNull();
    installs.current().send(downloading(0.4));
    expect(bar()?.getAttribute('aria-valuenow')).toBe('40');
    installs.current().send(downloading(null));
    expect(bar()?.getAttribute('aria-valuenow')).toBe('40');
    // Zero is a real fraction and must move the bar, unlike the null sent before it.
    installs.current().send(downloading(0));
    expect(bar()?.getAttribute('aria-valuenow')).toBe('0');
    // While the download runs the dialog offers no way to close it.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cannot be closed with Escape while downloading', async () => {
    const installs = manualInstall();
    mount(() => Promise.resolve(release()), installs.install);
    await accept();
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    expect(screen.getByRole('dialog', { name: 'Downloading update…' })).toBeTruthy();
  });

  it('a failure replaces the bar with the failure text and "Close", which closes and cancels', async () => {
    const installs = manualInstall();
    mount(() => Promise.resolve(release()), installs.install);
    await accept();
    installs.current().send(downloading(0.3));
    // The fraction of 0.3 is still held in the state, but the failure text takes the place of the
    // bar.
    installs.current().send(FAILED);
    const dialog = screen.getByRole('dialog', { name: 'Update failed' });
    expect(dialog.textContent).toContain('The update could not be downloaded or installed.');
    expect(bar()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing turns `open` false, and the cleanup of the install effect then calls `cancel`.
    expect(installs.current().cancelled).toBe(true);
  });

  it('closes itself once the installer is open', async () => {
    const installs = manualInstall();
    mount(() => Promise.resolve(release()), installs.install);
    await accept();
    installs.current().send(downloading(1));
    installs.current().send(OPENED);
    // Waits because the dialog leaves the page only after its closing step, not within `send`.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('the check at start', () => {
  it('runs once the delay has passed, not before', async () => {
    // Only these two functions are faked, as the delay is built on them. The async advance also
    // lets promise callbacks run between timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    getUpdateCheckDelay.install(3_000);
    const check = vi.fn(() => Promise.resolve(null));
    mount(check);
    // One millisecond short of the delay; the single millisecond added next reaches 3,000 exactly.
    await act(() => vi.advanceTimersByTimeAsync(2_999));
    expect(check).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('does not run without a delay, nor after the root has gone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const check = vi.fn(() => Promise.resolve(null));
    // The delay is read when the prompt mounts, so it has to be installed before `mount`. With
    // null no timer is set at all.
    getUpdateCheckDelay.install(null);
    mount(check).unmount();
    getUpdateCheckDelay.install(3_000);
    // Here a timer is set, and unmounting must clear it before it can fire.
    mount(check).unmount();
    // Well past the 3,000 ms, so a timer left over from either mount would have fired.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(check).not.toHaveBeenCalled();
  });
});
