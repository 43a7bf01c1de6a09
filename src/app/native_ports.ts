// The Android shell's implementation of each port, loaded only when the app
// runs there, so the browser's first screen never carries the plugins.
import { appPath } from '../core/app_path';
import { AppConfig } from '../core/config';
import { SECRET_KEYS } from '../core/storage';
import { backgroundApi } from '../core/push/background_api';
import { runHeadlessPush } from '../core/push/headless_push';
import { createPushDevice } from '../core/push/push_io';
import { getUpdatePlatform } from '../core/update/update_platform';
import { getFileSaver } from '../features/cv_paper/file_saver_port';
import { CapacitorApkInstaller } from '../platform/apk_installer_capacitor';
import { CapacitorAppLifecycle, onBackButton } from '../platform/app_lifecycle_capacitor';
import { capacitorClipboard } from '../platform/clipboard_capacitor';
import { CapacitorFileSaver } from '../platform/file_saver_capacitor';
import { WebFilePicker } from '../platform/file_picker_web';
import { CapacitorKeyValueStore } from '../platform/key_value_store_capacitor';
import { CapacitorNotificationTray } from '../platform/notification_tray_capacitor';
import { capacitorPackageInfo } from '../platform/package_info_capacitor';
import { CapacitorPeriodicScheduler } from '../platform/periodic_scheduler_capacitor';
import { CapacitorUnifiedPush } from '../platform/push_connector_capacitor';
import { webTabChannel } from '../platform/tab_channel_web';
import { capacitorUrlLauncher } from '../platform/url_launcher_capacitor';
import { getFilePicker } from '../state/app_singletons';
import { getLifecycle } from '../state/lifecycle';
import { getUrlLauncher } from '../state/open_external';
import type { PlatformPorts } from './platform_ports';

export interface NativeStart {
  readonly store: CapacitorKeyValueStore;
  readonly ports: PlatformPorts;
}

/**
 * The system back button closes the top sheet or dialog first (as Escape
 * does, so a sheet that is saving stays open), then goes back; at the first
 * page it closes the app.
 */
export function handleBack(
  canGoBack: boolean,
  doc: Document = document,
  goBack: () => void = () => window.history.back(),
): boolean {
  const dialogs = doc.querySelectorAll('[role="dialog"], [role="alertdialog"]');
  const top = dialogs[dialogs.length - 1];
  if (top) {
    top.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    return true;
  }
  if (!canGoBack) return false;
  goBack();
  return true;
}

/** Opens what must be ready before the first screen: the store, the tray's channels, the lifecycle and the push connector. */
export async function openNativePorts(): Promise<NativeStart> {
  const [store, tray, lifecycle, push] = await Promise.all([
    CapacitorKeyValueStore.open(SECRET_KEYS),
    CapacitorNotificationTray.open(),
    CapacitorAppLifecycle.open(),
    CapacitorUnifiedPush.open(),
  ]);
  // The shell posts notifications itself while no page runs; a tap on one opens its page like any other.
  tray.addTapSource((listener) => push.onNotificationOpened((path) => listener(path === null ? null : appPath(path))));
  // Permission and distributor apps can change in the system while the app is in the back.
  lifecycle.onResume(() => {
    void tray.refresh();
    void push.refresh();
  });
  // The shell has one process: what the distributor sends outside a registration is handled here too.
  runHeadlessPush({ store: async () => store, tray, events: push, api: backgroundApi });
  void push.takePending().catch(() => undefined);
  onBackButton((canGoBack) => handleBack(canGoBack));

  const ports: PlatformPorts = {
    clipboard: capacitorClipboard,
    pushDevice: (callbacks, kv) =>
      createPushDevice(callbacks, {
        store: kv,
        connector: push,
        tray,
        scheduler: new CapacitorPeriodicScheduler(AppConfig.apiUrl),
      }),
    lifecycle: () => lifecycle,
    // The shell's web view has the same channel; with one window it only ever talks to itself.
    tabChannel: webTabChannel,
    installScreenPorts(current) {
      getLifecycle.install(current);
      getUrlLauncher.install(capacitorUrlLauncher());
    },
    installPorts() {
      getUpdatePlatform.install({ installer: new CapacitorApkInstaller(), packageInfo: capacitorPackageInfo });
      getFileSaver.install(new CapacitorFileSaver());
      // The shell's web view answers a file input with the system's document picker.
      getFilePicker.install(new WebFilePicker());
    },
  };
  return { store, ports };
}
