import { PUSH_ARRIVAL_MESSAGE, type PushEndpoint, type PushEvents, type PushMessage } from './push_connector';
import { endpointOf } from './push_subscription_web';

// Not in TypeScript's worker library yet.
interface PushSubscriptionChangeEvent extends ExtendableEvent {
  readonly newSubscription: PushSubscription | null;
  readonly oldSubscription: PushSubscription | null;
}

/** Push messages and endpoint changes as the service worker receives them. */
export class WorkerPushEvents implements PushEvents {
  private unregistered: () => Promise<void> = async () => undefined;

  constructor(private readonly scope: ServiceWorkerGlobalScope) {}

  onMessage(handler: (message: PushMessage) => Promise<void>): void {
    this.scope.addEventListener('push', (event) => {
      const data = event.data;
      const message: PushMessage = {
        decrypted: data !== null,
        bytes: data ? new Uint8Array(data.arrayBuffer()) : new Uint8Array(),
      };
      // Open pages refresh their inbox on every message, also one that was not shown.
      event.waitUntil(
        handler(message)
          .catch(() => undefined)
          .then(() => this.tellPages()),
      );
    });
  }

  onNewEndpoint(handler: (endpoint: PushEndpoint) => Promise<void>): void {
    this.scope.addEventListener('pushsubscriptionchange', (event) => {
      const change = event as PushSubscriptionChangeEvent;
      change.waitUntil(this.renewed(change).then((endpoint) => (endpoint ? handler(endpoint) : this.unregistered())));
    });
  }

  onUnregistered(handler: () => Promise<void>): void {
    this.unregistered = handler;
  }

  /** The new subscription; browsers that give none are asked again under the old one's key. */
  private async renewed(change: PushSubscriptionChangeEvent): Promise<PushEndpoint | null> {
    if (change.newSubscription) return endpointOf(change.newSubscription);
    const old = change.oldSubscription;
    if (!old) return null;
    try {
      return endpointOf(await this.scope.registration.pushManager.subscribe(old.options));
    } catch {
      return null;
    }
  }

  private async tellPages(): Promise<void> {
    const pages = await this.scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
    for (const page of pages) page.postMessage({ type: PUSH_ARRIVAL_MESSAGE });
  }
}
