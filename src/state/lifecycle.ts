import { stillLifecycle, type AppLifecycle } from '../platform/app_lifecycle';
import { appSingleton } from '../core/app_singleton';

/** The app's lifecycle as the screens see it; start-up installs the platform's. */
export const getLifecycle = appSingleton<AppLifecycle>(() => stillLifecycle);

/** Settles when the app is next back in front, or once `capMs` have passed, whichever comes first. */
export function untilBackInFront(capMs: number, lifecycle: AppLifecycle = getLifecycle()): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(finish, capMs);
    const stop = lifecycle.onResume(finish);
    function finish() {
      clearTimeout(timer);
      stop();
      resolve();
    }
  });
}
