/** Whether the app is in front of the user, and when it comes back. */
export interface AppLifecycle {
  isForeground(): boolean;
  onResume(listener: () => void): () => void;
}
