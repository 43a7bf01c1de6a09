import type { KeyValueStore } from '../platform/key_value_store';
import { appSingleton } from './app_singleton';

/** Every key the app keeps on the device. */
export const StoreKeys = {
  token: 'hirelume_seekerapp_token',
  user: 'hirelume_seekerapp_user',
  theme: 'hirelume_seekerapp_theme',
  locale: 'hirelume_seekerapp_locale',
  onboarded: 'hirelume_seekerapp_onboarded',
  pushEnabled: 'hirelume_seekerapp_push_enabled',
  pushEndpoint: 'hirelume_seekerapp_push_endpoint',
  pushSeen: 'hirelume_seekerapp_push_seen',
  /** The path of the notification whose tap opened the app, kept until the page takes it. */
  pushLaunchPath: 'hirelume_seekerapp_push_launch_path',
  /** The urgent notifications this device has already raised as popups. */
  popupsShown: 'hirelume_seekerapp_popups_shown',
} as const;

/** Values kept encrypted at rest. */
export const SECRET_KEYS: readonly string[] = [StoreKeys.token];

/**
 * The loaded key-value store. Start-up installs it before the first render;
 * reading it earlier is a programming error.
 */
export const getPrefs = appSingleton<KeyValueStore>(() => {
  throw new Error('prefsProvider is overridden in main()');
});
