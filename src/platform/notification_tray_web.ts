import { channelFor, TRAY_OPEN_MESSAGE, type NotificationTray, type TrayNotification, type TrayPermission } from './notification_tray';

const ICON = '/icon.svg';

/** What a shown notification carries, for the tap handler. */
export interface TrayData {
  readonly path: string | null;
  readonly channel: string;
}

export function currentPermission(): TrayPermission | null {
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

/** The page's tray: it can ask for the permission, and hears taps from the service worker. */
export class WebNotificationTray extends RegistrationTray {
  constructor(private readonly nav: Navigator = navigator) {
    super(async () => ('serviceWorker' in nav ? nav.serviceWorker.getRegistration() : undefined));
  }

  async requestPermission(): Promise<TrayPermission | null> {
    if (typeof Notification === 'undefined') return null;
    return Notification.requestPermission();
  }

  onTap(listener: (payload: string | null) => void | Promise<void>): () => void {
    if (!('serviceWorker' in this.nav)) return () => undefined;
    const handler = (event: MessageEvent) => {
      const message = event.data as { type?: unknown; path?: unknown } | null;
      if (message?.type !== TRAY_OPEN_MESSAGE) return;
      void listener(typeof message.path === 'string' ? message.path : null);
    };
    this.nav.serviceWorker.addEventListener('message', handler);
    return () => this.nav.serviceWorker.removeEventListener('message', handler);
  }
}
