import type { UrlLauncher } from './url_launcher';

/** A new tab that cannot reach back into the app. */
export const webUrlLauncher: UrlLauncher = {
  open(url) {
    window.open(url.href, '_blank', 'noopener,noreferrer');
    // With noopener the browser gives no window back, so a blocked popup cannot be told apart.
    return true;
  },
};
