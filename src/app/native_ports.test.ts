// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleBack } from './native_ports';

describe('the system back button', () => {
  afterEach(() => {
    // handleBack searches the whole document, so a dialog left behind would take the press in the
    // next test.
    document.body.innerHTML = '';
  });

  it('closes only the newest dialog, through its own Escape handling, before going back', () => {
    // The last match in document order counts as the newest, which makes the confirm dialog the
    // top one here.
    document.body.innerHTML = '<div role="dialog" id="sheet"></div><div role="alertdialog" id="confirm"></div>';
    const escapes: string[] = [];
    // The two dialogs are siblings, so a bubbling Escape passes only the one it was sent to, and
    // the list shows which that was.
    for (const el of document.querySelectorAll('[role]'))
      el.addEventListener('keydown', (e) => escapes.push(`${el.id}:${(e as KeyboardEvent).key}`));
    const goBack = vi.fn();
    expect(handleBack(true, document, goBack)).toBe(true);
    expect(escapes).toEqual(['confirm:Escape']);
    expect(goBack).not.toHaveBeenCalled();
  });

  // With nothing to go back to, the press is reported as unused, and the caller can then close the
  // app.
  it.each([
    [true, true, 1],
    [false, false, 0],
  ])('with no dialog and canGoBack %s, uses the press: %s (went back %i times)', (canGoBack, used, backs) => {
    const goBack = vi.fn();
    expect(handleBack(canGoBack, document, goBack)).toBe(used);
    expect(goBack).toHaveBeenCalledTimes(backs);
  });
});

describe('the shell ports at start-up', () => {
  it('opens with the plugins answering as on the web (no channels, no distributor) and installs the shell implementations', async () => {
    const [{ openNativePorts }, { getUpdatePlatform }, { getUrlLauncher }, { capacitorClipboard }] = await Promise.all([
      import('./native_ports'),
      import('../core/update/update_platform'),
      import('../state/open_external'),
      import('../platform/clipboard_capacitor'),
    ]);
    const { store, ports } = await openNativePorts();
    await store.setString('k', 'v');
    // Reading is synchronous, so the value must be there as soon as the write has been awaited.
    expect(store.getString('k')).toBe('v');
    expect(ports.clipboard).toBe(capacitorClipboard);
    // The update platform is installed by this call and the URL launcher by installScreenPorts, so
    // both have to run before the expectations below read them.
    ports.installPorts();
    const lifecycle = ports.lifecycle();
    ports.installScreenPorts(lifecycle);
    expect(getUpdatePlatform()).not.toBeNull();
    expect(getUrlLauncher().open(new URL('tel:+97145550199'))).toBe(true);
    // Without a distributor app the device has push through the periodic check only.
    const push = ports.pushDevice({ subscribe: async () => undefined, unsubscribe: async () => undefined }, store);
    expect(await push.status()).not.toBe('on');
  });
});
