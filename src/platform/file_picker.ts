/** A file the user picked; its bytes are read only when asked for. */
export interface PickedFile {
  readonly name: string;
  /** Bytes. */
  readonly size: number;
  bytes(): Promise<Uint8Array>;
}

/** The device's file picker for one file. */
export interface FilePicker {
  /** Offers files with these extensions ("pdf"); null when the user picked nothing. */
  pick(extensions: readonly string[]): Promise<PickedFile | null>;
}

/** Until the app installs a real one: nothing is picked. */
export const noFilePicker: FilePicker = { pick: async () => null };
