/** A file the user picked; its bytes are read only when asked for. */
export interface PickedFile {
  readonly name: string;
  /** Bytes. */
  readonly size: number;
  /** The content type the platform reports; "" when it cannot tell. */
  readonly type: string;
  bytes(): Promise<Uint8Array>;
}

/** What the picker offers: files with these extensions ("pdf") or content types ("application/pdf"). */
export interface FileTypes {
  readonly extensions: readonly string[];
  readonly mimeTypes: readonly string[];
}

/** The device's file picker for one file. */
export interface FilePicker {
  /** Offers files of these types; null when the user picked nothing. */
  pick(types: FileTypes): Promise<PickedFile | null>;
}

/** Until the app installs a real one: nothing is picked. */
export const noFilePicker: FilePicker = { pick: async () => null };
