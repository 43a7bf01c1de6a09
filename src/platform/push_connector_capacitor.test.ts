/*
 * Drives CapacitorUnifiedPush against a scripted plugin, with no native shell. Each test builds a
 * connector, opens the class on it, then fires native events by hand and checks which promise or
 * handler receives them. The open step comes first because the constructor subscribes to the
 * endpoint and registration events. Message and tap listeners are added only when a test calls
 * onMessage or onNotificationOpened.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CapacitorUnifiedPush,
  type NativeEndpoint,
  type NativeMessage,
  type PendingPushEvent,
  type UnifiedPushPlugin,
} from './push_connector_capacitor';
import type { PushEndpoint } from './push_connector';

/** The native connector as a script: what it answers, and a way to fire its events. */
function nativeConnector(
  over: { saved?: string | null; installed?: string[]; distributor?: string | null; pending?: PendingPushEvent[] } = {},
) {
  // Holds one listener per event name, so a second subscription to the same event would replace
  // the first instead of adding to it.
  const listeners = new Map<string, (payload: never) => void>();
  const plugin = {
    distributors: vi.fn(async () => ({
      saved: over.saved ?? null,
      installed: over.installed ?? ['org.unifiedpush.distributor.ntfy'],
    })),
    register: vi.fn(async () => ({
      distributor: over.distributor === undefined ? 'org.unifiedpush.distributor.ntfy' : over.distributor,
    })),
    unregister: vi.fn(async () => undefined),
    takePending: vi.fn(async () => ({ events: over.pending ?? [] })),
    addListener: vi.fn(async (event: string, listener: (payload: never) => void) => {
      listeners.set(event, listener);
      return { remove: async () => void listeners.delete(event) };
    }),
  };
  // Firing an event nobody subscribed to does nothing and raises no error, so a test must
  // subscribe before it fires.
  const fire = (
    event: 'endpoint' | 'registrationFailed' | 'unregistered' | 'message' | 'notificationOpened',
    payload?: NativeEndpoint | NativeMessage | { path: string },
  ) => (listeners.get(event) as ((p: unknown) => void) | undefined)?.(payload);
  return { plugin: plugin as unknown as UnifiedPushPlugin & typeof plugin, fire };
}

const KEYED: NativeEndpoint = { url: 'https://ntfy.example/up1', p256dh: 'BPk', auth: 'au' };

describe('CapacitorUnifiedPush', () => {
  it('answers a registration with the endpoint the distributor sends, keys included', async () => {
    const { plugin, fire } = nativeConnector();
    const push = await CapacitorUnifiedPush.open(plugin);
    expect(push.isAvailable()).toBe(true);
    const answer = push.register('vapid');
    expect(plugin.register).toHaveBeenCalledWith({ vapidKey: 'vapid', instance: 'default' });
    // No await is needed before this: register stores its waiting promise synchronously, so the
    // endpoint settles it. Fired earlier, the endpoint would have gone to the endpoint handler.
    fire('endpoint', KEYED);
    await expect(answer).resolves.toEqual({ url: KEYED.url, keys: { p256dh: 'BPk', auth: 'au' } });
  });

  it('is unavailable without a distributor app, and a registration that finds none fails', async () => {
    // The null has to be explicit, since leaving distributor out makes the script answer with its
    // default one.
    const none = nativeConnector({ installed: [], distributor: null });
    const push = await CapacitorUnifiedPush.open(none.plugin);
    expect(push.isAvailable()).toBe(false);
    await expect(push.register('vapid')).rejects.toThrow();

    // A saved distributor is enough by itself, even with an empty installed list.
    const saved = await CapacitorUnifiedPush.open(nativeConnector({ saved: 'x', installed: [] }).plugin);
    expect(saved.isAvailable()).toBe(true);
  });

  it('fails the registration when the distributor reports a failure, and an endpoint without keys has none', async () => {
    const { plugin, fire } = nativeConnector();
    const push = await CapacitorUnifiedPush.open(plugin);
    const failed = push.register('vapid');
    fire('registrationFailed');
    await expect(failed).rejects.toThrow();
    const keyless = push.register('vapid');
    // Both keys must be present: p256dh is null and auth is missing, so keys becomes null as a
    // whole.
    fire('endpoint', { url: 'https://ntfy.example/up2', p256dh: null });
    await expect(keyless).resolves.toEqual({ url: 'https://ntfy.example/up2', keys: null });
  });

  it('sends endpoints nobody waits for, and those that came while no page ran, to the endpoint handler', async () => {
    const { plugin, fire } = nativeConnector({
      pending: [{ kind: 'endpoint', url: 'https://ntfy.example/old' }, { kind: 'unregistered' }],
    });
    const push = await CapacitorUnifiedPush.open(plugin);
    const endpoints: PushEndpoint[] = [];
    const unregistered = vi.fn(async () => undefined);
    push.onNewEndpoint(async (e) => void endpoints.push(e));
    push.onUnregistered(unregistered);
    // Both handlers are set by now; replaying earlier would hand the events to the default
    // handlers, which drop them. The replay gives one unregistration and the fire below the
    // second, hence two calls.
    await push.takePending();
    fire('endpoint', KEYED);
    fire('unregistered');
    expect(endpoints.map((e) => e.url)).toEqual(['https://ntfy.example/old', KEYED.url]);
    expect(unregistered).toHaveBeenCalledTimes(2);
  });

  it('hands each message its bytes, then tells open screens, also when showing it failed', async () => {
    const { plugin, fire } = nativeConnector();
    const push = await CapacitorUnifiedPush.open(plugin);
    const bodies: string[] = [];
    push.onMessage(async (m) => {
      bodies.push(`${m.decrypted}:${new TextDecoder().decode(m.bytes)}`);
      throw new Error('tray refused');
    });
    const arrivals = vi.fn();
    push.onArrival(arrivals);
    await Promise.resolve();
    fire('message', { data: btoa('{"title":"Hi"}').replace(/=+$/, ''), decrypted: true });
    // This is not valid base64, so decoding fails and the message arrives as not decrypted with no
    // bytes, although the native side said true.
    fire('message', { data: '%%%', decrypted: true });
    // Arrival listeners run only after the handler's rejected promise has been caught, a few
    // microtasks after fire returns, so the test has to wait.
    await vi.waitFor(() => expect(arrivals).toHaveBeenCalledTimes(2));
    expect(bodies).toEqual(['true:{"title":"Hi"}', 'false:']);
  });

  it('reports taps on the notifications the shell posted itself, an empty path as none', async () => {
    const { plugin, fire } = nativeConnector();
    const push = await CapacitorUnifiedPush.open(plugin);
    const paths: Array<string | null> = [];
    push.onNotificationOpened((path) => paths.push(path));
    await Promise.resolve();
    fire('notificationOpened', { path: '/portal/applications/4' });
    fire('notificationOpened', { path: '' });
    expect(paths).toEqual(['/portal/applications/4', null]);
  });
});
