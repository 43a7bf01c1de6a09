import { stillLifecycle, type AppLifecycle } from '../platform/app_lifecycle';
import { appSingleton } from '../core/app_singleton';

/** The app's lifecycle as the screens see it; start-up installs the platform's. */
export const lifecycleProvider = appSingleton<AppLifecycle>(() => stillLifecycle);
