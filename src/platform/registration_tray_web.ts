import { channelFor, type NotificationTray, type TrayNotification, type TrayPermission } from './notification_tray';

const ICON = '/icon.svg';

/** What a shown notification carries, for the tap handler. */
export interface TrayData {
  readonly path: string | null;
  readonly channel: string;
}

function currentPermission(): TrayPermission | null {
  return typeof Notification === 'undefined' ? null : Notification.permission;
}

/** Notifications posted through a service worker registration, in the page or in the worker. */
export abstract class RegistrationTray implements NotificationTray {
  constructor(private readonly registration: () => Promise<ServiceWorkerRegistration | undefined>) {}

  permission(): TrayPermission | null {
    return currentPermission();
  }

  abstract requestPermission(): Promise<TrayPermission | null>;
  abstract onTap(listener: (payload: string | null) => void | Promise<void>): () => void;

  async show(n: TrayNotification): Promise<void> {
    const registration = await this.registration();
    if (!registration) throw new Error('No service worker registered');
    const channel = channelFor(n.urgent);
    const data: TrayData = { path: n.payload, channel: channel.id };
    await registration.showNotification(n.title, {
      // The tag makes a later post with the same id replace this one.
      tag: String(n.id),
      ...(n.body !== null ? { body: n.body } : {}),
      data,
      icon: ICON,
      // Urgent ones stay until the user dismisses them.
      requireInteraction: n.urgent,
    });
  }

  async clearAll(): Promise<void> {
    const registration = await this.registration();
    if (!registration) return;
    for (const shown of await registration.getNotifications()) shown.close();
  }
}
