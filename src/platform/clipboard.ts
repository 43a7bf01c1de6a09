/** The system clipboard: plain text only. */
export interface Clipboard {
  /** Settles once the clipboard holds the text; rejects when it refused. */
  writeText(text: string): Promise<void>;
}

/** Until the app installs a real one: every write is refused. */
export const noClipboard: Clipboard = {
  writeText: () => Promise.reject(new Error('No clipboard')),
};
