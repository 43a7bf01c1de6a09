/*
 * Checks the Capacitor notification tray against a mocked plugin: its channels, permission,
 * posting and taps. The mock keeps registered tap listeners in a shared array, and a test taps a
 * notification by calling one of them. Recorded calls and listeners are cleared before each test.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorNotificationTray } from './notification_tray_capacitor';

const taps: Array<(action: { notification: { extra?: unknown } }) => void> = [];

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    createChannel: vi.fn(async () => undefined),
    checkPermissions: vi.fn(async () => ({ display: 'prompt' })),
    requestPermissions: vi.fn(async () => ({ display: 'granted' })),
    schedule: vi.fn(async () => ({ notifications: [] })),
    removeAllDeliveredNotifications: vi.fn(async () => undefined),
    addListener: vi.fn(async (_: string, listener: (typeof taps)[number]) => {
      taps.push(listener);
      // Removing takes out this one listener, so an empty array shows that the tray has
      // unsubscribed.
      return { remove: async () => void taps.splice(taps.indexOf(listener), 1) };
    }),
  },
}));

const plugin = vi.mocked(LocalNotifications);

describe('CapacitorNotificationTray', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // Emptied in place, because the mock pushes into this same array.
    taps.length = 0;
  });

  it('creates the updates channel, then the urgent one, with their importances, before reading the permission', async () => {
    const tray = await CapacitorNotificationTray.open();
    expect(plugin.createChannel.mock.calls.map(([c]) => [c.id, c.importance])).toEqual([
      ['hirelume_updates', 3],
      ['hirelume_urgent', 4],
    ]);
    expect(plugin.createChannel.mock.calls[1]![0]).toMatchObject({
      name: 'Urgent',
      description: 'Interviews about to start and anything that needs you now.',
    });
    // The mocked system answers "prompt", which the tray reports as "default".
    expect(tray.permission()).toBe('default');
    expect(await tray.requestPermission()).toBe('granted');
    // permission() answers without waiting, so the request must have updated the answer the tray
    // holds.
    expect(tray.permission()).toBe('granted');
  });

  it.each([
    ['denied', 'denied'],
    ['prompt-with-rationale', 'default'],
  ] as const)('reads the system answer %s as %s', async (display, expected) => {
    // Replaces the answer for the next call only, which is the one made while the tray opens.
    plugin.checkPermissions.mockResolvedValueOnce({ display });
    expect((await CapacitorNotificationTray.open()).permission()).toBe(expected);
  });

  it('gives no answer where the system has none', async () => {
    // The failed check must not fail opening: the tray still opens and answers null.
    plugin.checkPermissions.mockRejectedValueOnce(new Error('unimplemented'));
    const tray = await CapacitorNotificationTray.open();
    expect(tray.permission()).toBeNull();
  });

  it('posts urgent ones to the urgent channel and others to updates, with the body also as big text', async () => {
    const tray = await CapacitorNotificationTray.open();
    await tray.show({
      id: 7,
      title: 'Interview',
      body: 'Starts in 10 minutes',
      payload: '/applications/3',
      urgent: true,
    });
    await tray.show({ id: 8, title: 'Saved search', body: null, payload: null, urgent: false });
    // Each show makes one schedule call, so the first notification of each call is the one posted,
    // in order.
    const [urgent, plain] = plugin.schedule.mock.calls.map(([o]) => o.notifications[0]!);
    expect(urgent).toMatchObject({
      id: 7,
      channelId: 'hirelume_urgent',
      largeBody: 'Starts in 10 minutes',
      smallIcon: 'ic_stat_hirelume',
      extra: { path: '/applications/3' },
    });
    // A missing body is sent as empty text, while a missing path stays null.
    expect(plain).toMatchObject({ id: 8, channelId: 'hirelume_updates', body: '', extra: { path: null } });
    // Without a body the key itself must be absent.
    expect(plain).not.toHaveProperty('largeBody');
  });

  it('hands each tap its path, none for a notification without one, and stops on unsubscribe', async () => {
    const tray = await CapacitorNotificationTray.open();
    const seen: Array<string | null> = [];
    const stop = tray.onTap((path) => void seen.push(path));
    // Lets promise steps that are already queued run before the first tap is sent.
    await Promise.resolve();
    taps[0]!({ notification: { extra: { path: '/jobs/a' } } });
    taps[0]!({ notification: {} });
    stop();
    // The plugin hands out its remove handle through a promise, so the listener may go a little
    // after stop returns.
    await vi.waitFor(() => expect(taps).toHaveLength(0));
    expect(seen).toEqual(['/jobs/a', null]);
  });

  it('counts taps from another source as its own, and stops both together', async () => {
    const tray = await CapacitorNotificationTray.open();
    let fromShell: ((payload: string | null) => void) | null = null;
    const stopShell = vi.fn();
    // A source takes the tray's listener and returns its own stop function. This one keeps the
    // listener, so the test can send taps itself.
    tray.addTapSource((listener) => {
      fromShell = listener;
      return stopShell;
    });
    const seen: Array<string | null> = [];
    const stop = tray.onTap((path) => void seen.push(path));
    // There is no await since onTap, so the source must have been given its listener during that
    // call.
    fromShell!('/applications/4');
    stop();
    expect(seen).toEqual(['/applications/4']);
    expect(stopShell).toHaveBeenCalledTimes(1);
  });
});
