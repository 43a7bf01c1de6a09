import { createHttpClient, type HttpClient } from '../api/api_client';
import { AppConfig } from '../config';
import { isSafeWebUrl, safeWebUrl } from '../safe_url';
import { getUpdatePlatform } from './update_platform';
import { downloadAndInstall, findRelease, type AppRelease, type UpdateProgress } from './app_update';

/** The code host's own JSON media type for its release feed. */
const FEED_ACCEPT = 'application/vnd.github+json';
// A device without a connection should give up quickly and simply see no offer.
const CONNECT_TIMEOUT_MS = 10_000;
const RECEIVE_TIMEOUT_MS = 10_000;
const STALL_MS = 30_000;

/** Host names from a build setting such as "dl.example.com, objects.example.net". */
export function parseHostList(text: string): string[] {
  return text
    .split(/[\s,]+/)
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
}

/** The hosts packages may come from: the build's list and the API's own host. */
export function allowedUpdateHosts(apiUrl: string, listed: string): ReadonlySet<string> {
  const hosts = new Set(parseHostList(listed));
  const api = safeWebUrl(apiUrl);
  if (api) hosts.add(api.hostname.toLowerCase());
  return hosts;
}

function buildHosts(): ReadonlySet<string> {
  return allowedUpdateHosts(AppConfig.apiUrl, AppConfig.updateHosts);
}

/** Its own client: short time-outs, no token, and a 401 here says nothing about the session. */
function checkClient(baseUrl: string): HttpClient {
  return createHttpClient({
    baseUrl,
    holder: { token: null, onExpired: null },
    headersTimeoutMs: CONNECT_TIMEOUT_MS,
    totalTimeoutMs: CONNECT_TIMEOUT_MS + RECEIVE_TIMEOUT_MS,
    sessionHook: false,
  });
}

/** The release to offer, or null; never rejects. */
export function checkForUpdate(): Promise<AppRelease | null> {
  const platform = getUpdatePlatform();
  if (platform === null) return Promise.resolve(null);
  const feedUrl = AppConfig.releaseFeedUrl;
  return findRelease({
    installedVersion: () => platform.packageInfo.version(),
    service: checkClient(AppConfig.apiUrl),
    feed: isSafeWebUrl(feedUrl) ? checkClient(feedUrl) : null,
    feedAccept: FEED_ACCEPT,
    allowedHosts: buildHosts(),
  });
}

/** Downloads and hands the release to the device's installer; returns the cancel. */
export function installUpdate(release: AppRelease, onProgress: (p: UpdateProgress) => void): () => void {
  const platform = getUpdatePlatform();
  if (platform === null) {
    let live = true;
    queueMicrotask(() => live && onProgress({ fraction: null, installerOpened: false, failed: true }));
    return () => {
      live = false;
    };
  }
  return downloadAndInstall(release, onProgress, {
    fetch: globalThis.fetch.bind(globalThis),
    installer: platform.installer,
    allowedHosts: buildHosts(),
    stallMs: STALL_MS,
  });
}
