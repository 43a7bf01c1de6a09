/*
 * Writes text through the browser's asynchronous clipboard, and rejects where there is none.
 */
import type { Clipboard } from './clipboard';

export const webClipboard: Clipboard = {
  async writeText(text) {
    if (!navigator.clipboard) throw new Error('No clipboard');
    await navigator.clipboard.writeText(text);
  },
};
