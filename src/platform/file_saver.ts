/** Stores bytes as a file for the user. */
export interface FileSaver {
  /** Resolves once the file is handed over; rejects when the saver fails. */
  save(file: { bytes: Uint8Array; baseName: string; extension: string; mimeType: string }): Promise<void>;
}
