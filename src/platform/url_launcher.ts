/** Opens an address outside the app (a browser tab, the system's handler). */
export interface UrlLauncher {
  /** False when nothing could be opened. */
  open(url: URL): boolean;
  /** Leaves the app for the address in this same window (payment pages), or hands a "tel:" link to its handler. */
  openInPlace(url: URL): boolean;
}

/** Until the app installs a real one: nothing opens. */
export const noUrlLauncher: UrlLauncher = { open: () => false, openInPlace: () => false };
