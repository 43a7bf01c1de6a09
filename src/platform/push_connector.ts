/** An endpoint of the browser's push service, with the keys the service encrypts messages with. */
export interface PushEndpoint {
  readonly url: string;
  /** null when the push service gave none; the service cannot encrypt for such an endpoint. */
  readonly keys: { readonly p256dh: string; readonly auth: string } | null;
}

/** The page's side of the push service. */
export interface PushConnector {
  /** False where the platform has no push service at all (no PushManager or no service worker). */
  isAvailable(): boolean;
  /** Asks for an endpoint under the service's key. It may never settle: callers set their own limit. */
  register(vapidKey: string): Promise<PushEndpoint>;
  /** Drops this device's endpoint at the push service. */
  unregister(): Promise<void>;
  /** One event per push message the background side handled while this page runs. */
  onArrival(listener: () => void): () => void;
}

/** A push message as the push service delivered it. */
export interface PushMessage {
  /** False when the push service could not decrypt it (or it carried nothing). */
  readonly decrypted: boolean;
  readonly bytes: Uint8Array;
}

/** The background side of the push service: what arrives while no page may be running. */
export interface PushEvents {
  onMessage(handler: (message: PushMessage) => Promise<void>): void;
  onNewEndpoint(handler: (endpoint: PushEndpoint) => Promise<void>): void;
  onUnregistered(handler: () => Promise<void>): void;
}

/** What the background side posts to open pages after each push message. */
export const PUSH_ARRIVAL_MESSAGE = 'hirelume:push-arrival';
