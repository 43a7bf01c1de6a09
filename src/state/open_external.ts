import { safeWebUrl } from '../core/safe_url';
import { noUrlLauncher, type UrlLauncher } from '../platform/url_launcher';
import { appSingleton } from '../core/app_singleton';

/** The URL launcher the app was started with. */
export const getUrlLauncher = appSingleton<UrlLauncher>(() => noUrlLauncher);

/**
 * Opens an address from the service or a user outside the app, only after
 * the address check; false when it was refused or could not be opened.
 */
export function openExternal(address: string | null | undefined): boolean {
  const url = safeWebUrl(address);
  return url !== null && getUrlLauncher().open(url);
}
