// The public web site the app is served from; public CV links point there.
const DEFAULT_SITE_URL = 'http://127.0.0.1:4173';

export function siteUrl(): string {
  return (process.env.APP_SITE_URL ?? DEFAULT_SITE_URL).replace(/\/+$/, '');
}
