import type { FilePicker, PickedFile } from './file_picker';

/** Gives the file it was handed (or nothing), and records what was offered. */
export class FakeFilePicker implements FilePicker {
  readonly offered: (readonly string[])[] = [];
  constructor(public next: { name: string; bytes: Uint8Array } | null = null) {}

  async pick(extensions: readonly string[]): Promise<PickedFile | null> {
    this.offered.push(extensions);
    const file = this.next;
    return file === null ? null : { name: file.name, size: file.bytes.length, bytes: async () => file.bytes };
  }
}
