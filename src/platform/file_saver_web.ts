import type { FileSaver } from './file_saver';

/** A download of a Blob through a link: the browser decides where it lands. */
export class WebFileSaver implements FileSaver {
  save({ bytes, baseName, extension, mimeType }: Parameters<FileSaver['save']>[0]): Promise<void> {
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = extension === '' ? baseName : `${baseName}.${extension}`;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has started from the URL by the next task.
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
    }
    return Promise.resolve();
  }
}
