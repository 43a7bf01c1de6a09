import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { FileSaver } from './file_saver';

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices, so a large file never overflows the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

// The share sheet reports a dismissal as an error; the user chose not to save, nothing failed.
function wasCancelled(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

// eslint-disable-next-line no-control-regex -- control characters are what this replaces
const UNSAFE_IN_FILE_NAME = /[\\/:*?"<>|\u0000-\u001f]/g;

/** A file name that stays inside the cache folder, whatever the title it came from. */
export function safeFileName(name: string): string {
  const clean = name.replace(UNSAFE_IN_FILE_NAME, '_').replace(/^\.+/, '').trim();
  return clean === '' ? 'file' : clean;
}

/** Writes the file into the app's cache and offers it through the share sheet (Files, Drive, mail...). */
export class CapacitorFileSaver implements FileSaver {
  async save({ bytes, baseName, extension }: Parameters<FileSaver['save']>[0]): Promise<void> {
    const name = safeFileName(extension === '' ? baseName : `${baseName}.${extension}`);
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: bytesToBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    try {
      await Share.share({ files: [uri], title: name });
    } catch (error) {
      if (!wasCancelled(error)) throw error;
    }
  }
}
