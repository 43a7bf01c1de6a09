import type { PluginListenerHandle } from '@capacitor/core';

/** The unsubscribe function for a plugin listener; a plugin that refused the listener leaves nothing to remove. */
export function detachable(handle: Promise<PluginListenerHandle>): () => void {
  const settled = handle.catch(() => null);
  return () => void settled.then((h) => h?.remove()).catch(() => undefined);
}
