import { Browser } from '@capacitor/browser';
import type { UrlLauncher } from './url_launcher';

const WEB = new Set(['https:', 'http:']);

/**
 * Web addresses open in the system's in-app browser tab, over the app; mail,
 * telephone and chat links go to their own apps through the shell.
 */
export function capacitorUrlLauncher(
  nav: (href: string) => void = (href) => window.location.assign(href),
): UrlLauncher {
  const open = (url: URL): boolean => {
    if (!WEB.has(url.protocol)) {
      nav(url.href);
      return true;
    }
    void Browser.open({ url: url.href }).catch(() => undefined);
    return true;
  };
  // The app's own window never leaves the app: a payment page opens over it, and the app is still there on return.
  return { open, openInPlace: open };
}
