import type { Ctx } from './service_env';

/** A stored file as an attachment, named for the browser's save dialog. */
export function fileAnswer(c: Ctx, bytes: Uint8Array<ArrayBuffer>, fileName: string, mime: string) {
  const ascii = fileName.replace(/[^\x20-\x7e]/g, '_').replace(/"/g, '');
  return c.body(bytes, 200, {
    'content-type': mime,
    'content-length': String(bytes.length),
    'content-disposition': `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(fileName)}`,
  });
}
