/*
 * Test doubles for the two sides of push: a connector whose registrations end as `script` says,
 * and an event source that passes made-up messages, endpoints and unregistrations to the handlers
 * given to it. The two classes share no state, so registering with the connector triggers no event
 * and a test drives each side by hand. A registration made under 'silent' stays pending until
 * `answerLate()` resolves it.
 */
import type { PushConnector, PushEndpoint, PushEvents, PushMessage } from '../platform/push_connector';

/** How the fake push service answers a registration. */
export type ConnectorScript = 'succeed' | 'fail' | 'silent' | 'noKeys';

export const FAKE_KEYS = { p256dh: 'BPUBLIC-key', auth: 'auth-secret' } as const;

interface Waiter {
  resolve(endpoint: PushEndpoint): void;
  reject(error: unknown): void;
}

/** A scripted push service: succeeds, fails, stays silent, sends no keys, or is missing altogether. */
export class FakePushConnector implements PushConnector {
  available = true;
  script: ConnectorScript = 'succeed';
  endpointUrl = 'https://push.example/endpoint-1';
  readonly registrations: string[] = [];
  unregisterCalls = 0;
  private waiting: Waiter[] = [];
  private arrivalListeners = new Set<() => void>();

  isAvailable(): boolean {
    return this.available;
  }

  register(vapidKey: string): Promise<PushEndpoint> {
    this.registrations.push(vapidKey);
    // The script is read at the moment of the call; changing it later does not affect a
    // registration already made.
    switch (this.script) {
      case 'succeed':
        return Promise.resolve({ url: this.endpointUrl, keys: FAKE_KEYS });
      case 'noKeys':
        return Promise.resolve({ url: this.endpointUrl, keys: null });
      case 'fail':
        return Promise.reject(new Error('registration failed'));
      case 'silent':
        return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
    }
  }

  /** Answers the registrations that were left silent. */
  answerLate(endpoint: PushEndpoint = { url: this.endpointUrl, keys: FAKE_KEYS }): void {
    // `splice(0)` empties the queue while handing it over, so a second call does not meet the same
    // waiters again. They are resolved whatever `script` says by then.
    for (const waiter of this.waiting.splice(0)) waiter.resolve(endpoint);
  }

  async unregister(): Promise<void> {
    this.unregisterCalls += 1;
  }

  onArrival(listener: () => void): () => void {
    this.arrivalListeners.add(listener);
    return () => this.arrivalListeners.delete(listener);
  }

  emitArrival(): void {
    for (const listener of this.arrivalListeners) listener();
  }
}

/** The background side, driven by the test. */
export class FakePushEvents implements PushEvents {
  /**
   * One handler per kind of event: registering again replaces the previous one, and an event that
   * has no handler is dropped without an error.
   */
  private message: ((message: PushMessage) => Promise<void>) | null = null;
  private endpoint: ((endpoint: PushEndpoint) => Promise<void>) | null = null;
  private unregistered: (() => Promise<void>) | null = null;

  onMessage(handler: (message: PushMessage) => Promise<void>): void {
    this.message = handler;
  }
  onNewEndpoint(handler: (endpoint: PushEndpoint) => Promise<void>): void {
    this.endpoint = handler;
  }
  onUnregistered(handler: () => Promise<void>): void {
    this.unregistered = handler;
  }

  async deliver(json: unknown, decrypted = true): Promise<void> {
    // A string goes out as it is, so a test can send malformed JSON; an object such as `{ a: 1 }`
    // becomes the seven bytes of `{"a":1}`.
    const text = typeof json === 'string' ? json : JSON.stringify(json);
    await this.message?.({ decrypted, bytes: new TextEncoder().encode(text) });
  }
  async deliverBytes(bytes: Uint8Array): Promise<void> {
    await this.message?.({ decrypted: true, bytes });
  }
  async newEndpoint(endpoint: PushEndpoint): Promise<void> {
    await this.endpoint?.(endpoint);
  }
  async unregister(): Promise<void> {
    await this.unregistered?.();
  }
}
