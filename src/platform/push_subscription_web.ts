import type { PushEndpoint } from './push_connector';

// The browser's push subscription in the forms the service and the browser
// take it; the page's connector and the service worker share these.
export function base64UrlToBytes(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(text.length / 4) * 4, '=');
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The endpoint and keys in the form the service takes them (base64url, as the browser gives them). */
export function endpointOf(subscription: PushSubscription): PushEndpoint {
  const json = subscription.toJSON();
  const p256dh = json.keys?.p256dh;
  const auth = json.keys?.auth;
  return {
    url: subscription.endpoint,
    keys:
      typeof p256dh === 'string' && p256dh !== '' && typeof auth === 'string' && auth !== '' ? { p256dh, auth } : null,
  };
}
