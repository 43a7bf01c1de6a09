/*
 * Checks how the Capacitor file saver and the package installer write to the cache folder and hand
 * the file over. The mocked writeFile puts base64 text into a shared map and appendFile joins
 * later slices to it with "|", so a test can read back both the content and the number of writes.
 * The map and the recorded calls are cleared before each test, while the mock implementations stay
 * in place.
 */
import { Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorApkInstaller, type ApkInstallerPlugin } from './apk_installer_capacitor';
import { bytesToBase64, CapacitorFileSaver, safeFileName } from './file_saver_capacitor';

// The cache folder as a map of path to base64 text.
const files = new Map<string, string>();

// Vitest hoists this call above the imports. The factory touches the files map only inside
// functions that run later, when the constant has been set.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    writeFile: vi.fn(async ({ path, data }: { path: string; data: string }) => {
      files.set(path, data);
      // The uri is built from the path, so a test can tell that the uri handed on is the one this
      // write returned.
      return { uri: `file:///cache/${path}` };
    }),
    appendFile: vi.fn(
      async ({ path, data }: { path: string; data: string }) =>
        void files.set(path, (files.get(path) ?? '') + '|' + data),
    ),
  },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn(async () => ({})) } }));

const decode = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

describe('CapacitorFileSaver', () => {
  beforeEach(() => {
    files.clear();
    vi.clearAllMocks();
  });

  it('writes the bytes under a name that stays in the cache folder and offers the file to share', async () => {
    await new CapacitorFileSaver().save({
      bytes: new Uint8Array([1, 2, 255]),
      baseName: '../Lina / CV: 2026',
      extension: 'pdf',
      mimeType: 'application/pdf',
    });
    const [[path, data]] = [...files];
    // Reserved characters become "_" first, giving ".._Lina _ CV_ 2026.pdf", and then the leading
    // dots are dropped.
    expect(path).toBe('_Lina _ CV_ 2026.pdf');
    expect([...decode(data!)]).toEqual([1, 2, 255]);
    expect(vi.mocked(Share.share)).toHaveBeenCalledWith({ files: [`file:///cache/${path}`], title: path });
  });

  it('counts a dismissed share sheet as done and any other refusal as a failure', async () => {
    const file = { bytes: new Uint8Array([1]), baseName: 'cv', extension: 'pdf', mimeType: 'application/pdf' };
    // The message matches the saver's /cancel/i test, so the rejection is swallowed. The second
    // message below has no such word and is thrown on.
    vi.mocked(Share.share).mockRejectedValueOnce(new Error('Share canceled'));
    await expect(new CapacitorFileSaver().save(file)).resolves.toBeUndefined();
    vi.mocked(Share.share).mockRejectedValueOnce(new Error('No app can handle this'));
    await expect(new CapacitorFileSaver().save(file)).rejects.toThrow('No app');
  });

  // "..." loses all its leading dots, so nothing is left and the name falls back to "file".
  // Letters outside ASCII are kept.
  it.each([
    ['مقابلة.pdf', 'مقابلة.pdf'],
    ['...', 'file'],
    ['a\u0000b', 'a_b'],
  ])('keeps %j as %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it('encodes large files without overflowing the call stack', () => {
    // 70,000 bytes take three slices of at most 32,768 (two full ones and 4,464 bytes), and i %
    // 256 runs through every byte value.
    const bytes = new Uint8Array(70_000).map((_, i) => i % 256);
    expect(decode(bytesToBase64(bytes))).toEqual(bytes);
  });
});

describe('CapacitorApkInstaller', () => {
  beforeEach(() => {
    files.clear();
    vi.clearAllMocks();
  });

  // Builds an installer plugin with one fixed answer: a string becomes the outcome, an Error makes
  // install reject.
  const plugin = (outcome: string | Error): ApkInstallerPlugin & { install: ReturnType<typeof vi.fn> } => ({
    install: vi.fn(async () => {
      if (outcome instanceof Error) throw outcome;
      // The cast lets a test pass an outcome the plugin's type does not list.
      return { outcome } as never;
    }),
  });

  it('saves the package under its plain name and hands that file to the installer', async () => {
    const native = plugin('opened');
    const outcome = await new CapacitorApkInstaller(native).open({
      name: 'hirelume-1.4.2.apk',
      bytes: new Uint8Array([80, 75, 3, 4]),
    });
    expect(outcome).toBe('opened');
    expect([...decode(files.get('updates/hirelume-1.4.2.apk')!)]).toEqual([80, 75, 3, 4]);
    expect(native.install).toHaveBeenCalledWith({ uri: 'file:///cache/updates/hirelume-1.4.2.apk' });
  });

  it('writes a large package in slices and never lets a name leave its folder', async () => {
    const big = new Uint8Array(7 * 1024 * 1024);
    await new CapacitorApkInstaller(plugin('opened')).open({ name: '../../evil', bytes: big });
    const [[path, data]] = [...files];
    // Both slashes of "../../evil" become "_" and the leading dots go, which leaves "_.._evil"
    // before the extension.
    expect(path).toBe('updates/_.._evil.apk');
    // Base64 never contains "|", so three parts mean one writeFile followed by two appendFile
    // calls.
    expect(data!.split('|')).toHaveLength(3);
    expect(vi.mocked(Filesystem.appendFile)).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['permissionDenied', 'permissionDenied'],
    ['cancelled', 'cancelled'],
    ['something new', 'failed'],
    [new Error('installer crashed'), 'failed'],
  ] as const)('answers %s from the installer as %s, never rejecting', async (answer, expected) => {
    await expect(
      new CapacitorApkInstaller(plugin(answer)).open({ name: 'a.apk', bytes: new Uint8Array([1]) }),
    ).resolves.toBe(expected);
  });

  it('answers busy while a hand-over is under way', async () => {
    // Starts as a no-op, and install replaces it with the resolver of its own promise.
    let finish: (v: { outcome: 'opened' }) => void = () => undefined;
    const slow: ApkInstallerPlugin = { install: () => new Promise((r) => (finish = r)) };
    const installer = new CapacitorApkInstaller(slow);
    const first = installer.open({ name: 'a.apk', bytes: new Uint8Array([1]) });
    // This call is made in the same tick as the first, before the first write can have finished.
    expect(await installer.open({ name: 'a.apk', bytes: new Uint8Array([1]) })).toBe('busy');
    // The hand-over follows the write. Calling finish before install has run would hit the no-op
    // and leave the first call pending forever.
    await vi.waitFor(() => expect(files.size).toBe(1));
    finish({ outcome: 'opened' });
    expect(await first).toBe('opened');
  });
});
