import type { PackageInfo } from './package_info';

/** A plain browser runs no installed package, so there is no version to compare with. */
export function webPackageInfo(): PackageInfo | null {
  return null;
}
