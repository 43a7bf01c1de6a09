export type TrayPermission = 'granted' | 'denied' | 'default';

/** One notification to post; posting again with the same id replaces it. */
export interface TrayNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string | null;
  /** The app path to open on a tap, already mapped by `appPath`. */
  readonly payload: string | null;
  readonly urgent: boolean;
}

export interface TrayChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** Android's importance scale: 3 default, 4 high. */
  readonly importance: 3 | 4;
}

// The Android shell creates these for real; the web carries the id along and keeps urgent ones on screen.
export const TRAY_CHANNELS: { readonly updates: TrayChannel; readonly urgent: TrayChannel } = {
  updates: {
    id: 'hirelume_updates',
    name: 'Updates',
    description: 'Applications, assessments, job alerts and your account.',
    importance: 3,
  },
  urgent: {
    id: 'hirelume_urgent',
    name: 'Urgent',
    description: 'Interviews about to start and anything that needs you now.',
    importance: 4,
  },
};

export function channelFor(urgent: boolean): TrayChannel {
  return urgent ? TRAY_CHANNELS.urgent : TRAY_CHANNELS.updates;
}

/** The device's notification tray. */
export interface NotificationTray {
  /** null where the platform gives no answer. */
  permission(): TrayPermission | null;
  /** Asks the user where the platform can; elsewhere answers the current permission. */
  requestPermission(): Promise<TrayPermission | null>;
  show(notification: TrayNotification): Promise<void>;
  /** Removes every notification of the app from the tray. */
  clearAll(): Promise<void>;
  /** The payload of each tapped notification (null when it carried none). */
  onTap(listener: (payload: string | null) => void | Promise<void>): () => void;
}

/** Where a tap on a notification lands when it is handled in the background. */
export interface AppWindows {
  /** Focuses an open page of the app and hands it the path; false when no page is open. */
  focusOpenPage(path: string | null): Promise<boolean>;
  /** Opens the app at its start page. */
  openApp(): Promise<void>;
}

/** What the background side posts to an open page for a tapped notification. */
export const TRAY_OPEN_MESSAGE = 'hirelume:notification-open';
