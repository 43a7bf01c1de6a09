import { App } from '@capacitor/app';
import type { AppLifecycle } from './app_lifecycle';
import { detachable } from './plugin_listener_capacitor';

/** The activity's state as the shell reports it: in front, sent to the back, or back again. */
export class CapacitorAppLifecycle implements AppLifecycle {
  private active = true;

  private constructor() {
    detachable(
      App.addListener('appStateChange', ({ isActive }) => {
        this.active = isActive;
      }),
    );
  }

  static async open(): Promise<CapacitorAppLifecycle> {
    const lifecycle = new CapacitorAppLifecycle();
    try {
      lifecycle.active = (await App.getState()).isActive;
    } catch {
      // No answer: the app is starting, so it is in front.
    }
    return lifecycle;
  }

  isForeground(): boolean {
    return this.active;
  }

  onResume(listener: () => void): () => void {
    return detachable(
      App.addListener('appStateChange', ({ isActive }) => {
        if (isActive) listener();
      }),
    );
  }

  onHide(listener: () => void): () => void {
    return detachable(
      App.addListener('appStateChange', ({ isActive }) => {
        if (!isActive) listener();
      }),
    );
  }
}

/** The system back button: the handler answers whether it used the press; otherwise the app closes. */
export function onBackButton(handle: (canGoBack: boolean) => boolean): () => void {
  return detachable(
    App.addListener('backButton', ({ canGoBack }) => {
      if (!handle(canGoBack)) void App.exitApp();
    }),
  );
}
