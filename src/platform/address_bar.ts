/** The address the platform shows for the current entry, changed without navigating. */
export interface AddressBar {
  /** Replaces the shown address of the current history entry; the app's router is not told. */
  replace(path: string): void;
}

/** Where there is no visible address: nothing to do. */
export const noAddressBar: AddressBar = { replace: () => undefined };
