/** Whether the app is in front of the user, and when it comes back. */
export interface AppLifecycle {
  isForeground(): boolean;
  onResume(listener: () => void): () => void;
  /** The app is hidden or being closed: the last moment to send what must not be lost. */
  onHide(listener: () => void): () => void;
}

/** Until the app installs a real one: never hidden, never resumed. */
export const stillLifecycle: AppLifecycle = {
  isForeground: () => true,
  onResume: () => () => undefined,
  onHide: () => () => undefined,
};
