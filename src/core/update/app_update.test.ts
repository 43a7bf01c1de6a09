/*
 * Covers the update path from comparing versions and reading a release description, through
 * choosing between service and feed, to downloading, checking and handing over a package. Network
 * and installer are doubles: `scripted` plays queued answers to `findRelease`, while `server`
 * streams bytes to `downloadAndInstall`, which `run` wraps to collect progress. The doubles record
 * what they were given, so a case can also prove that a request or an install did not happen.
 * Stall and cancel cases run on fake timers, and real ones are restored afterwards.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpAnswer, HttpClient, HttpRequest } from '../api/api_client';
import { HttpFailure } from '../api/http_failure';
import { ScriptedApkInstaller } from '../../testing/apk_installer_scripted';
import {
  apkFileName,
  downloadAndInstall,
  findRelease,
  isAllowedDownload,
  isNewerVersion,
  releaseFrom,
  type AppRelease,
  type UpdateProgress,
  type UpdateSources,
} from './app_update';

describe('isNewerVersion', () => {
  // The part after "+" is dropped before comparing, and missing pieces count as 0, so 1.3 equals
  // 1.3.0. One piece that is not all digits makes the version unreadable, which gives false on
  // either side; "+5" leaves an empty core and fails the same way. Pieces are compared as BigInt,
  // so twenty digits lose no precision.
  it.each([
    ['1.2.10', '1.2.9', true],
    ['1.3', '1.3.0', false],
    ['1.3.0', '1.3', false],
    ['1.3.1', '1.3', true],
    ['2.0.0+42', '2.0.0+41', false],
    ['2.0.1+1', '2.0.0+99', true],
    ['1.0.0', '1.0.0', false],
    ['0.9.9', '1.0.0', false],
    ['10.0.0', '9.99.99', true],
    ['1.4.0-beta', '1.3.0', false],
    ['V1.4.0', '1.3.0', false],
    ['', '1.0.0', false],
    ['1.4.0', '', false],
    ['1..4', '1.0', false],
    ['0x10', '1', false],
    ['-1', '0', false],
    [' 1.4.0 ', '1.3.0', true],
    ['99999999999999999999.1', '99999999999999999999.0', true],
    ['+5', '1.0', false],
  ])('%j over %j: %s', (candidate, installed, newer) => {
    expect(isNewerVersion(candidate, installed)).toBe(newer);
  });
});

const apk = (name = 'hirelume-1.5.0.apk', url = 'https://dl.example.com/hirelume-1.5.0.apk') => ({
  name,
  browser_download_url: url,
});

describe('releaseFrom', () => {
  // The string entry is filtered out before names are read, and the extension is matched in lower
  // case, so HIRELUME.APK wins over the later asset because it comes first.
  it('reads the version without one lower-case "v", the first .apk asset and the trimmed notes', () => {
    const description = {
      tag_name: 'v1.5.0',
      body: '  Faster search.\n',
      assets: [
        'junk',
        { name: 'notes.txt', browser_download_url: 'https://dl.example.com/n' },
        apk('HIRELUME.APK', 'https://dl.example.com/a'),
        apk(),
      ],
    };
    expect(releaseFrom(description, '1.4.9')).toEqual({
      version: '1.5.0',
      url: 'https://dl.example.com/a',
      notes: 'Faster search.',
      sha256: null,
    });
  });

  it('carries a digest in lower case', () => {
    const digest = 'AB'.repeat(32);
    expect(releaseFrom({ tag_name: '1.5.0', assets: [apk()], sha256: digest }, '1.0')?.sha256).toBe('ab'.repeat(32));
  });

  // Two kinds of result end as null here: a readable description that offers nothing, such as "not
  // newer", and an unreadable one, such as a numeric tag. `releaseFrom` merges them; `findRelease`
  // keeps them apart to decide whether to ask the feed. With "vv1.5.0" one "v" is stripped and the
  // rest fails the digits test.
  it.each([
    ['not newer', { tag_name: 'v1.4.9', assets: [apk()] }],
    ['no tag', { assets: [apk()] }],
    ['two "v"s', { tag_name: 'vv1.5.0', assets: [apk()] }],
    ['no .apk asset', { tag_name: '1.5.0', assets: [apk('hirelume.aab')] }],
    ['an .apk asset without address', { tag_name: '1.5.0', assets: [{ name: 'a.apk' }] }],
    ['no assets', { tag_name: '1.5.0' }],
    ['a tag that is not text', { tag_name: 150, assets: [apk()] }],
    ['assets that are not a list', { tag_name: '1.5.0', assets: { a: apk() } }],
    ['notes that are not text', { tag_name: '1.5.0', assets: [apk()], body: ['x'] }],
    ['a digest that is not a SHA-256', { tag_name: '1.5.0', assets: [apk()], sha256: 'abc' }],
    ['a list', [apk()]],
    ['text', 'v1.5.0'],
  ])('%s: none', (_, description) => {
    expect(releaseFrom(description, '1.4.9')).toBeNull();
  });
});

describe('isAllowedDownload', () => {
  const hosts = new Set(['dl.example.com', '127.0.0.1']);
  it.each([
    ['https://dl.example.com/a.apk', true],
    ['https://DL.example.com/a.apk', true],
    ['http://dl.example.com/a.apk', false],
    ['https://evil.example.com/a.apk', false],
    ['https://dl.example.com.evil.net/a.apk', false],
    ['http://127.0.0.1:8787/downloads/a.apk', true],
    ['http://localhost:8787/downloads/a.apk', false],
    ['ftp://dl.example.com/a.apk', false],
    ['/downloads/a.apk', false],
    ['javascript:alert(1)', false],
  ])('%s: %s', (url, allowed) => {
    expect(isAllowedDownload(url, hosts)).toBe(allowed);
  });
});

type Answer = HttpAnswer | HttpFailure;

/** A client that answers from a list and keeps what was asked. */
function scripted(...answers: Answer[]): HttpClient & { requests: HttpRequest[] } {
  // Requests are recorded before an answer is chosen, so failed calls are visible too. Answers are
  // used up in order; once the list is empty, each further call rejects as a lost connection,
  // which makes `scripted()` a client that cannot be reached.
  const requests: HttpRequest[] = [];
  return {
    requests,
    send(request) {
      requests.push(request);
      const next = answers.shift() ?? HttpFailure.noAnswer(request.path, 'connection');
      return next instanceof HttpFailure ? Promise.reject(next) : Promise.resolve(next);
    },
  };
}

