import type { FileSaver } from '../platform/file_saver';

type SavedFile = Parameters<FileSaver['save']>[0];

/** Records what was saved; `fail` makes the next saves reject. */
export class FakeFileSaver implements FileSaver {
  readonly saved: SavedFile[] = [];
  failure: Error | null = null;

  save(file: SavedFile): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.saved.push(file);
    return Promise.resolve();
  }
}
