/*
 * Checks the Capacitor versions of the lifecycle, back button, clipboard, package info, URL
 * launcher and periodic scheduler without a device. The App, Browser and Clipboard plugins are
 * replaced by module mocks, while the scheduler gets its plugin through its constructor. App
 * events run through one shared list: the mocked addListener stores listeners there, and fireApp
 * calls those stored under the event's name. That list and the recorded calls are emptied before
 * each test, so no test sees another's listeners or counts.
 */
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Clipboard } from '@capacitor/clipboard';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorAppLifecycle, onBackButton } from './app_lifecycle_capacitor';
import { capacitorClipboard } from './clipboard_capacitor';
import { capacitorPackageInfo } from './package_info_capacitor';
import { CapacitorPeriodicScheduler, type InboxCheckPlugin } from './periodic_scheduler_capacitor';
import { capacitorUrlLauncher } from './url_launcher_capacitor';

type Listener = (payload: never) => void;
/**
 * Live registrations: addListener adds an entry and remove() takes it out, so the length tells a
 * test how many listeners are still attached.
 */
const appListeners: Array<{ event: string; listener: Listener }> = [];
const fireApp = (event: string, payload: unknown) => {
  for (const l of appListeners.filter((l) => l.event === event)) (l.listener as (p: unknown) => void)(payload);
};

// Vitest hoists this call above the imports, so the factory runs before appListeners is
// initialised. Using the array inside addListener is fine because that body runs later; reading it
// directly in the factory would throw.
vi.mock('@capacitor/app', () => ({
  App: {
    getInfo: vi.fn(async () => ({ version: '1.4.2', build: '10402', id: 'com.hirelume.seeker', name: 'Hirelume' })),
    getState: vi.fn(async () => ({ isActive: true })),
    exitApp: vi.fn(async () => undefined),
    addListener: vi.fn(async (event: string, listener: Listener) => {
      const entry = { event, listener };
      appListeners.push(entry);
      return { remove: async () => void appListeners.splice(appListeners.indexOf(entry), 1) };
    }),
  },
}));
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async () => undefined) } }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn(async () => undefined) } }));

beforeEach(() => {
  // Clears the recorded calls but keeps the mocks' implementations. The listener array is plain
  // state, so it has to be emptied separately.
  vi.clearAllMocks();
  appListeners.length = 0;
});

describe('the shell lifecycle', () => {
  it('follows the activity in and out of the front, and a removed listener hears nothing more', async () => {
    const lifecycle = await CapacitorAppLifecycle.open();
    const resumed = vi.fn();
    const hidden = vi.fn();
    const stopResume = lifecycle.onResume(resumed);
    lifecycle.onHide(hidden);
    await Promise.resolve();
    fireApp('appStateChange', { isActive: false });
    expect([lifecycle.isForeground(), hidden.mock.calls.length, resumed.mock.calls.length]).toEqual([false, 1, 0]);
    fireApp('appStateChange', { isActive: true });
    expect([lifecycle.isForeground(), resumed.mock.calls.length]).toEqual([true, 1]);
    stopResume();
    // Removal goes through a promise, so the test polls until the list is down to two entries.
    // Firing the event sooner could still reach the removed listener.
    await vi.waitFor(() => expect(appListeners).toHaveLength(2));
    fireApp('appStateChange', { isActive: true });
    expect(resumed).toHaveBeenCalledTimes(1);
  });

  it('starts in the back when the shell says so', async () => {
    // Applies to the next getState call alone; later calls fall back to the active state of the
    // module mock.
    vi.mocked(App.getState).mockResolvedValueOnce({ isActive: false });
    expect((await CapacitorAppLifecycle.open()).isForeground()).toBe(false);
  });

  it('closes the app on back only when the handler did not use the press', async () => {
    const seen: boolean[] = [];
    onBackButton((canGoBack) => {
      seen.push(canGoBack);
      // The return value says whether the press was used. Here true comes back for canGoBack true,
      // so the app stays open, and false for the second press, which leads to the single exitApp
      // call.
      return canGoBack;
    });
    await Promise.resolve();
    fireApp('backButton', { canGoBack: true });
    expect(App.exitApp).not.toHaveBeenCalled();
    fireApp('backButton', { canGoBack: false });
    expect(seen).toEqual([true, false]);
    expect(App.exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('the small shell ports', () => {
  it('writes plain text to the clipboard and carries a refusal to the caller', async () => {
    await capacitorClipboard.writeText('https://hirelume.example/jobs/a');
    expect(Clipboard.write).toHaveBeenCalledWith({ string: 'https://hirelume.example/jobs/a' });
    vi.mocked(Clipboard.write).mockRejectedValueOnce(new Error('refused'));
    await expect(capacitorClipboard.writeText('x')).rejects.toThrow('refused');
  });

  it('reads the installed version name, and refuses an empty one rather than comparing with it', async () => {
    expect(await capacitorPackageInfo.version()).toBe('1.4.2');
    // The version is one space, not an empty string, so a check for '' alone would let it through.
    vi.mocked(App.getInfo).mockResolvedValueOnce({ version: ' ', build: '', id: '', name: '' });
    await expect(capacitorPackageInfo.version()).rejects.toThrow();
  });

  it('opens web addresses in the in-app browser tab, also in place, and hands other links to their apps', () => {
    const nav = vi.fn();
    const launcher = capacitorUrlLauncher(nav);
    expect(launcher.open(new URL('https://jobs.example/a'))).toBe(true);
    expect(launcher.openInPlace(new URL('https://pay.example/checkout'))).toBe(true);
    expect(vi.mocked(Browser.open).mock.calls.map(([o]) => o.url)).toEqual([
      'https://jobs.example/a',
      'https://pay.example/checkout',
    ]);
    // The protocol "tel:" is not a web one, so even openInPlace goes through nav and leaves the
    // browser tab out of it.
    expect(launcher.openInPlace(new URL('tel:+97145550199'))).toBe(true);
    expect(launcher.open(new URL('mailto:help@hirelume.example'))).toBe(true);
    expect(nav.mock.calls.map(([href]) => href)).toEqual(['tel:+97145550199', 'mailto:help@hirelume.example']);
  });

  it('asks for the inbox check as network-bound periodic work every 15 minutes under its own name, and cancels it by that name', async () => {
    const plugin: InboxCheckPlugin = { schedule: vi.fn(async () => undefined), cancel: vi.fn(async () => undefined) };
    const scheduler = new CapacitorPeriodicScheduler('https://api.hirelume.example/api/v1', plugin);
    await scheduler.schedule();
    await scheduler.cancel();
    // The 15 minutes are passed in seconds: 15 * 60 = 900. The name must equal the one given to
    // cancel below, or the scheduled work would not be found again.
    expect(plugin.schedule).toHaveBeenCalledWith({
      name: 'hirelume-inbox-check',
      intervalSeconds: 900,
      requiresNetwork: true,
      apiUrl: 'https://api.hirelume.example/api/v1',
    });
    expect(plugin.cancel).toHaveBeenCalledWith({ name: 'hirelume-inbox-check' });
  });
});