const ok = (data: unknown): HttpAnswer => ({ status: 200, data });
const failedWith = (status: number) => HttpFailure.answered('/x', { status, body: null, headers: () => [] });
const newer = { tag_name: 'v1.5.0', body: 'Notes', assets: [apk()] };
const sameAsInstalled = { tag_name: 'v1.4.0', assets: [apk()] };

/**
 * Passing null for `installed` makes the version lookup reject, as on a platform that cannot tell.
 */
function sources(service: HttpClient, feed: HttpClient | null, installed: string | null = '1.4.0'): UpdateSources {
  return {
    installedVersion: () => (installed === null ? Promise.reject(new Error('none')) : Promise.resolve(installed)),
    service,
    feed,
    feedAccept: 'application/vnd.github+json',
    allowedHosts: new Set(['dl.example.com']),
  };
}

describe('findRelease', () => {
  it('asks the service for the Android release and offers a newer one', async () => {
    const service = scripted(ok(newer));
    const feed = scripted();
    expect(await findRelease(sources(service, feed))).toMatchObject({ version: '1.5.0', notes: 'Notes' });
    expect(service.requests).toEqual([{ method: 'GET', path: '/public/app/android/latest' }]);
    expect(feed.requests).toEqual([]);
  });

  // Both answers are readable and carry no release, which differs from a failure: falling back
  // here would let the feed overrule the service. The feed holds a newer release, so a wrong
  // fallback would show up in the result as well.
  it.each([
    ['a release that is not newer', ok(sameAsInstalled)],
    ['a newer release without a package', ok({ tag_name: 'v1.5.0', assets: [apk('hirelume.aab')] })],
  ])('the service answering %s is final: the feed is not asked', async (_, answer) => {
    const feed = scripted(ok(newer));
    expect(await findRelease(sources(scripted(answer), feed))).toBeNull();
    expect(feed.requests).toEqual([]);
  });

  // Rejections and unreadable bodies are treated alike. The last row depends on the order of
  // checks: the assets are type-checked before the versions are compared, so a broken description
  // of an older release counts as unreadable and not as "nothing newer".
  it.each([
    ['no connection', HttpFailure.noAnswer('/x', 'connection')],
    ['a time-out', HttpFailure.noAnswer('/x', 'timeout')],
    ['a 404', failedWith(404)],
    ['a 401', failedWith(401)],
    ['a 503', failedWith(503)],
    ['an empty body', ok(null)],
    ['an HTML page', ok('<html></html>')],
    ['a JSON list', ok([newer])],
    ['a tag that is not text', ok({ tag_name: 7, assets: [apk()] })],
    ['an older release with assets that are not a list', ok({ tag_name: 'v1.0.0', assets: {} })],
  ])('the service giving %s sends the check to the feed', async (_, failure) => {
    const feed = scripted(ok(newer));
    expect(await findRelease(sources(scripted(failure), feed))).toMatchObject({ version: '1.5.0' });
    expect(feed.requests).toEqual([{ method: 'GET', path: '', accept: 'application/vnd.github+json' }]);
  });

  // The feed is the last source, so whether it rejects, offers no package or cannot be read makes
  // no difference: the check resolves to null and does not throw.
  it.each([
    ['fails too', HttpFailure.noAnswer('', 'timeout')],
    ['has no .apk asset', ok({ tag_name: 'v1.5.0', assets: [apk('hirelume.zip')] })],
    ['answers text', ok('rate limited')],
  ])('with the service unreachable, a feed that %s gives none', async (_, answer) => {
    expect(await findRelease(sources(scripted(failedWith(502)), scripted(answer)))).toBeNull();
  });

  it('without a feed in the build, an unreachable service gives none', async () => {
    expect(await findRelease(sources(scripted(failedWith(502)), null))).toBeNull();
  });

  // The version is awaited before any request, since without it no release could be judged newer.
  it('asks nobody when the installed version is unknown', async () => {
    const service = scripted(ok(newer));
    expect(await findRelease(sources(service, null, null))).toBeNull();
    expect(service.requests).toEqual([]);
  });

  // The address is checked after the release is chosen. The first package sits on an unlisted
  // host, the second on a listed host but over plain http; either one is withheld, because the
  // download would refuse it anyway.
  it('offers nothing whose package comes from a host the build does not allow', async () => {
    const elsewhere = { ...newer, assets: [apk('a.apk', 'https://mirror.example.org/a.apk')] };
    expect(await findRelease(sources(scripted(ok(elsewhere)), null))).toBeNull();
    const clear = { ...newer, assets: [apk('a.apk', 'http://dl.example.com/a.apk')] };
    expect(await findRelease(sources(scripted(ok(clear)), null))).toBeNull();
  });
});

