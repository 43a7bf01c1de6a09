// The résumé types people upload; anything else travels as plain bytes and the service decides.
const TYPE_BY_EXTENSION: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  odt: 'application/vnd.oasis.opendocument.text',
  rtf: 'application/rtf',
  txt: 'text/plain',
};

const UNKNOWN_TYPE = 'application/octet-stream';

/** The content type a file name's extension gives (case does not matter). */
export function contentTypeFor(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return UNKNOWN_TYPE;
  return TYPE_BY_EXTENSION[fileName.slice(dot + 1).toLowerCase()] ?? UNKNOWN_TYPE;
}
