import { createHash } from 'node:crypto';
import { table, type Db } from './db';

export interface ReleaseState {
  version: string;
  notes: string;
  /** Status the release description answers with; anything but 200 makes the app try its fallback. */
  status: number;
  failDownload: boolean;
  /** The download sends its first bytes, then never finishes. */
  stallDownload: boolean;
  publishedAt: string;
}

export const release = (db: Db) =>
  table(db, 'release', (): ReleaseState => ({
    version: '0.1.0',
    notes: 'First release of the Hirelume app.',
    status: 200,
    failDownload: false,
    stallDownload: false,
    publishedAt: db.seededAt.toISOString(),
  }));

export const apkName = (version: string) => `hirelume-${version}.apk`;

const APK_SIZE = 48 * 1024;

/** Stand-in package bytes: a zip signature followed by bytes derived from the version, so each version differs. */
export function apkBytes(version: string): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(APK_SIZE);
  out.set([0x50, 0x4b, 0x03, 0x04]);
  let block = createHash('sha256').update(`hirelume ${version}`).digest();
  for (let offset = 4; offset < APK_SIZE; offset += block.length) {
    out.set(block.subarray(0, Math.min(block.length, APK_SIZE - offset)), offset);
    block = createHash('sha256').update(block).digest();
  }
  return out;
}

export function releaseJson(origin: string, state: ReleaseState): Record<string, unknown> {
  const bytes = apkBytes(state.version);
  const name = apkName(state.version);
  return {
    version: state.version,
    tag_name: `v${state.version}`,
    name: `Hirelume ${state.version}`,
    body: state.notes,
    published_at: state.publishedAt,
    sha256: createHash('sha256').update(bytes).digest('hex'),
    assets: [
      {
        name,
        browser_download_url: `${origin}/downloads/${name}`,
        size: bytes.length,
        content_type: 'application/vnd.android.package-archive',
      },
    ],
  };
}
