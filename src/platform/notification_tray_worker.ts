import { TRAY_OPEN_MESSAGE, type AppWindows, type TrayPermission } from './notification_tray';
import { RegistrationTray, type TrayData } from './registration_tray_web';

/** The service worker's tray: taps arrive here as notification clicks. */
export class WorkerNotificationTray extends RegistrationTray {
  constructor(private readonly scope: ServiceWorkerGlobalScope) {
    super(async () => scope.registration);
  }

  /** A worker cannot ask; it answers what the user decided in the page. */
  async requestPermission(): Promise<TrayPermission | null> {
    return this.permission();
  }

  onTap(listener: (payload: string | null) => void | Promise<void>): () => void {
    const handler = (event: NotificationEvent) => {
      event.notification.close();
      const data = event.notification.data as Partial<TrayData> | null;
      const path = typeof data?.path === 'string' && data.path !== '' ? data.path : null;
      event.waitUntil(Promise.resolve(listener(path)));
    };
    this.scope.addEventListener('notificationclick', handler);
    return () => this.scope.removeEventListener('notificationclick', handler);
  }
}

/** The app's pages as the service worker sees them. */
export class WorkerAppWindows implements AppWindows {
  constructor(private readonly scope: ServiceWorkerGlobalScope) {}

  async focusOpenPage(path: string | null): Promise<boolean> {
    const pages = await this.scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
    const origin = this.scope.location.origin;
    const own = pages.filter((page) => new URL(page.url).origin === origin);
    // The page the user looked at last is the one to bring forward.
    const page = own.find((p) => p.focused) ?? own.find((p) => p.visibilityState === 'visible') ?? own[0];
    if (!page) return false;
    try {
      await page.focus();
    } catch {
      // Focus can be refused (no user activation left); the page still gets the path.
    }
    page.postMessage({ type: TRAY_OPEN_MESSAGE, path });
    return true;
  }

  async openApp(): Promise<void> {
    await this.scope.clients.openWindow(this.scope.registration.scope);
  }
}
