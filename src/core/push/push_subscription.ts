import type { PushEndpoint } from '../../platform/push_connector';

/** The body of POST "/portal/push-subscriptions". */
export interface PushSubscriptionMessage {
  readonly endpoint: string;
  readonly keys: { readonly p256dh: string; readonly auth: string };
  readonly content_encoding: 'aes128gcm';
}

export const PUSH_SUBSCRIPTIONS_PATH = '/portal/push-subscriptions';

/** null for an endpoint without keys: the service could not encrypt anything for it. */
export function subscriptionMessage(endpoint: PushEndpoint): PushSubscriptionMessage | null {
  if (endpoint.keys === null) return null;
  return {
    endpoint: endpoint.url,
    keys: { p256dh: endpoint.keys.p256dh, auth: endpoint.keys.auth },
    content_encoding: 'aes128gcm',
  };
}
