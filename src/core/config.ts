// Build-time settings. There are no configuration files: each value is fixed
// when the app is built (Vite env) and read only through AppConfig.

const env = import.meta.env ?? {};

export const DEFAULT_API_URL = 'http://127.0.0.1:8787/api/v1';
const DEFAULT_LOCAL_SITE_URL = 'http://127.0.0.1:4173';
// The two support lines, each as the build may override it: dial form and display form.
const DEFAULT_SUPPORT_LINES = [
  { dial: '+97145550199', display: '+971 4 555 0199' },
  { dial: '+971505550142', display: '+971 50 555 0142' },
] as const;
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

/** A support telephone line: the dial form ("+" and digits) for the "tel:" link, the display form for people. */
export interface SupportLine {
  readonly dial: string;
  readonly display: string;
}

/** A line from its two settings: the dial form keeps only "+" and digits; the display form falls back to it. */
export function supportLine(dial: string, display: string): SupportLine {
  const digits = dial.replace(/\D/g, '');
  const dialForm = `+${digits}`;
  return { dial: dialForm, display: display.trim() === '' ? dialForm : display.trim() };
}

export function whatsAppUrl(phone: string, message: string): string {
  return `${CHAT_LINK_HOST}${phone.replace(/\D/g, '')}?text=${encodeURIComponent(message)}`;
}

const builtApiUrl = setting('VITE_API_URL', DEFAULT_API_URL);
const localSiteUrl = setting('VITE_LOCAL_SITE_URL', DEFAULT_LOCAL_SITE_URL);
const supportLines: readonly SupportLine[] = DEFAULT_SUPPORT_LINES.map((fallback, index) =>
  supportLine(
    setting(`VITE_SUPPORT_PHONE_${index + 1}_DIAL`, fallback.dial),
    setting(`VITE_SUPPORT_PHONE_${index + 1}_DISPLAY`, fallback.display),
  ),
);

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
  /** Both support telephone lines, in the order the settings page lists them. */
  get supportLines(): readonly SupportLine[] {
    return supportLines;
  },
  /** The support chat runs on the second line's number. */
  supportWhatsAppUrl(message: string): string {
    return whatsAppUrl(supportLines[1]!.dial, message);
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
