import type { HttpClient } from '../api/api_client';
import type { ApkInstaller } from '../../platform/apk_installer';
import { safeWebUrl } from '../safe_url';

/** A release newer than the installed app, with the package to fetch. */
export interface AppRelease {
  /** Without the leading "v". */
  readonly version: string;
  readonly url: string;
  /** Trimmed; may be empty. */
  readonly notes: string;
  /** Lower-case hex digest of the package bytes, when the release gave one. */
  readonly sha256: string | null;
}

const RELEASE_PATH = '/public/app/android/latest';

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

class Unreadable extends Error {}

/** Text or absent; any other type makes the whole description unreadable. */
function optionalText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new Unreadable();
  return value;
}

// Digits only: "1.4.0-beta" and "0x10" are not versions we compare.
const PIECE = /^\d+$/;

function versionPieces(text: string): bigint[] | null {
  const core = text.split('+')[0]!.trim();
  if (core === '') return null;
  const pieces = core.split('.');
  if (!pieces.every((p) => PIECE.test(p))) return null;
  return pieces.map((p) => BigInt(p));
}

/** Whether `candidate` is a later version than `installed`; an unreadable version is never newer. */
export function isNewerVersion(candidate: string, installed: string): boolean {
  const a = versionPieces(candidate);
  const b = versionPieces(installed);
  if (a === null || b === null) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0n;
    const y = b[i] ?? 0n;
    if (x !== y) return x > y;
  }
  return false;
}

const SHA256_HEX = /^[0-9a-f]{64}$/;

function digestOf(value: unknown): string | null {
  const text = optionalText(value).trim().toLowerCase();
  if (text === '') return null;
  // A digest we cannot compare against would let any bytes through.
  if (!SHA256_HEX.test(text)) throw new Unreadable();
  return text;
}

/** What a release description says: unreadable, or the release it offers (null when none). */
type Reading = { readonly readable: false } | { readonly readable: true; readonly release: AppRelease | null };

const UNREADABLE: Reading = { readable: false };

function readDescription(description: unknown, installed: string): Reading {
  if (!isObject(description)) return UNREADABLE;
  try {
    // Every field is type-checked before any verdict, so a broken description never passes as "nothing newer".
    const version = optionalText(description.tag_name).replace(/^v/, '');
    const assets = description.assets ?? [];
    if (!Array.isArray(assets)) return UNREADABLE;
    const apk = assets.filter(isObject).find((a) => optionalText(a.name).toLowerCase().endsWith('.apk'));
    const url = apk ? optionalText(apk.browser_download_url) : '';
    const notes = optionalText(description.body).trim();
    const sha256 = digestOf(description.sha256);
    if (!isNewerVersion(version, installed) || url === '') return { readable: true, release: null };
    return { readable: true, release: { version, url, notes, sha256 } };
  } catch {
    // Only `Unreadable` can land here: a field of the wrong type.
    return UNREADABLE;
  }
}

/** The release a description offers over the installed version, or null when none or unreadable. */
export function releaseFrom(description: unknown, installed: string): AppRelease | null {
  const reading = readDescription(description, installed);
  return reading.readable ? reading.release : null;
}

/** A package address we fetch: https (http only for the local stand-in) on a host the build allows. */
export function isAllowedDownload(url: string, allowedHosts: ReadonlySet<string>): boolean {
  const parsed = safeWebUrl(url);
  return parsed !== null && allowedHosts.has(parsed.hostname.toLowerCase());
}

export interface UpdateSources {
  /** Rejects when the platform cannot tell. */
  installedVersion(): Promise<string>;
  /** Based at the API URL, without a token. */
  service: HttpClient;
  /** Based at the code host's latest-release feed; null when the build names none. */
  feed: HttpClient | null;
  feedAccept: string;
  allowedHosts: ReadonlySet<string>;
}

async function fromFeed(sources: UpdateSources, installed: string): Promise<AppRelease | null> {
  if (sources.feed === null) return null;
  try {
    const answer = await sources.feed.send({ method: 'GET', path: '', accept: sources.feedAccept });
    return releaseFrom(answer.data, installed);
  } catch {
    return null;
  }
}

/** The service's reading of its own release, or unreadable when it failed in any way. */
async function fromService(sources: UpdateSources, installed: string): Promise<Reading> {
  try {
    const answer = await sources.service.send({ method: 'GET', path: RELEASE_PATH });
    return readDescription(answer.data, installed);
  } catch {
    // No connection, a time-out or any error status.
    return UNREADABLE;
  }
}

/**
 * The newest release when it is newer than the installed app, or null; never rejects.
 * A readable answer of the service is final, also when it offers nothing; after
 * any failure of it (an error status, a body that is not a readable description)
 * the public feed is asked.
 */