describe('apkFileName', () => {
  // Text after "+" is not checked when versions are compared, so it can hold anything by the time
  // it gets here. Slashes, backslashes and spaces each become one underscore; dots stay, but
  // without separators they cannot climb out of a directory.
  it.each([
    ['1.5.0', 'hirelume-1.5.0.apk'],
    ['1.5.0+42', 'hirelume-1.5.0+42.apk'],
    ['1.5.0+../../x', 'hirelume-1.5.0+.._.._x.apk'],
    ['1.5.0+a b\\c', 'hirelume-1.5.0+a_b_c.apk'],
  ])('%s gives %s', (version, name) => {
    expect(apkFileName(version)).toBe(name);
  });
});

/**
 * Values wrap at 251 while the default pieces are 250 bytes long, so the four pieces start with 0,
 * 250, 249 and 248. Joining them in the wrong order would change the result.
 */
const PACKAGE = new Uint8Array(1000).map((_, i) => i % 251);
const sha = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

interface FakeServer {
  fetch: typeof fetch;
  urls: string[];
}

/** Serves `bytes` in `chunks` pieces; with `stallAfter`, sends that many pieces and then nothing. */
function server(
  options: {
    bytes?: Uint8Array;
    chunks?: number;
    status?: number;
    length?: boolean;
    stallAfter?: number;
    finalUrl?: string;
  } = {},
): FakeServer {
  const { bytes = PACKAGE, chunks = 4, status = 200, length = true, stallAfter, finalUrl = '' } = options;
  const urls: string[] = [];
  const fetchFn = (input: RequestInfo | URL, init?: RequestInit) => {
    urls.push(String(input));
    // The default 1000 bytes in 4 chunks give pieces of 250. An empty package gives a size of 0,
    // so the first piece is already empty and the stream closes at once.
    const size = Math.ceil(bytes.length / chunks);
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // A hand-made stream knows nothing of the fetch signal. Erroring it on abort makes a
        // pending read reject, which is how a stall or a cancel gets out of the read loop.
        init?.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
      },
      pull(controller) {
        // A pull that never settles keeps the reader waiting without closing the stream, so the
        // abort is what ends it.
        if (stallAfter !== undefined && sent >= stallAfter) return new Promise<void>(() => undefined);
        const piece = bytes.subarray(sent * size, (sent + 1) * size);
        sent += 1;
        if (piece.length === 0) controller.close();
        else controller.enqueue(piece);
        return undefined;
      },
    });
    const headers = new Headers(length ? { 'content-length': String(bytes.length) } : {});
    const response = new Response(status === 204 ? null : body, { status, headers });
    // `url` is a read-only getter that is empty on a constructed Response, so an own property has
    // to shadow it. The empty default skips the redirect check in the download.
    Object.defineProperty(response, 'url', { value: finalUrl });
    return Promise.resolve(response);
  };
  return { fetch: fetchFn as typeof fetch, urls };
}

