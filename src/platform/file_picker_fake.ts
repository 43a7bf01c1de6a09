import type { FilePicker, FileTypes, PickedFile } from './file_picker';

/** Gives the file it was handed (or nothing), and records what was offered. */
export class FakeFilePicker implements FilePicker {
  readonly offered: FileTypes[] = [];
  constructor(public next: { name: string; bytes: Uint8Array; type?: string } | null = null) {}

  async pick(types: FileTypes): Promise<PickedFile | null> {
    this.offered.push(types);
    const file = this.next;
    return file === null ? null : { name: file.name, size: file.bytes.length, type: file.type ?? '', bytes: async () => file.bytes };
  }
}