export async function findRelease(sources: UpdateSources): Promise<AppRelease | null> {
  let installed: string;
  try {
    installed = await sources.installedVersion();
  } catch {
    return null;
  }
  const reading = await fromService(sources, installed);
  const release = reading.readable ? reading.release : await fromFeed(sources, installed);
  // Offering what we would refuse to download only ends in the failure form.
  return release !== null && isAllowedDownload(release.url, sources.allowedHosts) ? release : null;
}

/** Looks for a release to offer; null when there is none. */
export type CheckForUpdate = () => Promise<AppRelease | null>;

/** Starts an install, reporting each step; returns the cancel. */
export type InstallUpdate = (release: AppRelease, onProgress: (p: UpdateProgress) => void) => () => void;

/** One step of an update: the download's share done, the installer opened, or the end in failure. */
export interface UpdateProgress {
  /** 0 to 1; null while the size is unknown. */
  readonly fraction: number | null;
  /** The package reached the system installer; whether it gets installed is the user's call there. */
  readonly installerOpened: boolean;
  readonly failed: boolean;
}

const FAILED: UpdateProgress = { fraction: null, installerOpened: false, failed: true };
const OPENED: UpdateProgress = { fraction: 1, installerOpened: true, failed: false };

const downloading = (fraction: number | null): UpdateProgress => ({ fraction, installerOpened: false, failed: false });

/** The file the installer gets; whatever follows "+" in a tag must not become a path. */
export function apkFileName(version: string): string {
  return `hirelume-${version.replace(/[^0-9A-Za-z._+-]/g, '_')}.apk`;
}

export interface DownloadDeps {
  fetch: typeof fetch;
  installer: ApkInstaller;
  allowedHosts: ReadonlySet<string>;
  /** With no bytes for this long, the download is given up, so the dialog can always be closed. */
  stallMs: number;
}

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function matchesDigest(bytes: Uint8Array<ArrayBuffer>, expected: string): Promise<boolean> {
  const subtle = globalThis.crypto?.subtle;
  // Without a way to check, a promised digest cannot be honoured.
  if (!subtle) return false;
  return toHex(new Uint8Array(await subtle.digest('SHA-256', bytes))) === expected;
}

function join(chunks: readonly Uint8Array[], length: number): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}

/** The package bytes, reporting progress; null on any failure, including a stall. */
async function download(
  url: string,
  deps: DownloadDeps,
  abort: AbortController,
  emit: (p: UpdateProgress) => void,
): Promise<Uint8Array<ArrayBuffer> | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const watch = () => {
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(), deps.stallMs);
  };
  watch();
  try {
    const response = await deps.fetch(url, {
      signal: abort.signal,
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
    });
    // A redirect must not lead the download somewhere the build does not allow.
    if (!response.ok || (response.url !== '' && !isAllowedDownload(response.url, deps.allowedHosts))) return null;
    const total = Number(response.headers.get('content-length') ?? '');
    const sized = Number.isFinite(total) && total > 0;
    emit(downloading(sized ? 0 : null));
    if (response.body === null) return null;
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    let shownPercent = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      watch();
      chunks.push(value);
      received += value.length;
      const percent = sized ? Math.min(100, Math.floor((received * 100) / total)) : 0;
      if (percent !== shownPercent) {
        shownPercent = percent;
        emit(downloading(percent / 100));
      }
    }
    return received === 0 ? null : join(chunks, received);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Downloads the release's package, checks it against the release's digest,
 * and hands it to the installer as "hirelume-<version>.apk". Progress goes to
 * `onProgress` until the returned function cancels; failures arrive as progress.
 */
export function downloadAndInstall(
  release: AppRelease,
  onProgress: (p: UpdateProgress) => void,
  deps: DownloadDeps,
): () => void {
  const abort = new AbortController();
  let live = true;
  const emit = (p: UpdateProgress) => {
    if (live) onProgress(p);
  };
  const run = async (): Promise<UpdateProgress> => {
    if (!isAllowedDownload(release.url, deps.allowedHosts)) return FAILED;
    const bytes = await download(release.url, deps, abort, emit);
    if (bytes === null) return FAILED;
    if (release.sha256 !== null && !(await matchesDigest(bytes, release.sha256))) return FAILED;
    if (!live) return FAILED;
    const outcome = await deps.installer.open({ name: apkFileName(release.version), bytes });
    return outcome === 'opened' ? OPENED : FAILED;
  };
  void run().then(emit, () => emit(FAILED));
  return () => {
    live = false;
    abort.abort();
  };
}
