/** Opens an address outside the app (a browser tab, the system's handler). */
export interface UrlLauncher {
  /** False when nothing could be opened. */
  open(url: URL): boolean;
}

/** Until the app installs a real one: nothing opens. */
export const noUrlLauncher: UrlLauncher = { open: () => false };
