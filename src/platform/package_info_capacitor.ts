import { App } from '@capacitor/app';
import type { PackageInfo } from './package_info';

/** The installed package's version name, as the update check compares it. */
export const capacitorPackageInfo: PackageInfo = {
  async version() {
    const { version } = await App.getInfo();
    if (version.trim() === '') throw new Error('No version name');
    return version.trim();
  },
};
