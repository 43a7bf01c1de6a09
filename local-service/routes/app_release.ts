import type { Hono } from 'hono';
import type { ServiceEnv } from '../service_env';
import { apkBytes, apkName, release, releaseJson } from '../release';

export const RELEASE_FEED_PATH = '/feed/releases/latest';

export function registerAppRelease(api: Hono<ServiceEnv>): void {
  api.get('/public/app/android/latest', (c) => {
    const state = release(c.get('db'));
    if (state.status !== 200) return c.json({ message: 'No release is available right now.' }, state.status as 404);
    return c.json(releaseJson(c.get('origin'), state));
  });
}

/** The package download, outside the API like a file host; beside it, a code host's latest-release feed. */
export function registerDownloads(site: Hono<ServiceEnv>): void {
  // The feed always answers: it is what the app falls back on when the service's answer fails.
  site.get(RELEASE_FEED_PATH, (c) => c.json(releaseJson(c.get('origin'), release(c.get('db')))));

  site.get('/downloads/:file', (c) => {
    const state = release(c.get('db'));
    if (c.req.param('file') !== apkName(state.version)) return c.json({ message: 'Not found.' }, 404);
    if (state.failDownload) return c.json({ message: 'The download failed.' }, 500);
    const bytes = apkBytes(state.version);
    const headers = {
      'content-type': 'application/vnd.android.package-archive',
      'content-length': String(bytes.length),
    };
    if (!state.stallDownload) return c.body(bytes, 200, headers);
    const stalled = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(bytes.subarray(0, 4096));
      },
    });
    return c.body(stalled, 200, headers);
  });
}
