// Build-time settings. There are no configuration files: each value is fixed
// when the app is built (Vite env) and read only through AppConfig.

const env = import.meta.env ?? {};

const DEFAULT_API_URL = 'http://127.0.0.1:8787/api/v1';
const DEFAULT_LOCAL_SITE_URL = 'http://127.0.0.1:4173';
const DEFAULT_SUPPORT_PHONE = '+971 4 555 0199';
const CHAT_LINK_HOST = 'https://wa.me/';
// How an Android emulator reaches its host machine.
const EMULATOR_HOST = '10.0.2.2';

function setting(name: string, fallback: string): string {
  const value = (env as Record<string, unknown>)[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** Only the Android shell runs inside an emulator; a browser keeps "localhost". */
function isAndroidShell(): boolean {
  const g = globalThis as { Capacitor?: { getPlatform?: () => string } };
  return g.Capacitor?.getPlatform?.() === 'android';
}

export function rewriteForEmulator(url: string): string {
  return url.replace('://localhost', `://${EMULATOR_HOST}`);
}

/** The public web site's origin for a given API URL: "api." dropped, no path. */
export function deriveSiteUrl(apiUrl: string, localSiteUrl: string): string {
  let url: URL;
  try {
    url = new URL(apiUrl);
  } catch {
    return '';
  }
  if (url.hostname === '') return '';
  if (LOOPBACK_HOSTS.has(url.hostname)) return localSiteUrl;
  const host = url.hostname.startsWith('api.') ? url.hostname.slice(4) : url.hostname;
  return `${url.protocol}//${host}${url.port ? `:${url.port}` : ''}`;
}

export function whatsAppUrl(phone: string, message: string): string {
  return `${CHAT_LINK_HOST}${phone.replace(/\D/g, '')}?text=${encodeURIComponent(message)}`;
}

const builtApiUrl = setting('VITE_API_URL', DEFAULT_API_URL);
const localSiteUrl = setting('VITE_LOCAL_SITE_URL', DEFAULT_LOCAL_SITE_URL);
const supportPhone = setting('VITE_SUPPORT_PHONE', DEFAULT_SUPPORT_PHONE);

export const AppConfig = {
  get apiUrl(): string {
    return isAndroidShell() ? rewriteForEmulator(builtApiUrl) : builtApiUrl;
  },
  get siteUrl(): string {
    return deriveSiteUrl(builtApiUrl, localSiteUrl);
  },
  deriveSiteUrl(): string {
    return deriveSiteUrl(builtApiUrl, localSiteUrl);
  },
  supportWhatsAppUrl(message: string): string {
    return whatsAppUrl(supportPhone, message);
  },
  /** The update check's own build-time setting: the public code host's latest-release feed. */
  get releaseFeedUrl(): string {
    return setting('VITE_RELEASE_FEED_URL', '');
  },
  /** Hosts an update may be downloaded from, besides the API's own (comma-separated). */
  get updateHosts(): string {
    return setting('VITE_UPDATE_HOSTS', '');
  },
} as const;
