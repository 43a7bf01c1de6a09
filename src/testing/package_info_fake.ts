import type { PackageInfo } from '../platform/package_info';

/** Reports the given version; with null, fails as a platform that cannot tell. */
export class FakePackageInfo implements PackageInfo {
  constructor(public installed: string | null) {}

  version(): Promise<string> {
    const installed = this.installed;
    return installed === null ? Promise.reject(new Error('No package version.')) : Promise.resolve(installed);
  }
}
