/** What the platform knows about the installed app package. */
export interface PackageInfo {
  /** The installed version, e.g. "1.4.2"; rejects when the platform cannot tell. */
  version(): Promise<string>;
}
