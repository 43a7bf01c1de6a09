import { LocalNotifications, type PermissionStatus } from '@capacitor/local-notifications';
import { detachable } from './plugin_listener_capacitor';
import {
  channelFor,
  TRAY_CHANNELS,
  type NotificationTray,
  type TrayNotification,
  type TrayPermission,
} from './notification_tray';

export const TRAY_SMALL_ICON = 'ic_stat_hirelume';
export const TRAY_COLOUR = '#256C5E';

function permissionOf({ display }: PermissionStatus): TrayPermission {
  return display === 'granted' ? 'granted' : display === 'denied' ? 'denied' : 'default';
}

/**
 * Android's notification tray through the local-notifications plugin. The two
 * channels exist before the first post; the permission is read ahead so the
 * synchronous answer is the system's last one.
 */
export class CapacitorNotificationTray implements NotificationTray {
  private known: TrayPermission | null = null;
  private readonly tapSources: Array<(listener: (payload: string | null) => void) => () => void> = [];

  static async open(): Promise<CapacitorNotificationTray> {
    const tray = new CapacitorNotificationTray();
    // Updates first, then urgent, so the system lists them in that order.
    for (const channel of [TRAY_CHANNELS.updates, TRAY_CHANNELS.urgent]) {
      try {
        await LocalNotifications.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: channel.importance,
        });
      } catch {
        // Systems without channels post to the app's default one; start-up goes on.
      }
    }
    await tray.refresh();
    return tray;
  }

  /** Reads the permission again: the user may change it in the system settings at any time. */
  async refresh(): Promise<void> {
    try {
      this.known = permissionOf(await LocalNotifications.checkPermissions());
    } catch {
      this.known = null;
    }
  }

  permission(): TrayPermission | null {
    return this.known;
  }

  async requestPermission(): Promise<TrayPermission | null> {
    try {
      this.known = permissionOf(await LocalNotifications.requestPermissions());
    } catch {
      // No answer (an older system) counts as granted by the device.
      this.known = null;
    }
    return this.known;
  }

  async show(n: TrayNotification): Promise<void> {
    const channel = channelFor(n.urgent);
    await LocalNotifications.schedule({
      notifications: [
        {
          // The same id replaces the notification already shown.
          id: n.id,
          title: n.title,
          body: n.body ?? '',
          ...(n.body !== null ? { largeBody: n.body } : {}),
          channelId: channel.id,
          smallIcon: TRAY_SMALL_ICON,
          iconColor: TRAY_COLOUR,
          extra: { path: n.payload, channel: channel.id },
        },
      ],
    });
  }

  async clearAll(): Promise<void> {
    await LocalNotifications.removeAllDeliveredNotifications();
  }

  /** Taps that reach the app another way (notifications the shell posted itself) count as this tray's too. */
  addTapSource(source: (listener: (payload: string | null) => void) => () => void): void {
    this.tapSources.push(source);
  }

  onTap(listener: (payload: string | null) => void | Promise<void>): () => void {
    const others = this.tapSources.map((source) => source((payload) => void listener(payload)));
    const own = detachable(
      LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
        const path: unknown = (notification.extra as { path?: unknown } | undefined)?.path;
        void listener(typeof path === 'string' ? path : null);
      }),
    );
    return () => {
      own();
      for (const stop of others) stop();
    };
  }
}
