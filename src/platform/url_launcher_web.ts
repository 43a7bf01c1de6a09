import type { UrlLauncher } from './url_launcher';

/** A new tab that cannot reach back into the app; a mail or telephone address goes to its own app, leaving no empty tab. */
export const webUrlLauncher: UrlLauncher = {
  open(url) {
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return window.open(url.href, '_self') !== null;
    window.open(url.href, '_blank', 'noopener,noreferrer');
    // With noopener the browser gives no window back, so a blocked popup cannot be told apart.
    return true;
  },
  openInPlace(url) {
    window.location.assign(url.href);
    return true;
  },
};
