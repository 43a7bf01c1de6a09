import { getFileSaver } from './file_saver_port';

const WORD_X = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  json: 'application/json',
  doc: 'application/msword',
  docx: WORD_X,
};

// Path separators would make the name a path, control characters are refused
// by file systems; everything else (dots included) is the user's own title.
// eslint-disable-next-line no-control-regex
const UNSAFE_IN_NAME = /[/\\\u0000-\u001f\u007f]/g;

export interface FileParts {
  readonly baseName: string;
  readonly extension: string;
  readonly mimeType: string;
}

/** The name split at its last dot, the extension lower-cased, and the type it stands for. */
export function fileParts(fileName: string): FileParts {
  const name = fileName.replace(UNSAFE_IN_NAME, '-');
  const dot = name.lastIndexOf('.');
  const baseName = dot < 0 ? name : name.slice(0, dot);
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return { baseName, extension, mimeType: MIME_TYPES[extension] ?? 'application/octet-stream' };
}

/** Saves bytes as a file for the user; a failure of the saver reaches the caller. */
export async function saveBytes(bytes: Uint8Array, fileName: string): Promise<void> {
  await getFileSaver().save({ bytes, ...fileParts(fileName) });
}
