import type { ApkInstaller } from '../../platform/apk_installer';
import type { PackageInfo } from '../../platform/package_info';
import { appSingleton } from '../app_singleton';

/** What the device brings for self-update: its installed version and a system installer. */
export interface UpdatePlatform {
  readonly packageInfo: PackageInfo;
  readonly installer: ApkInstaller;
}

/**
 * Null in a plain browser: without an installer nothing is checked and nothing
 * offered. Start-up installs the device's own platform where it has one.
 */
export const getUpdatePlatform = appSingleton<UpdatePlatform | null>(() => null);
