/** A downloaded package, ready for the system installer. */
export interface ApkFile {
  /** The file name to save it under. */
  readonly name: string;
  readonly bytes: Uint8Array;
}

/**
 * What became of the hand-over: the installer opened, or why it did not
 * (the user refused the permission to install, the installer failed, another
 * install is under way, or the user cancelled).
 */
export type InstallOutcome = 'opened' | 'permissionDenied' | 'failed' | 'busy' | 'cancelled';

/** Saves a package and opens the system installer with it. */
export interface ApkInstaller {
  /** Answers once the installer is open (or could not be); never meant to reject. */
  open(file: ApkFile): Promise<InstallOutcome>;
}
