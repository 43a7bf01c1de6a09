import { PUSH_ARRIVAL_MESSAGE, type PushConnector, type PushEndpoint } from './push_connector';
import { base64UrlToBytes, endpointOf } from './push_subscription_web';

function sameBytes(a: ArrayBuffer | null, b: Uint8Array): boolean {
  if (a === null || a.byteLength !== b.byteLength) return false;
  const view = new Uint8Array(a);
  return view.every((byte, i) => byte === b[i]);
}

/** The browser's push service, reached through the page's service worker registration. */
export class WebPushConnector implements PushConnector {
  constructor(private readonly nav: Navigator = navigator) {}

  isAvailable(): boolean {
    return 'serviceWorker' in this.nav && 'PushManager' in globalThis;
  }

  async register(vapidKey: string): Promise<PushEndpoint> {
    const registration = await this.activeRegistration();
    const key = base64UrlToBytes(vapidKey);
    const existing = await registration.pushManager.getSubscription();
    // A subscription under another key cannot be reused; the browser refuses to subscribe over it.
    if (existing && !sameBytes(existing.options.applicationServerKey, key)) await existing.unsubscribe();
    const subscription = await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: key });
    return endpointOf(subscription);
  }

  async unregister(): Promise<void> {
    if (!this.isAvailable()) return;
    const registration = await this.nav.serviceWorker.getRegistration();
    const subscription = await registration?.pushManager.getSubscription();
    await subscription?.unsubscribe();
  }

  onArrival(listener: () => void): () => void {
    if (!('serviceWorker' in this.nav)) return () => undefined;
    const handler = (event: MessageEvent) => {
      if ((event.data as { type?: unknown } | null)?.type === PUSH_ARRIVAL_MESSAGE) listener();
    };
    this.nav.serviceWorker.addEventListener('message', handler);
    return () => this.nav.serviceWorker.removeEventListener('message', handler);
  }

  private async activeRegistration(): Promise<ServiceWorkerRegistration> {
    if (!this.isAvailable()) throw new Error('No push service on this device');
    const registration = await this.nav.serviceWorker.getRegistration();
    if (!registration) throw new Error('No service worker registered');
    // Subscribing needs an active worker; a fresh registration may still be installing.
    return registration.active ? registration : this.nav.serviceWorker.ready;
  }
}

export const SERVICE_WORKER_URL = '/sw.js';

/**
 * Registers the app's service worker for the whole site. Without one there is
 * simply no push on this device, so a refusal (private mode, an old browser)
 * gives null instead of failing start-up.
 */
export async function registerServiceWorker(nav: Navigator = navigator): Promise<ServiceWorkerRegistration | null> {
  if (!('serviceWorker' in nav)) return null;
  try {
    return await nav.serviceWorker.register(SERVICE_WORKER_URL, { type: 'module', scope: '/' });
  } catch {
    return null;
  }
}
