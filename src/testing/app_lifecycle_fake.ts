/*
 * Lets a test drive foreground changes by hand: pause and resume set the flag first, then call
 * their listeners synchronously, so a listener already reads the new state.
 */
import type { AppLifecycle } from '../platform/app_lifecycle';

/** A scripted lifecycle; an app whose state was never reported counts as in front. */
export class FakeAppLifecycle implements AppLifecycle {
  private foreground: boolean | null = null;
  private listeners = new Set<() => void>();

  isForeground(): boolean {
    return this.foreground ?? true;
  }

  onResume(listener: () => void): () => void {
    // A Set holds a function once, so a listener registered twice runs once per resume.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private hideListeners = new Set<() => void>();

  onHide(listener: () => void): () => void {
    this.hideListeners.add(listener);
    return () => this.hideListeners.delete(listener);
  }

  pause(): void {
    this.foreground = false;
    for (const listener of this.hideListeners) listener();
  }

  resume(): void {
    this.foreground = true;
    for (const listener of this.listeners) listener();
  }

  /**
   * Counts resume listeners only, not those added through onHide.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }
}
