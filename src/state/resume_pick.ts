import { RESUME_EXTENSIONS, RESUME_MIME_TYPES, resumeFileProblem, type ResumeProblem } from '../models/resume_upload';
import type { FileTypes, PickedFile } from '../platform/file_picker';
import { getFilePicker } from './app_singletons';

const RESUME_FILE_TYPES: FileTypes = { extensions: RESUME_EXTENSIONS, mimeTypes: RESUME_MIME_TYPES };

/** Opens the device's picker on résumé files; null when the user picked nothing. */
export function pickResume(): Promise<PickedFile | null> {
  return getFilePicker().pick(RESUME_FILE_TYPES);
}

/**
 * The picked file's bytes once the upload rule accepts them, else why not.
 * Judged before reading, so a huge or wrong file is never loaded whole, and
 * again on the bytes read, which are what would be sent.
 */
export async function readResume(picked: PickedFile): Promise<{ bytes: Uint8Array } | { problem: ResumeProblem }> {
  const before = resumeFileProblem(picked);
  if (before !== null) return { problem: before };
  const bytes = await picked.bytes();
  const after = resumeFileProblem({ name: picked.name, type: picked.type, size: bytes.length });
  return after === null ? { bytes } : { problem: after };
}
