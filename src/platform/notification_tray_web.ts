/*
 * Asks the browser for the notification permission from a page, and turns messages the service
 * worker posts into taps. WorkerAppWindows sends those messages, so both sides must agree on
 * TRAY_OPEN_MESSAGE and on the path field.
 */
import { TRAY_OPEN_MESSAGE, type TrayPermission } from './notification_tray';
import { RegistrationTray } from './registration_tray_web';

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
      // Push arrivals use the same message channel, so other types are dropped here. Null data
      // fails this check too, which keeps the read of message.path below from throwing.
      if (message?.type !== TRAY_OPEN_MESSAGE) return;
      void listener(typeof message.path === 'string' ? message.path : null);
    };
    this.nav.serviceWorker.addEventListener('message', handler);
    return () => this.nav.serviceWorker.removeEventListener('message', handler);
  }
}
