import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { PushConnector, PushEndpoint, PushEvents, PushMessage } from './push_connector';
import { base64UrlToBytes } from './push_subscription_web';
import { detachable } from './plugin_listener_capacitor';

/** An endpoint as the distributor hands it over; keys are absent when it gave none. */
export interface NativeEndpoint {
  url: string;
  p256dh?: string | null;
  auth?: string | null;
}

/** A push message: its bytes in base64, and whether they were decrypted. */
export interface NativeMessage {
  data: string;
  decrypted: boolean;
}

/** What reached the app while no page was running, oldest first. */
export type PendingPushEvent = ({ kind: 'endpoint' } & NativeEndpoint) | { kind: 'unregistered' };

/** The shell's UnifiedPush connector (a native plugin of the app). */
export interface UnifiedPushPlugin {
  /** The distributor already chosen for the app, and the distributor apps installed. */
  distributors(): Promise<{ saved: string | null; installed: string[] }>;
  /**
   * Registers under the key with the saved or the system's default distributor,
   * else with the first installed one, which is then saved. Resolves with the
   * distributor asked, or null when there is none; the endpoint comes as an event.
   */
  register(options: { vapidKey: string; instance: string }): Promise<{ distributor: string | null }>;
  unregister(options: { instance: string }): Promise<void>;
  /** Hands over, once, the endpoint changes that arrived while no page was running. */
  takePending(): Promise<{ events: PendingPushEvent[] }>;
  addListener(event: 'endpoint', listener: (endpoint: NativeEndpoint) => void): Promise<PluginListenerHandle>;
  addListener(event: 'registrationFailed', listener: () => void): Promise<PluginListenerHandle>;
  addListener(event: 'unregistered', listener: () => void): Promise<PluginListenerHandle>;
  addListener(event: 'message', listener: (message: NativeMessage) => void): Promise<PluginListenerHandle>;
  /** A tap on a notification the shell posted itself while no page ran; the path is empty when it carried none. */
  addListener(event: 'notificationOpened', listener: (tap: { path: string }) => void): Promise<PluginListenerHandle>;
}

export const UnifiedPush = registerPlugin<UnifiedPushPlugin>('HirelumeUnifiedPush');

export const PUSH_INSTANCE = 'default';

export function endpointOfNative({ url, p256dh, auth }: NativeEndpoint): PushEndpoint {
  return { url, keys: p256dh && auth ? { p256dh, auth } : null };
}

function messageOf({ data, decrypted }: NativeMessage): PushMessage {
  let bytes: Uint8Array;
  try {
    bytes = base64UrlToBytes(data);
  } catch {
    return { decrypted: false, bytes: new Uint8Array() };
  }
  return { decrypted, bytes };
}

interface Waiting {
  resolve(endpoint: PushEndpoint): void;
  reject(error: Error): void;
}

/**
 * Both sides of UnifiedPush in the one process the shell has: the page's
 * registration, and what the distributor sends at any time (messages, new
 * endpoints, unregistration). An endpoint answers the registration waiting
 * for it; any other goes to the endpoint handler.
 */
export class CapacitorUnifiedPush implements PushConnector, PushEvents {
  private available = false;
  private waiting: Waiting | null = null;
  private endpointHandler: (endpoint: PushEndpoint) => Promise<void> = async () => undefined;
  private unregisteredHandler: () => Promise<void> = async () => undefined;
  private readonly arrivals = new Set<() => void>();

  private constructor(private readonly plugin: UnifiedPushPlugin) {
    // A shell without the plugin simply never sends these.
    plugin.addListener('endpoint', (e) => this.onEndpoint(endpointOfNative(e))).catch(() => undefined);
    plugin.addListener('registrationFailed', () => this.settle(null)).catch(() => undefined);
    plugin
      .addListener('unregistered', () => void this.unregisteredHandler().catch(() => undefined))
      .catch(() => undefined);
  }

  static async open(plugin: UnifiedPushPlugin = UnifiedPush): Promise<CapacitorUnifiedPush> {
    const push = new CapacitorUnifiedPush(plugin);
    await push.refresh();
    return push;
  }

  /** Looks again for distributor apps: the user may install one while the app is in the back. */
  async refresh(): Promise<void> {
    try {
      const { saved, installed } = await this.plugin.distributors();
      this.available = saved !== null || installed.length > 0;
    } catch {
      this.available = false;
    }
  }

  isAvailable(): boolean {
    return this.available;
  }

  register(vapidKey: string): Promise<PushEndpoint> {
    // A registration still waiting is answered as failed; only the latest one counts.
    this.settle(null);
    const answer = new Promise<PushEndpoint>((resolve, reject) => {
      this.waiting = { resolve, reject };
    });
    this.plugin.register({ vapidKey, instance: PUSH_INSTANCE }).then(
      ({ distributor }) => {
        if (distributor !== null) return;
        this.available = false;
        this.settle(null);
      },
      () => this.settle(null),
    );
    return answer;
  }

  async unregister(): Promise<void> {
    await this.plugin.unregister({ instance: PUSH_INSTANCE });
  }

  onArrival(listener: () => void): () => void {
    this.arrivals.add(listener);
    return () => this.arrivals.delete(listener);
  }

  onMessage(handler: (message: PushMessage) => Promise<void>): void {
    this.plugin
      .addListener('message', (native) => {
        // Open screens refresh their inbox on every message, also one that was not shown.
        void handler(messageOf(native))
          .catch(() => undefined)
          .then(() => {
            for (const listener of this.arrivals) listener();
          });
      })
      .catch(() => undefined);
  }

  /** Taps on the notifications the shell posted while no page ran, with the service's path (empty: none). */
  onNotificationOpened(listener: (path: string | null) => void): () => void {
    return detachable(this.plugin.addListener('notificationOpened', ({ path }) => listener(path === '' ? null : path)));
  }

  onNewEndpoint(handler: (endpoint: PushEndpoint) => Promise<void>): void {
    this.endpointHandler = handler;
  }

  onUnregistered(handler: () => Promise<void>): void {
    this.unregisteredHandler = handler;
  }

  /** Replays what the distributor said while no page ran; call once the handlers are in place. */
  async takePending(): Promise<void> {
    const { events } = await this.plugin.takePending();
    for (const event of events) {
      if (event.kind === 'unregistered') await this.unregisteredHandler().catch(() => undefined);
      else await this.endpointHandler(endpointOfNative(event)).catch(() => undefined);
    }
  }

  private onEndpoint(endpoint: PushEndpoint): void {
    if (this.waiting) {
      this.settle(endpoint);
      return;
    }
    void this.endpointHandler(endpoint).catch(() => undefined);
  }

  private settle(endpoint: PushEndpoint | null): void {
    const waiting = this.waiting;
    if (!waiting) return;
    this.waiting = null;
    if (endpoint) waiting.resolve(endpoint);
    else waiting.reject(new Error('Registration failed'));
  }
}
