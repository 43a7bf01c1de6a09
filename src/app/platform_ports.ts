import type { PushDeviceCallbacks } from '../core/push/push_io';
import type { PushDevice } from '../core/push/push';
import type { AppLifecycle } from '../platform/app_lifecycle';
import type { Clipboard } from '../platform/clipboard';
import type { KeyValueStore } from '../platform/key_value_store';
import type { TabChannel } from '../platform/tab_channel';

/** What differs between the browser and the Android shell; start-up picks one set. */
export interface PlatformPorts {
  readonly clipboard: Clipboard;
  /** The push device over this platform's connector, tray and scheduler. */
  pushDevice(callbacks: PushDeviceCallbacks, store: KeyValueStore): PushDevice;
  lifecycle(): AppLifecycle;
  /** How the app's tabs (or windows) of one origin tell each other of saves. */
  tabChannel(): TabChannel;
  /** The screens' ports: the lifecycle and opening addresses outside the app. */
  installScreenPorts(lifecycle: AppLifecycle): void;
  /** The ports installed once at start-up rather than handed to a controller. */
  installPorts(): void;
}
