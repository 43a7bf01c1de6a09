import { Listeners } from '../listeners';
import { StoreKeys } from '../storage';
import { appPath } from '../app_path';
import type { KeyValueStore } from '../../platform/key_value_store';
import type { NotificationTray } from '../../platform/notification_tray';
import type { PeriodicScheduler } from '../../platform/periodic_scheduler';
import type { PushConnector, PushEndpoint } from '../../platform/push_connector';
import { PushFailure, type PushDevice, type PushStatus, type Unlisten } from './push';
import { subscriptionMessage, type PushSubscriptionMessage } from './push_subscription';
import { raiseSeenMark } from './seen_mark';
import { LAUNCH_PATH_KEY } from './tray_tap';

const ENDPOINT_WAIT_MS = 30_000;

/** How the device reaches the service; each call reads the repository at the moment it runs. */
export interface PushDeviceCallbacks {
  readonly subscribe: (message: PushSubscriptionMessage) => Promise<unknown>;
  /** With a token, sent with it instead of the session's: the session it belongs to has already ended here. */
  readonly unsubscribe: (endpoint: string, token?: string) => Promise<unknown>;
}

export interface PushDevicePorts {
  readonly store: KeyValueStore;
  readonly connector: PushConnector;
  readonly tray: NotificationTray;
  readonly scheduler: PeriodicScheduler;
}

/** A registration waiting for its endpoint; settled once, by the endpoint or by a failure. */
class PendingRegistration {
  settled = false;
  readonly promise: Promise<void>;
  private settle!: (error: PushFailure | null) => void;

  constructor() {
    this.promise = new Promise<void>((resolve, reject) => {
      this.settle = (error) => (error ? reject(error) : resolve());
    });
    // Nobody may be listening any more (the wait timed out); that is not an error.
    this.promise.catch(() => undefined);
  }

  complete(error: PushFailure | null = null): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(error);
  }
}

async function attempt(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // Each clean-up step stands on its own; one failing must not keep the others from running.
  }
}

/** The one push device, over the platform's ports (the browser today, the Android shell later). */
export class PlatformPushDevice implements PushDevice {
  private readonly boot: Promise<void>;
  private pending: PendingRegistration | null = null;
  /** The wait of the enable that is under way, which a second enable joins. */
  private waiting: Promise<void> | null = null;
  private readonly openListeners = new Listeners<string>();
  private readonly arrivalListeners = new Listeners();

  constructor(
    private readonly callbacks: PushDeviceCallbacks,
    private readonly ports: PushDevicePorts,
  ) {
    this.boot = this.init();
  }

  private async init(): Promise<void> {
    const { connector, tray } = this.ports;
    connector.onArrival(() => this.arrivalListeners.emitLater());
    tray.onTap((payload) => {
      // A tap without a path only brings the app forward.
      if (payload !== null && payload !== '') this.openListeners.emitLater(appPath(payload));
    });
  }

  async enable(publicKey: string): Promise<void> {
    await this.boot;
    const { store, tray, scheduler, connector } = this.ports;
    if ((await tray.requestPermission()) === 'denied') throw new PushFailure('blocked');
    await store.setBool(StoreKeys.pushEnabled, true);
    await scheduler.schedule();
    if (publicKey === '' || !connector.isAvailable()) return;
    // Two taps on "turn on" wait for the same endpoint rather than racing each other.
    if (this.waiting) return this.waiting;
    const pending = new PendingRegistration();
    this.pending = pending;
    const wait = this.waitFor(pending).finally(() => {
      if (this.waiting === wait) this.waiting = null;
    });
    this.waiting = wait;
    this.register(publicKey);
    return wait;
  }

