// Which implementation each port has in the browser. The Android shell has
// its own set (native_ports), loaded only there.
import { createPushDevice, type PushDeviceCallbacks } from '../core/push/push_io';
import type { PushDevice } from '../core/push/push';
import { getUpdatePlatform } from '../core/update/update_platform';
import type { AppLifecycle } from '../platform/app_lifecycle';
import { WebAppLifecycle } from '../platform/app_lifecycle_web';
import { getFileSaver } from '../features/cv_paper/file_saver_port';
import { webApkInstaller } from '../platform/apk_installer_web';
import { WebFileSaver } from '../platform/file_saver_web';
import { WebFilePicker } from '../platform/file_picker_web';
import { getFilePicker } from '../state/app_singletons';
import { webUrlLauncher } from '../platform/url_launcher_web';
import { getLifecycle } from '../state/lifecycle';
import { getUrlLauncher } from '../state/open_external';
import type { KeyValueStore } from '../platform/key_value_store';
import { WebNotificationTray } from '../platform/notification_tray_web';
import { webPackageInfo } from '../platform/package_info_web';
import { webClipboard } from '../platform/clipboard_web';
import type { PlatformPorts } from './platform_ports';
import { WebPeriodicScheduler } from '../platform/periodic_scheduler_web';
import { WebPushConnector } from '../platform/push_connector_web';
import { webTabChannel } from '../platform/tab_channel_web';

/** The device over the browser's service worker, push service, notifications and periodic sync. */
export function createBrowserPushDevice(callbacks: PushDeviceCallbacks, store: KeyValueStore): PushDevice {
  return createPushDevice(callbacks, {
    store,
    connector: new WebPushConnector(),
    tray: new WebNotificationTray(),
    scheduler: new WebPeriodicScheduler(),
  });
}

export function browserLifecycle(): AppLifecycle {
  return new WebAppLifecycle();
}

/** The screens' ports: the page's lifecycle and opening addresses in a new tab. */
export function installBrowserScreenPorts(lifecycle: AppLifecycle): void {
  getLifecycle.install(lifecycle);
  getUrlLauncher.install(webUrlLauncher);
}

/** The ports that are installed once at start-up rather than handed to a controller. */
export function installBrowserPorts(): void {
  // Self-update needs an installer and an installed version; a plain browser has neither.
  const installer = webApkInstaller();
  const packageInfo = webPackageInfo();
  getUpdatePlatform.install(installer && packageInfo ? { installer, packageInfo } : null);
  getFileSaver.install(new WebFileSaver());
  getFilePicker.install(new WebFilePicker());
}

export const browserPorts: PlatformPorts = {
  clipboard: webClipboard,
  pushDevice: createBrowserPushDevice,
  lifecycle: browserLifecycle,
  tabChannel: webTabChannel,
  installScreenPorts: installBrowserScreenPorts,
  installPorts: installBrowserPorts,
};
