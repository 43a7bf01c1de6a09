/*
 * In-memory doubles for the notification tray and the app's windows, with public fields that a
 * test sets beforehand and reads afterwards. `show()` writes to both a history and the current
 * tray, while `clearAll()` empties just the tray. Taps are not tied to a shown notification: the
 * test calls `tap()` with a payload of its choice and the registered listeners receive it.
 */
import type { AppWindows, NotificationTray, TrayNotification, TrayPermission } from '../platform/notification_tray';

/** Records what was posted; the tray itself keeps one notification per id, as a real one does. */
export class FakeNotificationTray implements NotificationTray {
  permissionState: TrayPermission | null = 'granted';
  /** What the user answers when asked. */
  answer: TrayPermission | null = 'granted';
  readonly posted: TrayNotification[] = [];
  readonly tray = new Map<number, TrayNotification>();
  clears = 0;
  private tapListeners = new Set<(payload: string | null) => void | Promise<void>>();

  permission(): TrayPermission | null {
    return this.permissionState;
  }

  async requestPermission(): Promise<TrayPermission | null> {
    // A null answer is returned but leaves the earlier `permissionState` as it was.
    if (this.answer !== null) this.permissionState = this.answer;
    return this.answer;
  }

  async show(notification: TrayNotification): Promise<void> {
    this.posted.push(notification);
    // Showing id 7 twice leaves two entries in `posted` but one in `tray`, the later one.
    this.tray.set(notification.id, notification);
  }

  async clearAll(): Promise<void> {
    this.clears += 1;
    this.tray.clear();
  }

  onTap(listener: (payload: string | null) => void | Promise<void>): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  async tap(payload: string | null): Promise<void> {
    // Listeners run one after another in the order they were added, so one that rejects ends the
    // tap before the later ones.
    for (const listener of this.tapListeners) await listener(payload);
  }
}

export class FakeAppWindows implements AppWindows {
  pageOpen = false;
  readonly delivered: (string | null)[] = [];
  opened = 0;

  async focusOpenPage(path: string | null): Promise<boolean> {
    if (!this.pageOpen) return false;
    this.delivered.push(path);
    return true;
  }

  async openApp(): Promise<void> {
    this.opened += 1;
  }
}