  private waitFor(pending: PendingRegistration): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new PushFailure('timeout')), ENDPOINT_WAIT_MS);
      pending.promise.then(
        () => {
          clearTimeout(timer);
          resolve();
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  private register(publicKey: string): void {
    this.ports.connector.register(publicKey).then(
      (endpoint) => this.onEndpoint(endpoint),
      () => this.fail(),
    );
  }

  /** Every endpoint goes to the service first; only an accepted one is recorded. */
  private async onEndpoint(endpoint: PushEndpoint): Promise<void> {
    const message = subscriptionMessage(endpoint);
    if (message === null) {
      this.fail();
      return;
    }
    try {
      await this.callbacks.subscribe(message);
      await this.ports.store.setString(StoreKeys.pushEndpoint, endpoint.url);
      this.pending?.complete();
    } catch {
      this.fail();
    }
  }

  private fail(): void {
    this.pending?.complete(new PushFailure('failed'));
  }

  async disable(): Promise<void> {
    await this.boot;
    const { store, scheduler, connector } = this.ports;
    await store.setBool(StoreKeys.pushEnabled, false);
    await scheduler.cancel();
    const endpoint = store.getString(StoreKeys.pushEndpoint);
    await store.remove(StoreKeys.pushEndpoint);
    if (endpoint !== null) {
      try {
        await this.callbacks.unsubscribe(endpoint);
      } catch (error) {
        await connector.unregister();
        throw error;
      }
    }
    await connector.unregister();
  }

  async status(): Promise<PushStatus> {
    await this.boot;
    const { store, tray, connector } = this.ports;
    const enabled = store.getBool(StoreKeys.pushEnabled) === true;
    const permitted = tray.permission() !== 'denied';
    if (!permitted) return enabled ? 'blocked' : 'off';
    if (!enabled) return 'off';
    return store.getString(StoreKeys.pushEndpoint) !== null && connector.isAvailable() ? 'on' : 'noDistributor';
  }

  async sync(publicKey: string | null): Promise<void> {
    try {
      await this.boot;
      const { store, scheduler, connector, tray } = this.ports;
      if (store.getBool(StoreKeys.pushEnabled) !== true) return;
      await scheduler.schedule();
      // Without a granted permission subscribing would prompt, and only a tap may prompt.
      if (!publicKey || !connector.isAvailable() || tray.permission() !== 'granted') return;
      this.register(publicKey);
    } catch {
      // Re-arming is best effort; the settings screen shows what is left.
    }
  }

  async signOut(token: string): Promise<void> {
    await attempt(() => this.boot);
    const { store, connector } = this.ports;
    const endpoint = store.getString(StoreKeys.pushEndpoint);
    // The device lets go of the account at once; the service is told after.
    await this.forgetLocally(false);
    if (endpoint === null) return;
    try {
      await this.callbacks.unsubscribe(endpoint, token);
    } catch {
      // The service may still send that account's messages here, so the endpoint itself goes,
      // unless a newer session has registered one meanwhile.
      if (store.getString(StoreKeys.pushEndpoint) === null) await attempt(() => connector.unregister());
    }
  }

  async forgetSession(): Promise<void> {
    await attempt(() => this.boot);
    await this.forgetLocally(this.ports.store.getString(StoreKeys.pushEndpoint) !== null);
  }

  /**
   * The device's part of ending a session. When the service may still hold
   * the endpoint for the old account, the endpoint itself is dropped, so none
   * of that account's messages reach this device; the next session's sync
   * subscribes afresh.
   */
  private async forgetLocally(dropEndpoint: boolean): Promise<void> {
    const { store, scheduler, connector, tray } = this.ports;
    await attempt(() => scheduler.cancel());
    if (dropEndpoint) await attempt(() => connector.unregister());
    await attempt(() => store.remove(StoreKeys.pushEndpoint));
    await attempt(() => store.remove(StoreKeys.pushSeen));
    await attempt(() => store.remove(LAUNCH_PATH_KEY));
    await attempt(() => tray.clearAll());
  }

  async markSeen(id: number): Promise<void> {
    await raiseSeenMark(this.ports.store, id);
  }

  async takeLaunchPath(): Promise<string | null> {
    await this.boot;
    const { store } = this.ports;
    // The worker wrote it just before it opened this page.
    await store.reload();
    const path = store.getString(LAUNCH_PATH_KEY);
    if (path === null) return null;
    await store.remove(LAUNCH_PATH_KEY);
    return path === '' ? null : appPath(path);
  }

  opens(listener: (path: string) => void): Unlisten {
    return this.openListeners.add(listener);
  }

  arrivals(listener: () => void): Unlisten {
    return this.arrivalListeners.add(listener);
  }
}

/** The device over the given ports; start-up runs at once, and every operation waits for it. */
export function createPushDevice(callbacks: PushDeviceCallbacks, ports: PushDevicePorts): PushDevice {
  return new PlatformPushDevice(callbacks, ports);
}