const release = (over: Partial<AppRelease> = {}): AppRelease => ({
  version: '1.5.0',
  url: 'https://dl.example.com/hirelume-1.5.0.apk',
  notes: '',
  sha256: sha(PACKAGE),
  ...over,
});

/**
 * `ended` resolves on the first failed or installer-opened event. After a cancel no events get
 * through, so awaiting it then would hang.
 */
function run(target: AppRelease, fake: FakeServer, installer = new ScriptedApkInstaller(), stallMs = 30_000) {
  const events: UpdateProgress[] = [];
  let resolveEnd!: () => void;
  const ended = new Promise<void>((resolve) => (resolveEnd = resolve));
  const cancel = downloadAndInstall(
    target,
    (p) => {
      events.push(p);
      if (p.failed || p.installerOpened) resolveEnd();
    },
    { fetch: fake.fetch, installer, allowedHosts: new Set(['dl.example.com']), stallMs },
  );
  return { events, ended, cancel, installer };
}

const FAILED = { fraction: null, installerOpened: false, failed: true };

describe('downloadAndInstall', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reports the share downloaded, then hands the checked bytes to the installer under its file name', async () => {
    const { events, ended, installer } = run(release(), server());
    await ended;
    // The 0 comes with the headers, then each 250-byte piece adds a quarter. The second 1 is the
    // closing event, sent once the installer has opened.
    expect(events.map((e) => e.fraction)).toEqual([0, 0.25, 0.5, 0.75, 1, 1]);
    expect(events.at(-1)).toEqual({ fraction: 1, installerOpened: true, failed: false });
    expect(installer.received.map((f) => f.name)).toEqual(['hirelume-1.5.0.apk']);
    expect(installer.received[0]!.bytes).toEqual(PACKAGE);
  });

  // A missing length header reads as 0, which counts as unknown. The percentage then stays at 0
  // throughout, so the pieces cause no events between the first null and the closing 1.
  it('without a size the bar has no fraction until the end', async () => {
    const { events, ended } = run(release(), server({ length: false }));
    await ended;
    expect(events.map((e) => e.fraction)).toEqual([null, 1]);
  });

  it('without a digest in the release the bytes go through unchecked', async () => {
    const { events, ended } = run(release({ sha256: null }), server());
    await ended;
    expect(events.at(-1)?.installerOpened).toBe(true);
  });

  // The rows stop at different points: a refused address before the fetch, a bad status or
  // redirect once the headers are in, an empty body after the stream ends, and a wrong digest
  // after the full download. Progress may therefore come first, so just the last event is
  // compared.
  it.each([
    ['bytes that do not match the digest', release({ sha256: sha(new Uint8Array([1])) }), server()],
    ['an error status', release(), server({ status: 500 })],
    ['an empty body', release(), server({ bytes: new Uint8Array(0) })],
    ['an address over http', release({ url: 'http://dl.example.com/a.apk' }), server()],
    ['an address on another host', release({ url: 'https://evil.example.com/a.apk' }), server()],
    ['a redirect to another host', release(), server({ finalUrl: 'https://evil.example.com/a.apk' })],
  ])('%s fails before the installer sees anything', async (_, target, fake) => {
    const { events, ended, installer } = run(target, fake);
    await ended;
    expect(events.at(-1)).toEqual(FAILED);
    expect(installer.received).toEqual([]);
  });

  it('fetches nothing from a refused address', async () => {
    const fake = server();
    const { ended } = run(release({ url: 'http://dl.example.com/a.apk' }), fake);
    await ended;
    expect(fake.urls).toEqual([]);
  });

  // The download succeeds in these cases; any outcome other than "opened" is turned into the same
  // failure event, so the caller cannot tell them apart.
  it.each(['permissionDenied', 'failed', 'busy', 'cancelled'] as const)(
    'an installer answering %s ends in failure',
    async (outcome) => {
      const { events, ended } = run(release(), server(), new ScriptedApkInstaller(outcome));
      await ended;
      expect(events.at(-1)).toEqual(FAILED);
    },
  );

  // The stall timer restarts with each piece, and the single piece arrives before the fake clock
  // moves, so it is due at 5,000 ms. Nothing has failed at 4,900; at 5,100 the abort has rejected
  // the pending read.
  it('a download that stalls fails once no bytes came for the stall time', async () => {
    vi.useFakeTimers();
    const { events, ended, installer } = run(release(), server({ stallAfter: 1 }), undefined, 5_000);
    await vi.advanceTimersByTimeAsync(4_900);
    expect(events.some((e) => e.failed)).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    await ended;
    expect(events.at(-1)).toEqual(FAILED);
    expect(installer.received).toEqual([]);
  });

  // Cancelling first silences reporting and then aborts, so the failure that the abort causes is
  // dropped. Waiting 10,000 ms goes well past the 5,000 ms stall limit and shows that no late
  // event follows.
  it('after cancelling, nothing more is reported and nothing is installed', async () => {
    vi.useFakeTimers();
    const { events, cancel, installer } = run(release(), server({ stallAfter: 2 }), undefined, 5_000);
    await vi.advanceTimersByTimeAsync(10);
    const seen = events.length;
    cancel();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events.length).toBe(seen);
    expect(installer.received).toEqual([]);
  });
});
