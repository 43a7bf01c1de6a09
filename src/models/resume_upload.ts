import type { PlainTextKey } from '../core/i18n/text_keys';

// The one rule for a résumé upload, the same on the apply screen and in the
// résumé manager: what the service takes is checked on the device, before
// anything is sent, and the picker's filter is only a hint to it.

/** The largest résumé file the service takes (5 MB). */
export const RESUME_MAX_BYTES = 5_242_880;

/** The accepted extensions and the content type each one is sent with. */
export const RESUME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

export const RESUME_EXTENSIONS: readonly string[] = Object.keys(RESUME_TYPES);
export const RESUME_MIME_TYPES: readonly string[] = Object.values(RESUME_TYPES);

// What a platform reports when it does not know a file's type; only the extension can judge then.
const TYPE_NOT_SAID = new Set(['', 'application/octet-stream']);

export type ResumeProblem = 'type' | 'size' | 'empty';

/** The text key of each refusal, shown alike wherever a résumé is uploaded. */
export const RESUME_PROBLEM_TEXT: Readonly<Record<ResumeProblem, PlainTextKey>> = {
  type: 'resumes.wrongType',
  size: 'resumes.tooBig',
  empty: 'resumes.emptyFile',
};

/** The extension of a file name, lower case; "" when the name has none. */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * Why a file cannot be sent as a résumé, or null. Judged on the name, the
 * type the platform reports and the size, so it can run before the bytes are
 * read, and again on the bytes once they are. A wrong file is never
 * described by its size.
 */
export function resumeFileProblem(file: { name: string; size: number; type?: string }): ResumeProblem | null {
  const expected = RESUME_TYPES[extensionOf(file.name)];
  if (expected === undefined) return 'type';
  const reported = (file.type ?? '').toLowerCase();
  if (!TYPE_NOT_SAID.has(reported) && !RESUME_MIME_TYPES.includes(reported)) return 'type';
  if (file.size <= 0) return 'empty';
  if (file.size > RESUME_MAX_BYTES) return 'size';
  return null;
}

/** The content type a résumé is sent with, from its extension. */
export function resumeContentType(fileName: string): string {
  return RESUME_TYPES[extensionOf(fileName)] ?? 'application/octet-stream';
}
